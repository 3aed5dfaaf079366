// The home dashboard for every kind of user, at phone size and at tablet width, against the stand-in.
import type { Page } from '@playwright/test';
import { ACCOUNTS } from '../standin/seed/users';
import { countRequests, expect, settled, test, touchPull, touchSwipe, type App, type AccountKey } from './fixtures';
import { recordToasts, toastsShown } from './toast_helpers';

/**
 * The keys '1', '2' and '3' stand for the daily, weekly and monthly tasks, here as in `CHART` and
 * in the chart's `data-kind`. One load of the home page calls a count endpoint twice, with
 * `taskState` '0' and '2', and the chart endpoint of the same key once, so a test expects two
 * entries of `COUNT` for each one of `CHART`.
 */
const COUNT = {
  '1': 'task/daytask/taskDay/findUserAllTaskDayCount',
  '2': 'task/weektask/taskWeek/findUserAllTaskWeekCount',
  '3': 'task/monthtask/taskMonth/findUserAllTaskMonthCount',
} as const;
const CHART = {
  '1': 'task/daytask/taskDay/sevenDayCount',
  '2': 'task/weektask/taskWeek/sevenWeekCount',
  '3': 'task/monthtask/taskMonth/sevenMonthCount',
} as const;
/**
 * The order counts: the company tests compare this list unsorted with the requests as they
 * arrived. Its last entry is also the one they wait for, so that the three before it are in by the
 * time the list is compared.
 */
const COMPANY_CHAIN = [
  'sys/user/findNatureDtoList',
  'device/deviceInfo/findCount',
  'sys/user/findChargeList',
  'sys/office/getOffice',
];
/**
 * Calls outside this set, such as `logoutApp` or the update check, are dropped by `homeRequests`,
 * so the exact list comparisons don't depend on them. An endpoint that home newly calls has to be
 * added here, or those comparisons won't notice it.
 */
const HOME_ENDPOINTS = new Set<string>([...Object.values(COUNT), ...Object.values(CHART), ...COMPANY_CHAIN]);

/**
 * `data-top` limits the match to the page on top of the stack. A locator is looked up anew at each
 * use, so while another page covers home this one matches nothing, and its being visible after
 * `goBack` shows that home is on top again.
 */
const home = (page: Page) => page.locator('.nav-page[data-top] .home');
const cell = (page: Page, name: string) => home(page).getByRole('button', { name, exact: true });
const identity = (page: Page) => page.getByTestId('home-identity');
const tabs = (page: Page) => home(page).getByRole('tab');
const switcher = (page: Page) => home(page).locator('.home-unit-switch');

/** Signs in through the store and opens the app on the home page, its entry animation done. */
async function openHome(app: App, page: Page, account: AccountKey, unitStatus?: string | null) {
  // `undefined` and `null` differ here: left out, the unit status isn't passed and `signIn` uses
  // its own default; `null` is handed on as it is, which the tests use for an account without a
  // stored status.
  await app.signIn(account, unitStatus === undefined ? {} : { unitStatus });
  await app.open('/');
  await expect(home(page)).toBeVisible({ timeout: 6000 });
}

/** The home page's requests, endpoint by endpoint, in the order they arrived. */
function homeRequests(app: App): string[] {
  return app
    .requests()
    .filter((r) => HOME_ENDPOINTS.has(r.endpoint))
    .map((r) => r.endpoint);
}

/**
 * The queries come in order of arrival, so index 0 is the first request since the record was last
 * cleared. If a parameter name occurs twice in one query, the last value wins.
 */
function queryOf(app: App, endpoint: string): Record<string, string>[] {
  return app.requests(endpoint).map((r) => Object.fromEntries(r.query));
}

/**
 * Leaving out `badge` asserts that the cell has no badge at all; it doesn't mean "any badge". A
 * count of zero is passed as '0' and must be shown. The text is compared whole, so '1' doesn't
 * accept '10'.
 */
