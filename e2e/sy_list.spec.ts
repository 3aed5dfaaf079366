// The task tab page with its open and risk lists, for each kind, against the stand-in.
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import {
  badge,
  cards,
  CLOCK,
  COUNT,
  expectOpened,
  home,
  LIST,
  openHome,
  openTab,
  sequence,
  swipeList,
  tabPage,
  tabs,
} from './sy_list_helpers';

/**
 * Date, blank and time to the second, with no zone; the open list's requests must carry the server
 * time in this shape.
 */
const LOCAL = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * In sending order: `Object.keys` keeps the order in which the query was read, so the comparison
 * covers names and order alike.
 */
const KEYS = ['delFlag', 'userids', 'taskState', 'beginTime', 'deviceType.unitType', '__ajax', 'mobileLogin'];

/** The phone's local time (the browser's zone) as the lists send it, "yyyy-MM-dd HH:mm:ss". */
const localText = (ms: number) => new Date(ms).toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' });

/** The counts' task states, in any order: the page asks both at once. */
const countStates = (app: App) =>
  app
    .requests(COUNT['1'])
    .map((r) => Object.fromEntries(r.query).taskState)
    .sort();

/** Closes the page on top with true (its title bar's arrow) and waits for the tab page. */
async function closeWithTrue(page: Page) {
  await page.locator('.nav-page[data-top]').getByRole('button', { name: '返回' }).first().click();
  await expect(tabPage(page)).toBeVisible();
}

/**
 * Turns a request's query pairs into an object; a name sent twice would keep its last value.
 */
const listRequests = (app: App, kind: keyof typeof LIST) =>
  app.requests(LIST[kind]).map((r) => Object.fromEntries(r.query));

test('daily, user unit: counts, the clock before each list request, badges, cards, opening and reloading', async ({
  app,
  page,
}) => {
  await openHome(app, page, 'safetyOfficer', '1');
  app.clearRequests();
  const before = localText(Date.now() - 1000);
  await openTab(page, '日管控');
  const after = localText(Date.now() + 1000);
  await expect(tabs(page)).toHaveText([' 日管控 4', '  风险整改 1', '已完成']);
  await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'true');
  expect(countStates(app)).toEqual(['0', '2']);
  // Two loads at opening, each a clock request and then the list request with the server time; the two run
  // at once, so only this holds of their order: every list request has a clock request of its own before it.
  const clocks = app.requests(CLOCK).map((r) => r.seq);
  const lists = app.requests(LIST['1']);
  expect(clocks).toHaveLength(2);
  expect(lists).toHaveLength(2);
  lists.forEach((r, i) => expect(clocks.filter((c) => c < r.seq).length).toBeGreaterThan(i));
  for (const q of listRequests(app, '1')) {
    expect(Object.keys(q)).toEqual(KEYS);
    expect(q).toMatchObject({ delFlag: '0', taskState: '0', 'deviceType.unitType': '1' });
    expect(q.beginTime).toMatch(LOCAL);
    expect(q.beginTime >= before && q.beginTime <= after).toBe(true);
  }
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).first().locator('.sy-card-title')).toHaveText('GL-001');
  await expect(cards(page).first().locator('.basic-information-row')).toHaveText([
    '设备地点：动力车间锅炉房',
    '设备运行状态：正常',
    '检查人：王建国',
  ]);
  await page.waitForTimeout(300);
  await app.shot('sy_list_daily_open');

  // A double tap opens one page; the system back closes it without a result: nothing reloads.
  const firstRow = ['内部编号：GL-001', '设备地点：动力车间锅炉房'];
  await cards(page).first().dblclick();
  await expectOpened(page, '/DayInspectSubmitSyPage', firstRow);
  await expect(page.locator('.nav-page[data-route="/DayInspectSubmitSyPage"]')).toHaveCount(1);
  app.clearRequests();
  await page.goBack();
  await expect(tabPage(page)).toBeVisible();
  await page.waitForTimeout(500);
  expect(sequence(app, [CLOCK, LIST['1']])).toEqual([]);

  // Closed with true: the list loads again, clock first.
  await cards(page).first().click();
  await expectOpened(page, '/DayInspectSubmitSyPage', firstRow);
  await closeWithTrue(page);
  await expect.poll(() => sequence(app, [CLOCK, LIST['1']]).map(([e]) => e)).toEqual([CLOCK, LIST['1']]);

  // The risk tab: no clock, state "2" with an empty begin time, its own badge and its own pages.
  app.clearRequests();
  await tabs(page).nth(1).click();
  await expect(cards(page)).toHaveCount(1);
  expect(sequence(app, [CLOCK])).toEqual([]);
  const risk = listRequests(app, '1');
  expect(risk).toHaveLength(2);
  for (const q of risk) expect(q).toMatchObject({ taskState: '2', beginTime: '', 'deviceType.unitType': '1' });
  await expect(badge(page, 1)).toHaveText('1');
  await expect(cards(page).first().locator('.basic-information-row').nth(1)).toHaveText(
    /^检查时间：\d{4}-\d{2}-\d{2} /,
  );
  await app.shot('sy_list_daily_risk');
  const riskCode = await cards(page).first().locator('.sy-card-title').textContent();
  await cards(page).first().click();
  await expectOpened(page, '/DayRiskSubmitSyPage', [`内部编号：${riskCode}`]);
  app.clearRequests();
  await closeWithTrue(page);
  await expect.poll(() => listRequests(app, '1').map((q) => q.taskState)).toEqual(['2']);
});

