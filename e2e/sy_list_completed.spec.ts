// The completed-task list page by page, and the lists' failures: a failed page, a clock without a time, an empty
// reply.
import type { Page } from '@playwright/test';
import { expect, test, touchPull, type App } from './fixtures';
import {
  badge,
  cards,
  CLOCK,
  drawnRows,
  expectOpened,
  expectRows,
  LIST,
  openHome,
  openTab,
  PAGE,
  rowCount,
  scrollToEnd,
  tabPage,
  tabs,
  type Kind,
} from './sy_list_helpers';

/**
 * The page numbers stay strings, as the query holds them, so the tests compare with '2' and not
 * with 2.
 */
const pageNos = (app: App, kind: Kind) => app.requests(PAGE[kind]).map((r) => Object.fromEntries(r.query).pageNo);
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

/**
 * Opens a home cell's tab page and moves to its completed tab. openTab first waits for the open
 * list to load; the request log is emptied between that and the tap, so what a test then counts
 * starts with the completed list's own first requests.
 */
async function openCompleted(app: App, page: Page, cell: string) {
  await openTab(page, cell);
  app.clearRequests();
  await tabs(page).nth(2).click();
  await expect(tabPage(page).locator('.first-refresh')).toHaveCount(0);
}

test('daily completed: ten to a page, load-more to the last page and no request after it', async ({ app, page }) => {
  await openHome(app, page, 'safetyOfficer', '1');
  await openCompleted(app, page, '日管控');
  await expectRows(page, 10);
  // Opening the tab loads page 1 twice, so two equal requests are the expected log and not a stray
  // repeat.
  expect(pageNos(app, '1')).toEqual(['1', '1']);
  const q = Object.fromEntries(app.requests(PAGE['1'])[0].query);
  // Comparing the key arrays pins the order of the parameters as well as their names, because
  // Object.fromEntries keeps the order of the query.
  expect(Object.keys(q)).toEqual([
    'delFlag',
    'taskState',
    'beginTime',
    'deviceType.unitType',
    'office.id',
    'pageSize',
    'pageNo',
    '__ajax',
    'mobileLogin',
  ]);
  expect(q).toMatchObject({
    delFlag: '0',
    taskState: '1,3,6',
    beginTime: '',
    'deviceType.unitType': '1',
    pageSize: '10',
  });
  await expect(tabs(page).nth(2).locator('.tab-view-badge')).toHaveCount(0);
  await expect(cards(page).first().locator('.basic-information-row')).toHaveText([
    /^设备地点：/,
    /^检查结果：/,
    /^检查时间：/,
    /^检查人：/,
  ]);
  await app.shot('sy_list_daily_completed');

  // The 31 rows make pages of 10, 10, 10 and 1. Each round waits for the new row total before the
  // next scroll, so every scroll starts from a list that has taken in the page before.
  for (const [n, rows] of [
    ['2', 20],
    ['3', 30],
    ['4', 31],
  ] as const) {
    await scrollToEnd(page);
    await expectRows(page, rows);
    await expect.poll(() => pageNos(app, '1').at(-1)).toBe(n);
  }
  await scrollToEnd(page);
  await page.mouse.wheel(0, 400);
  // A request that must not come cannot be polled for, so the test gives it half a second to show
  // up before reading the log.
  await page.waitForTimeout(500);
  expect(pageNos(app, '1')).toEqual(['1', '1', '2', '3', '4']);
  await app.shot('sy_list_daily_completed_end');
  // The last row drawn is the 31st: no row appears twice.
  await expect(drawnRows(page).last()).toHaveAttribute('aria-posinset', '31');
});

test('a state "6" row only toasts; another opens its detail page, and nothing reloads on return', async ({
  app,
  page,
}) => {
  await openHome(app, page, 'safetyOfficer', '1');
  await openCompleted(app, page, '日管控');
  // Page through until a row not checked shows.
  const notChecked = cards(page).filter({ hasText: '检查结果：未检查' });
  // Three rounds are enough, since the four pages need three load-mores after the first. The count
  // looks only at rows drawn near the screen, and it does not wait, so each round must end with
  // the new page in place.
  for (let i = 0; i < 3 && (await notChecked.count()) === 0; i++) {
    const before = await rowCount(page);
    await scrollToEnd(page);
    // The set size is the list's total, so it leaves its old value, say 10 for 20, only when the
    // next page has been added.
    await expect(drawnRows(page).first()).not.toHaveAttribute('aria-setsize', String(before));
  }
  await notChecked.first().click();
  await expect(toast(page, '未检查')).toBeVisible();
  await expect(tabPage(page)).toBeVisible();

  // The total depends on how far the search above had to page, so it is remembered here and not
  // written as a fixed number.
  const shown = await rowCount(page);
  app.clearRequests();
  const done = cards(page).filter({ hasText: '检查结果：正常' }).first();
  // The place is read before the tap, while the row's page is still on top; the `cards` locator
  // finds nothing once another page covers it.
  const place = await done.locator('.basic-information-row').first().textContent();
  await done.click();
  // The detail shows the row's place and its result.
  await expectOpened(page, '/DayCompletedDetailSyPage', [place!, '检查结果：正常']);
  await page.locator('.nav-page[data-top]').getByRole('button', { name: '返回' }).first().click();
  await expect(tabPage(page)).toBeVisible();
  await page.waitForTimeout(500);
  expect(app.requests(PAGE['1'])).toEqual([]);
  await expectRows(page, shown);
});