async function expectCell(page: Page, name: string, enabled: boolean, badge?: string) {
  const c = cell(page, name);
  await expect(c).toHaveAttribute('data-enabled', String(enabled));
  if (badge === undefined) await expect(c.locator('.home-cell-badge')).toHaveCount(0);
  else await expect(c.locator('.home-cell-badge')).toHaveText(badge);
}

/** Waits until the stand-in has answered `n` requests of an endpoint. */
async function waitForRequests(app: App, endpoint: string, n: number) {
  // The count must equal `n` exactly, so a surplus request makes the wait time out. Counting
  // starts at the last `clearRequests`, and with `n` = 0 the wait passes at once.
  await expect.poll(() => app.requests(endpoint).length).toBe(n);
}

for (const size of ['phone', 'tablet'] as const) {
  test.describe(`at ${size} size`, () => {
    // `test.use` holds for this describe block alone; the phone run keeps the configured viewport.
    // The size is part of the block's title and of the picture names, which keeps the two runs
    // apart.
    if (size === 'tablet') test.use({ viewport: { width: 820, height: 1180 } });

    test('a safety officer: the daily cells with their counts, the daily chart, a grey cell, pull to refresh', async ({
      app,
      page,
    }) => {
      await openHome(app, page, 'safetyOfficer', '1');
      await expectCell(page, '日管控', true, '4');
      await expectCell(page, '日整改', true, '1');
      for (const name of ['周排查', '月调度', '周整改', '月整改']) await expectCell(page, name, false);
      await expect(identity(page)).toHaveText('安全员');
      await expect(tabs(page)).toHaveText(['日管控']);
      await expect(home(page).locator('.task-echart canvas')).toHaveCount(1);
      await expect(switcher(page)).toHaveText('使用单位');
      // The check above shows that a canvas exists, not that the chart has finished drawing.
      // Locators can't see inside a canvas, so a fixed pause comes before the picture.
      await page.waitForTimeout(2100);
      await app.shot(`home-safety-officer-${size}`);

      // Only the daily requests went out, once each.
      await waitForRequests(app, CHART['1'], 1);
      // Sorting ignores the order of arrival but keeps duplicates, so a third count request or a
      // second chart request would fail here. The badges checked above already depend on the
      // replies to both counts.
      expect(homeRequests(app).sort()).toEqual([COUNT['1'], COUNT['1'], CHART['1']].sort());
      // This comparison is not sorted: the request with `taskState` '0' has to arrive before the
      // one with '2'.
      expect(queryOf(app, COUNT['1']).map((q) => [q.taskState, q['deviceType.unitType'], q.userids])).toEqual([
        ['0', '1', ACCOUNTS.safetyOfficer.id],
        ['2', '1', ACCOUNTS.safetyOfficer.id],
      ]);

      // A grey cell must still take the tap to show its message. Playwright's click waits for an
      // enabled button, so a cell with the `disabled` attribute would time out here; that is why
      // the state is read from `data-enabled`.
      await cell(page, '周排查').click();
      await expect(page.getByText('您没有权限访问')).toBeVisible();
      await expect(home(page)).toBeVisible();

      const box = (await home(page).locator('.home-standing').boundingBox())!;
      await touchPull(page, box.x + box.width / 2, box.y + 10, 260, { steps: 16 });
      // A refresh repeats the whole load: the chart goes from 1 request to 2, and the counts from
      // 2 to 4, as each load asks for two task states.
      await waitForRequests(app, CHART['1'], 2);
      await waitForRequests(app, COUNT['1'], 4);
      expect(homeRequests(app).filter((e) => e !== COUNT['1'] && e !== CHART['1'])).toEqual([]);
    });

    test('the administrator and the market authority: three charts, grey cells, no switcher', async ({ app, page }) => {
      for (const account of ['admin', 'regulator'] as const) {
        // Both accounts run in one page, so the record is emptied first; otherwise the requests of
        // the first would be counted with those of the second.
        app.clearRequests();
        await openHome(app, page, account, null);
        await expect(tabs(page)).toHaveText(['日管控', '周排查', '月调度']);
        await expect(switcher(page)).toHaveCount(0);
        for (const name of ['日管控', '周排查', '月调度', '日整改', '周整改', '月整改'])
          await expectCell(page, name, false);
        await expect(identity(page)).toHaveText(ACCOUNTS[account].roleNames);
        await waitForRequests(app, CHART['3'], 1);
        // The full list is the three charts and nothing else: with all six cells grey, no count
        // may be requested.
        expect(homeRequests(app).sort()).toEqual(Object.values(CHART).sort());
        // Across every unit kind: the unit type goes out empty.
        expect(Object.values(CHART).map((e) => queryOf(app, e)[0]['deviceType.unitType'])).toEqual(['', '', '']);
        await cell(page, '月整改').click();
        await expect(page.getByText('您没有权限访问')).toBeVisible();
        // A tap on a tab selects it; a sideways swipe over the charts selects the next one.
        await tabs(page).nth(2).click();
        await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
        await tabs(page).nth(0).click();
        await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'true');
        const pages = home(page).locator('.home-echart-pages');
        // The tab can be marked as selected while the charts are still scrolling. Waiting for
        // offset 0 makes the swipe start from the first chart at rest; started midway, it could
        // end on a different tab than the second.
        await expect.poll(() => pages.evaluate((el) => el.scrollLeft)).toBe(0);
        await touchSwipe(page, pages, -0.6);
        await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
        await page.waitForTimeout(2100);
        await app.shot(`home-${account}-${size}`);
        // Removes what the first account left in the page's storage, so that the next sign-in in
        // the loop starts from an empty store.
        await page.evaluate(() => localStorage.clear());
      }
    });

    test('the company account: the unit grid, the personnel table and both dialogs', async ({ app, page }) => {
      await openHome(app, page, 'company');
      await expect(switcher(page)).toHaveCount(0);
      await expect(identity(page)).toHaveText('公司账户');
      await expect(home(page).getByRole('tab')).toHaveCount(0);
      for (const name of ['用户设置', '设备设置', '单位设置']) await expect(cell(page, name)).toBeVisible();
      const table = home(page).getByRole('region', { name: '设备人员对比' });
      await expect(table.getByText('电梯(6)')).toBeVisible();
      await page.waitForTimeout(2100);
      await app.shot(`home-company-${size}`);
      await waitForRequests(app, 'sys/office/getOffice', 1);
      expect(homeRequests(app)).toEqual(COMPANY_CHAIN);

      // The principal's tick opens the responsible persons over the device types.
      await table.getByRole('button', { name: '主要负责人' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('主要负责人', { exact: true })).toBeVisible();
      await expect(dialog.getByText(ACCOUNTS.principal.name)).toBeVisible();
      await app.shot(`home-company-charge-dialog-${size}`);
      await dialog.getByRole('button', { name: '我知道了' }).click();
      await expect(dialog).toHaveCount(0);

      // A director's tick opens that type's directors.
      const tick = table.locator('.personnel-mark--yes[aria-label$="安全总监"]').first();
      await tick.click();
      await expect(dialog.getByRole('columnheader', { name: '用户类型' })).toBeVisible();
      await expect(dialog.locator('tbody td').first()).not.toBeEmpty();
      await app.shot(`home-company-personnel-dialog-${size}`);
      // A tap beside the dialog closes it too, once the dialog has opened (its mask takes no tap before).
      await settled(page);
      await page.mouse.click(10, 10);
      await expect(dialog).toHaveCount(0);

      // A cross does nothing.
      const cross = table.locator('.personnel-mark--no').first();
      // `count` reads the page once without waiting. If the table has no cross, the step is
      // skipped instead of the click running into its timeout.
      if ((await cross.count()) > 0) {
        await cross.click();
        await expect(dialog).toHaveCount(0);
      }
    });
  });
}