test('daily, production unit: rows titled by their date, with the last check date in place of the place', async ({
  app,
  page,
}) => {
  await openHome(app, page, 'qualityOfficer', '2');
  app.clearRequests();
  await openTab(page, '日管控');
  await expect(cards(page)).toHaveCount(2);
  // The same endpoint serves both unit kinds; `deviceType.unitType` is what tells them apart.
  for (const q of listRequests(app, '1')) expect(q['deviceType.unitType']).toBe('2');
  await expect(cards(page).first().locator('.sy-card-title')).toHaveText(/^\d{4}年\d{2}月\d{2}日$/);
  // The last check date may be missing, in which case the row shows `---`.
  await expect(cards(page).first().locator('.basic-information-row')).toHaveText([
    /^检查时间：(\d{4}年\d{2}月\d{2}日|---)$/,
    /^设备运行状态：/,
    /^检查人：/,
  ]);
  await app.shot('sy_list_daily_production');
});

/** A toast shown in the middle of the screen. */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

test('weekly: a locked row is grey with the lock icon and only toasts; another allow is grey without it', async ({
  app,
  page,
  standin,
}) => {
  await openHome(app, page, 'safetyDirector', '1');
  // One more open row of the week, locked with an allow the server does not name and no window.
  const open = standin.state.db.tasks.filter((t) => t.kind === '2' && t.unitType === '1' && t.taskState === '0');
  const unlocked = open.find((t) => t.allow === '0')!;
  standin.state.db.tasks.push({ ...unlocked, id: 'tw-extra', allow: '2', timeConfig: null });
  await openTab(page, '周排查');
  await expect(cards(page)).toHaveCount(3);
  await expect(tabs(page).nth(0).locator('.tab-view-badge')).toHaveText('3');
  const locked = cards(page).filter({ has: page.getByRole('img', { name: '未解锁' }) });
  await expect(locked).toHaveCount(1);
  await expect(locked).toHaveCSS('background-color', 'rgb(224, 224, 224)');
  const greyOnly = cards(page)
    .and(page.locator('[data-locked]'))
    .filter({ hasNot: page.getByRole('img', { name: '未解锁' }) });
  await expect(greyOnly).toHaveCount(1);
  await expect(cards(page).first().locator('.sy-card-title')).toHaveText(/^\d{4}年 第\d+周$/);
  await app.shot('sy_list_weekly_locks');

  app.clearRequests();
  await locked.click();
  await expect(toast(page, '任务解锁时间：本周六')).toBeVisible();
  await greyOnly.click();
  await expect(toast(page, '任务暂未解锁')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(tabPage(page)).toBeVisible();
  expect(app.requests().filter((r) => r.endpoint.includes('Check'))).toEqual([]);

  await cards(page).and(page.locator(':not([data-locked])')).click();
  const typeName = standin.state.db.deviceTypes.find((t) => t.id === unlocked.deviceTypeId)!.name;
  await expectOpened(page, '/WeekInspectSubmitSyPage', [`设备：${typeName}`]);
});

test('monthly: the unlock day toast, and a risk row that opens whatever its allow', async ({ app, page, standin }) => {
  await openHome(app, page, 'principal', '1');
  const task = standin.state.db.tasks.find((t) => t.kind === '3' && t.unitType === '1' && t.taskState === '0')!;
  task.allow = '1';
  task.timeConfig = { ...task.timeConfig!, monthBeginDay: 25 };
  // A risk row of the month, locked by its allow: the risk list opens it all the same.
  standin.state.db.tasks.push({ ...task, id: 'tm-risk', taskState: '2', allow: '1' });
  await openTab(page, '月调度');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first().locator('.sy-card-title')).toHaveText(/^\d{4}年 \d{1,2}月$/);
  await expect(cards(page).first().locator('.basic-information-row')).toHaveText([
    /^设备运行状态：/,
    /^上次检查时间：/,
    /^上次检查人：/,
  ]);
  await app.shot('sy_list_monthly_locked');
  await cards(page).first().click();
  await expect(toast(page, '任务解锁时间：本月25号')).toBeVisible();
  await expect(tabPage(page)).toBeVisible();

  await tabs(page).nth(1).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).not.toHaveAttribute('data-locked');
  await expect(badge(page, 1)).toHaveText('1');
  await cards(page).first().click();
  const typeName = standin.state.db.deviceTypes.find((t) => t.id === task.deviceTypeId)!.name;
  await expectOpened(page, '/MonthRiskSubmitSyPage', [`设备：${typeName}`]);
});

