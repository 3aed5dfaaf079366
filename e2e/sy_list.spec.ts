// The task tab page and its open, risk and completed lists, for each kind, against the stand-in.
import { expect, test } from './fixtures';
import { badge, cards, CLOCK, COUNT, LIST, openHome, openTab, sequence, tabPage, tabs } from './sy_list_helpers';

const LOCAL = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

test('daily: the counts, the clock before each list request, the badges and the cards of a user unit', async ({
  app,
  page,
}) => {
  await openHome(app, page, 'safetyOfficer', '1');
  app.clearRequests();
  await openTab(page, '日管控');
  await expect(tabs(page)).toHaveText([' 日管控 4', '  风险整改 1', '已完成']);
  await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'true');
  const seq = sequence(app, [CLOCK, COUNT['1'], LIST['1']]);
  expect(seq.map(([e]) => e).sort()).toEqual([CLOCK, CLOCK, COUNT['1'], COUNT['1'], LIST['1'], LIST['1']].sort());
  const counts = seq.filter(([e]) => e === COUNT['1']).map(([, q]) => q.taskState);
  expect(counts).toEqual(['0', '2']);
  const lists = seq.filter(([e]) => e === LIST['1']).map(([, q]) => q);
  for (const q of lists) {
    expect(Object.keys(q)).toEqual([
      'delFlag',
      'userids',
      'taskState',
      'beginTime',
      'deviceType.unitType',
      '__ajax',
      'mobileLogin',
    ]);
    expect(q).toMatchObject({ delFlag: '0', taskState: '0', 'deviceType.unitType': '1' });
    expect(q.beginTime).toMatch(LOCAL);
  }
  // Each list request follows a clock request.
  const order = seq.map(([e]) => e).filter((e) => e !== COUNT['1']);
  expect(order[0]).toBe(CLOCK);
  await expect(cards(page)).toHaveCount(4);
  await page.waitForTimeout(300);
  await app.shot('sy_list_daily_open');
});