test('the company account loads its data again when a unit administration page closes', async ({ app, page }) => {
  await openHome(app, page, 'company');
  await waitForRequests(app, 'sys/office/getOffice', 1);
  // What is asked before home's own reload: the unit settings page loads the unit's record as it opens, and the
  // equipment entry loads it to open its page.
  for (const [name, route, before] of [
    ['用户设置', '/UerListPage', []],
    ['单位设置', '/UnitSettingsPage', ['sys/office/getOffice']],
    ['设备设置', '/EquipmentTabPage', ['sys/office/getOffice']],
  ] as const) {
    // The record is emptied before the tap, so it holds what the opened page asks for followed by
    // home's reload. For '单位设置' that is one `getOffice`, then the four calls of the chain: five
    // entries, two of them `getOffice`.
    app.clearRequests();
    await cell(page, name).click();
    await expect(page.locator(`[data-route="${route}"][data-top]`)).toBeVisible();
    // The opened page's own request has to be in before going back, or it could mix with home's
    // reload and upset the order compared below. For '用户设置' the expected number is 0 and this
    // passes at once.
    await waitForRequests(app, 'sys/office/getOffice', before.length);
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await waitForRequests(app, 'sys/office/getOffice', before.length + 1);
    expect(homeRequests(app)).toEqual([...before, ...COMPANY_CHAIN]);
  }
});