test('opened from a rectification cell: the risk tab only; swipes change the tab and rebuild its list', async ({
  app,
  page,
}) => {
  await openHome(app, page, 'safetyOfficer', '1');
  app.clearRequests();
  await openTab(page, '日整改');
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(1);
  // The open list was never loaded here, so its 4 comes from the count request.
  await expect(badge(page, 0)).toHaveText('4');
  expect(sequence(app, [CLOCK])).toEqual([]);
  expect(listRequests(app, '1').map((q) => q.taskState)).toEqual(['2', '2']);

  // A negative distance moves on to the next tab and a positive one moves back.
  await swipeList(page, -0.6);
  await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(tabPage(page).locator('.sy-tab-body')).toHaveAttribute('data-mode', 'completed');
  // On the last tab a further swipe must change nothing.
  await swipeList(page, -0.6);
  await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  app.clearRequests();
  await swipeList(page, 0.6);
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  // Coming back builds the list anew with its two loads, but the counts are not asked for again.
  await expect.poll(() => listRequests(app, '1').length).toBe(2);
  expect(app.requests(COUNT['1'])).toEqual([]);
});

test('the tab page closes with true by its arrow and by the system back; home asks its counts again', async ({
  app,
  page,
}) => {
  await openHome(app, page, 'safetyOfficer', '1');
  await expect.poll(() => app.requests(COUNT['1']).length).toBe(2);
  for (const leave of ['arrow', 'back'] as const) {
    await openTab(page, '日管控');
    app.clearRequests();
    if (leave === 'arrow') await tabPage(page).getByRole('button', { name: '返回' }).click();
    else await page.goBack();
    await expect(home(page)).toBeVisible();
    await expect.poll(() => countStates(app)).toEqual(['0', '2']);
    await expect(page.locator('.nav-page')).toHaveCount(1);
  }
});

test('a list reply after its tab was left sets no badge; a count reply after the page closed changes nothing', async ({
  app,
  page,
  standin,
}) => {
  await openHome(app, page, 'safetyOfficer', '1');
  await expect.poll(() => app.requests(COUNT['1']).length).toBe(2);
  // The open-task count of the tab page answers after the page has gone.
  app.arm({ endpoint: COUNT['1'], kind: 'delay', ms: 1000 });
  await home(page).getByRole('button', { name: '日管控', exact: true }).click();
  await expect(tabPage(page)).toBeVisible();
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await page.waitForTimeout(1300);

  app.arm({ endpoint: LIST['1'], kind: 'delay', ms: 1200 });
  app.arm({ endpoint: LIST['1'], kind: 'delay', ms: 1200 });
  await home(page).getByRole('button', { name: '日整改', exact: true }).click();
  await expect(badge(page, 1)).toHaveText('1');
  // A second risk row once the count has answered: the delayed lists would report 2 where the count said 1.
  const officeId = standin.state.user('u-aqy')!.officeId;
  const risk = standin.state.db.tasks.find(
    (t) => t.kind === '1' && t.unitType === '1' && t.taskState === '2' && t.officeId === officeId,
  )!;
  standin.state.db.tasks.push({ ...risk, id: 'td-risk-2' });
  await tabs(page).nth(2).click();
  await page.waitForTimeout(1600);
  await expect(badge(page, 1)).toHaveText('1');
  // Shown again, the risk list loads afresh and reports its rows.
  await tabs(page).nth(1).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(badge(page, 1)).toHaveText('2');
});

test('daily: a list read refused without a message says so, then the list stays as it was and loads on a tap', async ({
  app,
  page,
}) => {
  await openHome(app, page, 'safetyOfficer', '1');
  const refusal = JSON.stringify({ success: false, errorCode: '1' });
  // both loads of the opening are refused
  app.arm({ endpoint: LIST['1'], kind: 'status', status: 200, body: refusal });
  app.arm({ endpoint: LIST['1'], kind: 'status', status: 200, body: refusal });
  await home(page).getByRole('button', { name: '日管控', exact: true }).click();
  await expect(page.locator('.adm-toast-main').getByText('未知异常,请检查服务器或网络设置!')).toBeVisible();
  const empty = tabPage(page).getByText('暂无数据,点击刷新');
  await expect(empty).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await app.shot('sy_list_refused_without_message');
  await empty.click();
  await expect(cards(page)).not.toHaveCount(0);
});
