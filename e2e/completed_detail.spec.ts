// The completed-task details of the three kinds: read-only checklists with each kind's labels, the photos of a
// user unit's daily check opened in the gallery, and one request.
import type { Page } from '@playwright/test';
import type { Task } from '../standin/seed/tasks';
import { expect, test, type App, type Standin } from './fixtures';
import { AMBER, badgeOf, card, GREEN, openCard, openList, RED, showTab, storedOf, top } from './rectify_helpers';
import { LIST, PAGE } from './sy_list_helpers';

/**
 * Keyed by kind; the one request a detail may make is compared with these at the end of each
 * kind's test.
 */
const CHECKLIST = {
  '1': 'task/daytask/taskDayCheck/findTaskDayCheckListByTaskDay',
  '2': 'task/weektask/taskWeekCheck/findTaskWeekCheckListByTaskWeek',
  '3': 'task/monthtask/taskMonthCheck/findTaskMonthCheckListByTaskMonth',
} as const;
/**
 * A label's index is the stored result less one: result '1' reads labels[0], result '4' labels[3].
 * A null label means that result '3' shows no badge in that kind, so its colour `three` is null
 * too.
 */
const KINDS = [
  {
    kind: '1',
    account: 'safetyOfficer',
    cell: '日管控',
    labels: ['(无风险)', '(有风险)', '(无此项)', '(已整改)'],
    three: GREEN,
  },
  {
    kind: '2',
    account: 'safetyDirector',
    cell: '周排查',
    labels: ['(无风险)', '(有风险)', '(无此项)', '(已整改)'],
    three: 'rgb(51, 51, 51)',
  },
  { kind: '3', account: 'principal', cell: '月调度', labels: ['(符合)', '(不符合)', null, '(已整改)'], three: null },
] as const;

for (const k of KINDS) {
  test(`kind ${k.kind}: labels on green cards, history, no form; the checker; one request`, async ({
    app,
    page,
    standin,
  }) => {
    await openList(app, page, k.account, k.cell);
    // the first listed task, made one whose risk was rectified
    const [id] = await showTab(page, 2, PAGE[k.kind]);
    const task = standin.state.db.tasks.find((t) => t.id === id)!;
    task.taskState = '3';
    // one item of each stored result, and pictures on the row that only the daily detail shows
    const checks = storedOf(task);
    // Only the first four rows are set, in the order '4', '1', '2', '3'; the rest keep their
    // seeded results. The names taken from `checks` further down rely on this same order.
    ['4', '1', '2', '3'].forEach((result, i) => Object.assign(checks[i], { result }));
    Object.assign(checks[0], { rectContent: '已更换', rectUserName: '李工', rectTime: '2026-01-02 09:00:00' });
    task.prictures = '/userfiles/seed/check_1.jpg,/userfiles/seed/check_2.jpg';
    // The completed tab was first shown before the task was changed, so it is left and shown
    // again. Requests are cleared only after that, which leaves just those of opening the card to
    // be counted.
    await showTab(page, 0, LIST[k.kind]);
    await showTab(page, 2, PAGE[k.kind]);
    app.clearRequests();
    await openCard(page);
    await expect(top(page).getByTestId('stored-item')).toHaveCount(checks.length);

    // Follows the results set above: `fixed` holds '4', `ok` '1', `risk` '2' and `none` '3'.
    const [fixed, ok, risk, none] = checks.map((c) => c.name);
    expect(await badgeOf(page, fixed)).toEqual({ text: k.labels[3], color: AMBER });
    expect(await badgeOf(page, ok)).toEqual({ text: k.labels[0], color: GREEN });
    expect(await badgeOf(page, risk)).toEqual({ text: k.labels[1], color: RED });
    if (k.labels[2] === null) {
      await expect(card(page, none).locator('.stored-badge')).toHaveCount(0);
    } else {
      expect(await badgeOf(page, none)).toEqual({ text: k.labels[2], color: k.three });
    }
    await expect(card(page, fixed)).toContainText('整改内容: 已更换');
    await expect(card(page, fixed)).toContainText('整改时间: 2026-01-02 09:00:00');
    // a stored risk: no risk row, no link, no form; every card green
    await expect(card(page, risk)).not.toContainText('风险内容');
    await expect(top(page).getByRole('button', { name: '去整改' })).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0);
    // `all()` takes the cards present at that moment without waiting; the count awaited right
    // after opening makes sure that they are all there.
    for (const c of await top(page).getByTestId('stored-item').all()) {
      await expect(c).toHaveAttribute('data-color', '#ceecd2');
    }
    await expect(top(page).getByTestId('basic-information')).toContainText('有风险→正常');
    await expect(top(page).locator('.stored-checker')).toContainText(standin.state.user(task.checkUserId!)!.name);
    // The pictures were stored on the task of each kind, so a count of 0 shows that kinds 2 and 3
    // leave them out, not that there were none.
    await expect(top(page).getByText('检查照片')).toHaveCount(k.kind === '1' ? 1 : 0);
    await app.shot(`completed_detail_${k.kind}`);
    // Comparing the whole list fails on a second request as well as on a wrong endpoint; a request
    // without an `id` yields undefined and fails too.
    expect(app.requests().map((r) => [r.endpoint, r.query.find(([n]) => n === 'id')?.[1]])).toEqual([
      [CHECKLIST[k.kind], task.id],
    ]);
  });
}