test('a user of a unit of both kinds switches to the production unit, and a reload keeps it', async ({ app, page }) => {
  await openHome(app, page, 'safetyOfficer', '1');
  await waitForRequests(app, CHART['1'], 1);
  await switcher(page).click();
  const menu = page.locator('.adm-popover-menu');
  await expect(menu.getByText('使用单位')).toBeVisible();
  // Emptied after the first load's chart request has arrived and before the choice is made, so the
  // queries checked below belong to the switch and must all carry unit type '2'.
  app.clearRequests();
  await menu.getByText('生产单位').click();
  // The title and the message are on separate lines. `useInnerText` reads the text as rendered,
  // with the line break; the plain text content could run the two together. The banner is
  // short-lived, so it is checked and pictured before anything else.
  await expect(page.getByRole('status')).toHaveText('提示\n您已切换到<生产单位>', { useInnerText: true });
  await app.shot('home-unit-switch-banner');
  await expect(identity(page)).toHaveText('质量安全员');
  await expect(switcher(page)).toHaveText('生产单位');
  await waitForRequests(app, CHART['1'], 1);
  expect(queryOf(app, COUNT['1']).map((q) => q['deviceType.unitType'])).toEqual(['2', '2']);
  expect(queryOf(app, CHART['1'])[0]['deviceType.unitType']).toBe('2');
  await expectCell(page, '日管控', true, '0');
  // The banner goes after a second.
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 2000 });
  expect((await app.readStore()).unitStatus).toBe('2');

  // A reload discards what the page holds in memory, so the production unit has to come back from
  // the stored '2'.
  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 6000 });
  await expect(switcher(page)).toHaveText('生产单位');
  await expect(identity(page)).toHaveText('质量安全员');
});

test('the safety director and the principal responsible person see their own cells and charts', async ({
  app,
  page,
}) => {
  await openHome(app, page, 'safetyDirector', '1');
  await expectCell(page, '周排查', true, '2');
  await expectCell(page, '周整改', true, '1');
  await expectCell(page, '日管控', false);
  await expect(tabs(page)).toHaveText(['周排查']);
  await expect(identity(page)).toHaveText('安全总监');
  await page.evaluate(() => localStorage.clear());

  await openHome(app, page, 'principal', '1');
  await expectCell(page, '月调度', true, '1');
  await expectCell(page, '月整改', true, '0');
  await expectCell(page, '周排查', false);
  await expect(tabs(page)).toHaveText(['月调度']);
  await expect(identity(page)).toHaveText('主要负责人');
});