test('a failed load-more is asked again from the same page; a pull-down starts afresh', async ({ app, page }) => {
  await openHome(app, page, 'safetyOfficer', '1');
  await openCompleted(app, page, '日管控');
  await expectRows(page, 10);
  // The failure is armed only after page 1 is in, so it falls on the load-more.
  app.arm({ endpoint: PAGE['1'], kind: 'status', status: 500 });
  await scrollToEnd(page);
  await expect.poll(() => pageNos(app, '1').at(-1)).toBe('2');
  // The request is logged before its failure has been dealt with; the pause lets the reply land,
  // so the ten rows are checked after it.
  await page.waitForTimeout(300);
  await expectRows(page, 10);
  // The user scrolls back a little and down to the end again.
  await tabPage(page)
    .getByTestId('refresh-list-scroller')
    .evaluate((el) => el.scrollBy({ top: -200 }));
  // Scrolling to a position the list already has fires no scroll event, so it must first move away
  // from its end. The pause keeps the two moves apart.
  await page.waitForTimeout(100);
  await scrollToEnd(page);
  await expectRows(page, 20);
  // The failed page is not skipped: the second try asks for page 2 again, where a counter raised
  // too early would give '3' and lose ten rows.
  expect(pageNos(app, '1').slice(-2)).toEqual(['2', '2']);

  // A pull-down asks page 1 afresh and replaces the pages loaded before.
  app.clearRequests();
  await tabPage(page)
    .getByTestId('refresh-list-scroller')
    .evaluate((el) => el.scrollTo({ top: 0 }));
  // The pull begins 40 pixels below the top edge of the list's body, in the middle of its width,
  // with the list already scrolled to its top.
  const box = (await tabPage(page).locator('.sy-tab-body').boundingBox())!;
  await touchPull(page, box.x + box.width / 2, box.y + 40, 300);
  await expect.poll(() => pageNos(app, '1')).toEqual(['1']);
  await expectRows(page, 10);
});

/** Every row's text by its position, read while the list is scrolled from its top to its end (only rows near the
 * screen are drawn). */
async function rowTexts(page: Page): Promise<Record<string, string>> {
  const scroller = tabPage(page).getByTestId('refresh-list-scroller');
  const texts: Record<string, string> = {};
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  // Half a screen at a time makes neighbouring reads overlap, and a row read twice just overwrites
  // its own entry. The limit of 50 steps ends the loop even if the end keeps moving away.
  for (let step = 0; step < 50; step++) {
    for (const [pos, text] of await drawnRows(page).evaluateAll((els) =>
      els.map((e) => [e.getAttribute('aria-posinset') ?? '', e.textContent ?? ''] as const),
    ))
      texts[pos] = text;
    const atEnd = await scroller.evaluate((el) => {
      // The end is judged before the scroll that follows, so the rows of the last screen have
      // already been read when the loop stops. The one pixel of slack covers fractional scroll
      // positions.
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      el.scrollBy({ top: el.clientHeight / 2 });
      return end;
    });
    if (atEnd) break;
    await page.waitForTimeout(50);
  }
  return texts;
}