/** Opens the detail of the first completed daily task, changed as given, from its list. */
async function openDailyDetail(app: App, page: Page, standin: Standin, change: Partial<Task>) {
  await openList(app, page, 'safetyOfficer', '日管控');
  const [id] = await showTab(page, 2, PAGE['1']);
  Object.assign(
    standin.state.db.tasks.find((t) => t.id === id)!,
    change,
  );
  await showTab(page, 0, LIST['1']);
  await showTab(page, 2, PAGE['1']);
  await openCard(page);
}

test('daily: the photos at the picture rule, opened in the gallery at the tapped one; a row without checker', async ({
  app,
  page,
  standin,
}) => {
  const paths = ['/userfiles/seed/check_1.jpg', '/userfiles/seed/check_2.jpg'];
  await openDailyDetail(app, page, standin, { prictures: paths.join(','), checkUserId: null });
  const tiles = top(page).locator('.stored-photo img');
  await expect(tiles).toHaveCount(2);
  for (const [i, path] of paths.entries()) {
    expect(await tiles.nth(i).getAttribute('src')).toMatch(new RegExp(`/varnick${path}$`));
    // `complete` is also true of an image that failed to load, so the natural width, read once
    // loading has ended, is what proves that a picture arrived.
    await expect(tiles.nth(i)).toHaveJSProperty('complete', true);
    expect(await tiles.nth(i).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
  await expect(top(page).locator('.stored-checker')).toContainText('---');
  await expect(top(page).getByTestId('basic-information')).toContainText('检查人：---');
  await top(page).getByRole('button', { name: '检查照片2' }).click();
  const viewer = page.locator('.nav-page[data-top] .photo-gallery');
  await expect(viewer.locator('.adm-image-viewer-indicator')).toHaveText('2 / 2');
  await app.shot('completed_detail_gallery');
  await viewer.getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByText('检查照片')).toBeVisible();
  await page.waitForTimeout(400);
  await app.shot('completed_detail_photos');
});

test('daily: a stored path that climbs out of the picture base is never requested; its tile shows no picture', async ({
  app,
  page,
  standin,
}) => {
  // Dots past the root, dots behind an accepted prefix, and dots percent-encoded in both cases,
  // which a browser resolves like plain ones: "/varnick/userfiles/%2e%2e/%2E%2E/package.json"
  // would be requested as "/package.json".
  const outside = ['/../../../../etc/passwd', '/userfiles/../../package.json', '/userfiles/%2e%2e/%2E%2E/package.json'];
  const requested: string[] = [];
  // Listening starts before the detail opens, so that its first pictures are recorded. The path is
  // noted as the URL parser resolved it, so one that climbed out shows up without its
  // "/varnick/userfiles/" prefix.
  page.on('request', (r) => {
    if (r.resourceType() === 'image') requested.push(new URL(r.url()).pathname);
  });
  await openDailyDetail(app, page, standin, { prictures: ['/userfiles/seed/check_1.jpg', ...outside].join(',') });
  // Four tiles but one `img`: a refused picture keeps its place, so the numbering of tiles and
  // gallery still matches the stored list, and the third opens at "3 / 4".
  await expect(top(page).locator('.stored-photo')).toHaveCount(4);
  const tiles = top(page).locator('.stored-photo img');
  await expect(tiles).toHaveCount(1);
  await expect(tiles.first()).toHaveJSProperty('complete', true);
  // the gallery opened at a refused picture requests nothing either
  await top(page).getByRole('button', { name: '检查照片3' }).click();
  const viewer = page.locator('.nav-page[data-top] .photo-gallery');
  await expect(viewer.locator('.adm-image-viewer-indicator')).toHaveText('3 / 4');
  // A request that must not happen cannot be awaited; the pause gives a late one time to be
  // recorded.
  await page.waitForTimeout(300);
  await app.shot('completed_detail_outside_pictures');
  await viewer.getByRole('button', { name: '返回' }).click();
  await expect(top(page).locator('.stored-photo')).toHaveCount(4);
  const pictures = requested.filter((p) => !p.startsWith('/assets/'));
  // Without this the next check would also pass on an empty list, had no picture been requested at
  // all.
  expect(pictures.length).toBeGreaterThan(0);
  expect(pictures.filter((p) => !p.startsWith('/varnick/userfiles/'))).toEqual([]);
});

test('a long item keeps its bracketed label whole: the label moves to the next line as one box', async ({
  app,
  page,
  standin,
}) => {
  await openList(app, page, 'safetyOfficer', '日管控');
  const [id] = await showTab(page, 2, PAGE['1']);
  const task = standin.state.db.tasks.find((t) => t.id === id)!;
  // Names one character apart: one of them ends its line inside the label unless the label keeps whole.
  const items = task.groups.flatMap((g) => g.items.filter((i) => i.check !== null));
  // The names run from 14 to 18 characters: the 8-character text doubled and cut to 14, plus `i`
  // more. Both the entry and its check get the name, and result '1' gives all five the same label.
  items.slice(0, 5).forEach((item, i) => {
    const name = `${'设备安全附件检查'.repeat(2).slice(0, 14)}${'检'.repeat(i)}`;
    item.entry.name = name;
    item.check!.name = name;
    item.check!.result = '1';
  });
  await showTab(page, 0, LIST['1']);
  await showTab(page, 2, PAGE['1']);
  await openCard(page);
  const badges = top(page).locator('.stored-badge');
  await expect(badges.first()).toHaveText('(无风险)');
  // An inline box broken over two lines has two client rectangles, so a 1 for each badge means
  // that none was split. The expected length also demands a badge on every checked item, not just
  // the five renamed.
  expect(await badges.evaluateAll((all) => all.map((e) => e.getClientRects().length))).toEqual(
    Array(items.length).fill(1),
  );
  await page.waitForTimeout(400);
  await app.shot('completed_detail_long_labels');
});