test('an ended session: the many replies of the home page open one sign-in page', async ({ app, page, standin }) => {
  const { sessionId } = await app.signIn('principal', { unitStatus: '1' });
  // The session is ended on the server after the sign-in but before the app opens. The page still
  // holds a session id, and the requests of its first load go out with an id the server no longer
  // knows.
  standin.state.endSession(sessionId);
  await app.open('/');
  await expect(page.locator('[data-route="/login"][data-top]')).toBeVisible({ timeout: 6000 });
  await expect.poll(() => app.requests(CHART['3']).length).toBe(1);
  // The count below passes as soon as it sees one sign-in page, so it wouldn't wait for a second.
  // The pause gives later replies time to open one. The selector leaves out `data-top` so that a
  // covered duplicate is counted too.
  await page.waitForTimeout(300);
  await expect(page.locator('[data-route="/login"]')).toHaveCount(1);
  expect((await app.readStore()).spJsessionId).toBeUndefined();
});

test('no stored unit status: the user unit is stored and shown', async ({ app, page }) => {
  await openHome(app, page, 'safetyOfficer', null);
  await expect(switcher(page)).toHaveText('使用单位');
  await expect.poll(async () => (await app.readStore()).unitStatus).toBe('1');
});

test('an enabled cell opens the task tab page; a double tap opens it once', async ({ app, page }) => {
  await openHome(app, page, 'safetyOfficer', '1');
  await waitForRequests(app, CHART['1'], 1);
  // A second page opened by the double tap would lie over the first, so the count below looks at
  // every page of that route, not just the top one. A single step back must then reach home.
  await cell(page, '日整改').dblclick();
  await expect(page.locator('[data-route="/syTab"][data-top]')).toBeVisible();
  await expect(page.locator('.nav-page[data-route="/syTab"]')).toHaveCount(1);
  await page.goBack();
  await expect(home(page)).toBeVisible();
});

test.describe('log-out', () => {
  async function openDialog(page: Page) {
    await home(page).getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByRole('dialog').getByText('您确定要退出登录吗？')).toBeVisible();
  }

  test('asks first, then ends on the sign-in page with the account filled in and no way back', async ({
    app,
    page,
  }) => {
    await openHome(app, page, 'safetyOfficer', '1');
    await openDialog(page);
    await app.shot('home-log-out-dialog');
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(app.requests('logoutApp')).toEqual([]);

    await openDialog(page);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('[data-route="/login"][data-top]')).toBeVisible();
    await expect(page.getByLabel('请输入账号')).toHaveValue(ACCOUNTS.safetyOfficer.loginName);
    expect(app.requests('logoutApp')).toHaveLength(1);
    const stored = await app.readStore();
    expect(stored.spJsessionId).toBeUndefined();
    expect(stored.spUserName).toBe(ACCOUNTS.safetyOfficer.loginName);
    // Going back should change nothing, so there is no event to wait for and a short pause stands
    // in. The last check covers the entire document: home may not remain even underneath the
    // sign-in page.
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(page.locator('[data-route="/login"][data-top]')).toBeVisible();
    await expect(page.locator('.home')).toHaveCount(0);
  });

  test('a failed log-out request still signs the user out', async ({ app, page, standin }) => {
    await openHome(app, page, 'safetyOfficer', '1');
    // The id is read before logging out because the log-out removes it from the store; the last
    // check needs it to find the session on the server.
    const { spJsessionId: sessionId } = await app.readStore();
    // Every call dropped: the browser's own resend on a reused connection is dropped too.
    app.arm({ endpoint: 'logoutApp', kind: 'drop', repeat: true });
    const sent = countRequests(page, 'logoutApp');
    await openDialog(page);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('[data-route="/login"][data-top]')).toBeVisible();
    await expect(page.getByText('连接错误!')).toBeVisible();
    expect((await app.readStore()).spJsessionId).toBeUndefined();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(sent()).toBe(1);
    // The user is signed out in the app while the server session still exists, which confirms that
    // the dropped request had no effect there.
    expect(standin.state.sessions.has(sessionId), 'the server session was not ended').toBe(true);
  });
});