// Both cases have the older request succeed and the newer fail, and differ in which reply lands
// first: a 600 ms delay on the older puts the failure first, the same delay on the newer puts the
// rows first.
for (const [order, older, newer] of [
  ['the newer fails first', { kind: 'delay', ms: 600 }, { kind: 'status', status: 500 }],
  ['the older arrives first', { kind: 'delay', ms: 0 }, { kind: 'status', status: 500, delayMs: 600 }],
] as const) {
  test(`"已完成" whose second page-1 request fails keeps the first reply's rows (${order})`, async ({ app, page }) => {
    await openHome(app, page, 'safetyOfficer', '1');
    await openTab(page, '日管控');
    app.clearRequests();
    // The opening's two page-1 requests answer in turn: the older with its rows, the newer with a failure.
    app.arm({ endpoint: PAGE['1'], ...older });
    // Armed replies are used up in the order they were armed, so this one must come second to
    // reach the newer request.
    app.arm({ endpoint: PAGE['1'], ...newer });
    await tabs(page).nth(2).click();
    await expect(toast(page, '服务器异常，请稍后重试！')).toBeVisible();
    await expectRows(page, 10);
    // Longer than the 600 ms delay, so in both cases the later reply has landed before the rows
    // are checked again.
    await page.waitForTimeout(800);
    expect(pageNos(app, '1')).toEqual(['1', '1']);
    await expectRows(page, 10);
    await expect(tabPage(page).getByText('暂无数据,点击刷新')).toHaveCount(0);
    await app.shot(`sy_list_completed_kept_${older.ms ? 'late' : 'early'}`);
    // Paging goes on from the rows shown, with no row twice.
    await scrollToEnd(page);
    await expectRows(page, 20);
    expect(pageNos(app, '1').at(-1)).toBe('2');
    // Reading down to the end may itself load page 3, so only the first twenty positions are
    // compared.
    const first20 = Object.entries(await rowTexts(page)).filter(([pos]) => Number(pos) <= 20);
    expect(first20.length).toBe(20);
    expect(new Set(first20.map(([, text]) => text)).size).toBe(20);
  });
}

test('weekly completed rows on their own endpoint', async ({ app, page }) => {
  await openHome(app, page, 'safetyDirector', '1');
  await openCompleted(app, page, '周排查');
  await expectRows(page, 10);
  expect(pageNos(app, '2')).toEqual(['1', '1']);
  await expect(cards(page).first().locator('.sy-card-title')).toHaveText(/^\d{4}年 第\d+周$/);
  await expect(cards(page).first().locator('.basic-information-row')).toHaveText([
    /^排查结果：/,
    /^排查时间：/,
    /^排查人：/,
  ]);
  await app.shot('sy_list_weekly_completed');
});

test('monthly completed rows on their own endpoint, opening their detail page', async ({ app, page }) => {
  await openHome(app, page, 'principal', '1');
  await openCompleted(app, page, '月调度');
  await expectRows(page, 10);
  expect(pageNos(app, '3')).toEqual(['1', '1']);
  await expect(cards(page).first().locator('.basic-information-row')).toHaveText([
    /^检查结果：/,
    /^检查时间：/,
    /^检查人：/,
  ]);
  // These texts are read at once, without waiting; the check just above has already made sure the
  // three lines are there.
  const lines = await cards(page).first().locator('.basic-information-row').allTextContents();
  await cards(page).first().click();
  await expectOpened(page, '/MonthCompletedDetailSyPage', lines);
});

test('a clock that fails or has no time asks no list; an empty reply shows the picture and "0"', async ({
  app,
  page,
}) => {
  await openHome(app, page, 'safetyOfficer', '1');
  // The opening asks the clock twice, so two bad replies are armed: a success with an empty body,
  // which holds no time, and a 502.
  app.arm({ endpoint: CLOCK, kind: 'envelope', success: true, errorCode: '-1', msg: '操作成功', body: {} });
  app.arm({ endpoint: CLOCK, kind: 'status', status: 502 });
  app.clearRequests();
  await openTab(page, '日管控');
  await expect(tabPage(page).getByText('暂无数据,点击刷新')).toBeVisible();
  expect(app.requests(CLOCK)).toHaveLength(2);
  expect(app.requests(LIST['1'])).toEqual([]);
  // The badge keeps the server's count.
  await expect(badge(page, 0)).toHaveText('4');

  // Only this one list reply is empty. The first tap gets it and sets the badge to 0; the second
  // tap gets the usual reply with its four rows.
  app.arm({ endpoint: LIST['1'], kind: 'envelope', success: true, errorCode: '-1', msg: '操作成功', body: {} });
  await tabPage(page).getByText('暂无数据,点击刷新').click();
  await expect(badge(page, 0)).toHaveText('0');
  await expect(tabPage(page).getByText('暂无数据,点击刷新')).toBeVisible();
  await app.shot('sy_list_empty');
  await tabPage(page).getByText('暂无数据,点击刷新').click();
  await expect(cards(page)).toHaveCount(4);
  await expect(badge(page, 0)).toHaveText('4');
});