test.describe('update check', () => {
  test('a newer build is offered in a prompt that cannot be closed', async ({ app, page }) => {
    app.config({
      newerBuild: {
        verionCode: '99',
        versionName: '2.0.0',
        updateLog: '1. 新增设备统计\n2. <b>修复</b>已知问题',
        apkUrl: 'https://example.test/app.apk',
        apkSize: '3145728',
      },
    });
    await openHome(app, page, 'safetyOfficer', '1');
    const prompt = page.getByRole('alertdialog');
    await expect(prompt).toContainText('是否升级到2.0.0版本？');
    // The size is given in bytes and shown in units of 1024 × 1024: 3145728 / 1048576 = 3, written
    // with one decimal as 3.0MB.
    await expect(prompt).toContainText('新版本大小：3.0MB');
    // The tags have to appear as characters. If the log were inserted as markup, `<b>` would be
    // missing from the text and this would fail.
    await expect(prompt).toContainText('<b>修复</b>已知问题');
    await app.shot('home-update-prompt');
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(prompt).toBeVisible();
    await expect(prompt.getByRole('button', { name: '以后再说' })).toHaveCount(0);
    // The download address is opened elsewhere (here answered without a network).
    await page.context().route('https://example.test/**', (r) => r.fulfill({ body: 'package' }));
    // The wait for the new page starts together with the click; started afterwards, it could miss
    // the event. The route above is set on the context, since one set on this page wouldn't cover
    // the popup.
    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      prompt.getByRole('button', { name: '升级' }).click(),
    ]);
    expect(popup.url()).toBe('https://example.test/app.apk');
    await popup.close();
    await expect(prompt).toBeVisible();
  });

  // The check runs unseen at every start: a reply it cannot read ends it without a prompt and without a message.
  for (const [name, arm] of [
    ['a version code given as a number', (app: App) => app.config({ newerBuild: { verionCode: 13 } })],
    [
      'the version record given as a text',
      (app: App) =>
        app.arm({
          endpoint: 'apk/apkVersion/updateApk',
          kind: 'envelope',
          success: true,
          errorCode: '-1',
          msg: '操作成功',
          body: { apkVersion: '2.0.0' },
        }),
    ],
  ] as const) {
    test(`${name}: no prompt and no message`, async ({ app, page }) => {
      arm(app);
      await recordToasts(page);
      // The wait is set up before the app opens and awaited after it, so a reply that arrives
      // during the opening isn't missed.
      const reply = page.waitForResponse((r) => r.url().includes('apk/apkVersion/updateApk'));
      await openHome(app, page, 'safetyOfficer', '1');
      await reply;
      await expectCell(page, '日管控', true, '4');
      await expect(home(page).locator('.task-echart canvas')).toHaveCount(1);
      // a message would follow the reply at once: none has come a moment later
      await page.waitForTimeout(600);
      // The last word of the title names the picture: "number" for the first case, "text" for the
      // second.
      await app.shot(`home-update-unreadable-${name.split(' ').at(-1)}`);
      expect(await toastsShown(page)).toEqual([]);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }

  test('the running build announced: no prompt', async ({ app, page }) => {
    await openHome(app, page, 'safetyOfficer', '1');
    await expect.poll(() => app.requests('apk/apkVersion/updateApk').length).toBe(1);
    await page.waitForTimeout(300);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test('period labels with markup are drawn as text, never as markup', async ({ app, page }) => {
  // If this label were inserted as HTML, an image element would appear and its failed load would
  // run the handler that sets `__hit`. The test checks both, as the flag would also betray an
  // image placed outside the chart or already removed.
  const markup = '<img src=x onerror="window.__hit=1">';
  app.arm({
    endpoint: CHART['2'],
    kind: 'envelope',
    success: true,
    errorCode: '-1',
    msg: '操作成功',
    body: { sevenTaskCounts: [{ dateStr: markup, completedNum: 3, incompletedNum: 1 }] },
  });
  await openHome(app, page, 'safetyDirector', '1');
  const chart = home(page).locator('.task-echart[data-kind="2"]');
  await expect(chart.locator('canvas')).toHaveCount(1);
  await page.waitForTimeout(1200);
  // Over a bar: the tooltip is drawn on the canvas too.
  const box = (await chart.boundingBox())!;
  // The reply holds a single period, so the horizontal middle of the chart meets its bar; 60 px
  // above the bottom edge keeps the pointer clear of the axis labels.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 60);
  await page.waitForTimeout(400);
  await app.shot('home-chart-markup-label');
  expect(await chart.locator('img').count()).toBe(0);
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
});

test('ECharts loads after the home page shows, in a chunk of its own', async ({ page, app }) => {
  // The listener is attached before the app opens so that the list holds the scripts from the
  // first one on, in the order they were requested.
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await app.signIn('safetyOfficer', { unitStatus: '1' });
  await app.open('/');
  await expect(home(page)).toBeVisible({ timeout: 6000 });
  await expect(home(page).locator('.task-echart canvas')).toHaveCount(1);
  const chart = scripts.findIndex((s) => s.includes('echarts_lib'));
  const homeChunk = scripts.findIndex((s) => s.includes('home_page'));
  // `findIndex` gives -1 for a script that was not requested. A missing chart chunk fails here,
  // since -1 is not greater than any index; a missing home chunk would let this line pass, which
  // is why the next one checks it separately.
  expect(chart).toBeGreaterThan(homeChunk);
  expect(homeChunk).toBeGreaterThan(-1);
});

test.describe('on a short screen', () => {
  // The low height leaves home content to scroll. The scroll range must be at least the header's
  // height less its title row, or the fold can't reach 1.
  test.use({ viewport: { width: 390, height: 560 } });

  test('scrolling down folds the header to its title row, and a scroll back up unfolds it as far', async ({
    app,
    page,
  }) => {
    await openHome(app, page, 'safetyOfficer', '1');
    const header = home(page).locator('.home-header');
    // Reads the inline style, where an unset `--fold` gives an empty text that counts as 0,
    // meaning unfolded.
    const fold = () => header.evaluate((el) => Number(el.style.getPropertyValue('--fold') || 0));
    const top = async () => (await header.boundingBox())!.y;
    // Both heights are measured before the first scroll. The header can travel by their
    // difference: with 200 px in full and a bar of 50 px, its top would end at 50 - 200 = -150.
    const full = (await header.boundingBox())!.height;
    const bar = (await header.locator('.home-header-bar').boundingBox())!.height;
    // Wheel events go to whatever lies under the pointer, so it is first moved over the content,
    // halfway across the 390 px width.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 300);
    await expect.poll(fold).toBe(1);
    await expect.poll(top).toBeCloseTo(bar - full, 0);
    await expect(home(page).locator('.home-header-title')).toBeInViewport();
    await app.shot('home-header-folded');

    await page.mouse.wheel(0, -40);
    // Scrolling back 40 px lowers the header by the same 40 px. With the heights of 200 and 50,
    // its top would stand at -110 and the fold at (150 - 40) / 150 = 0.73. The position is polled
    // first, so the fold is read once the header has arrived.
    await expect.poll(top).toBeCloseTo(bar - full + 40, 0);
    expect(await fold()).toBeCloseTo((full - bar - 40) / (full - bar), 2);
  });
});
