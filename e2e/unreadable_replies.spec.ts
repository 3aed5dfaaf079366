// Refused and unreadable replies as a user meets them: a refusal with an empty message, a bare {"success":false}
// on the unit settings page, and list replies with a null row or a mistyped name. Each is told once with the
// unknown-failure message, never as an empty toast or as "no data"; a list keeps the rows it had, and a settings
// form whose record did not load sends nothing.
import type { Locator, Page } from '@playwright/test';
import { expect, test, touchPull, type AccountKey, type App } from './fixtures';
import { badge, LIST, PAGE, tabPage, tabs } from './sy_list_helpers';
import { expectToldOnce, recordToasts, toastsShown } from './toast_helpers';

const UNKNOWN = '未知异常,请检查服务器或网络设置!';
const EMPTY = '暂无数据,点击刷新';
const OFFICE = 'sys/office/getOffice';
const CATALOGUE = 'device/deviceType/data';
const UNIT_SAVE = 'sys/office/saveApp';
const home = (page: Page) => page.locator('.nav-page[data-top] .home');
const top = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"][data-top]`);

async function openHome(app: App, page: Page, account: AccountKey) {
  await recordToasts(page);
  await app.signIn(account);
  await app.open('/');
  await expect(home(page)).toBeVisible({ timeout: 6000 });
}

const ok = (body: unknown) => JSON.stringify({ success: true, errorCode: '-1', msg: '操作成功', body });
const arm200 = (app: App, endpoint: string, body: string) => app.arm({ endpoint, kind: 'status', status: 200, body });

/** How many rows a list holds, drawn or not. */
const rowCount = async (list: Locator) => Number(await list.getByRole('listitem').first().getAttribute('aria-setsize'));

/** A pull down the list, once it is at rest: a list takes no pull while the header of its last refresh closes. */
async function pull(page: Page, list: Locator) {
  const scroller = list.getByTestId('refresh-list-scroller');
  await expect(scroller.locator('xpath=..').locator('.refresh-list-header')).toHaveAttribute('data-state', 'inactive');
  await scroller.evaluate((el) => (el.scrollTop = 0));
  const box = (await scroller.boundingBox())!;
  await touchPull(page, box.x + box.width / 2, box.y + 40, 300);
}

type ListCase = {
  name: string;
  account: AccountKey;
  endpoint: string;
  /** Opens the list from home; gives the list's page. */
  open: (page: Page) => Promise<Locator>;
  /** The unreadable reply the reload gets. */
  reply: string;
  /** The tab whose badge must not change, if the list has one. */
  badged?: number;
};

const taskRow = (name: unknown) => ({ id: 'x1', device: { id: 'd1', name } });

const openTab = async (page: Page, cell: string, index: number) => {
  await home(page).getByRole('button', { name: cell, exact: true }).click();
  await expect(tabPage(page).locator('.sy-task-list').first()).toBeVisible();
  if (index > 0) await tabs(page).nth(index).click();
  // the list of the tab shown (a tab not yet shown has none)
  return tabPage(page).locator('.sy-task-list:visible');
};

const LISTS: ListCase[] = [
  {
    name: 'the user list, a null row',
    account: 'company',
    endpoint: 'sys/user/list',
    open: async (page) => {
      await home(page).getByRole('button', { name: '用户设置', exact: true }).click();
      return top(page, '/UerListPage');
    },
    reply: JSON.stringify({ total: 3, rows: [null, { id: 'u1', name: '张三' }] }),
  },
  {
    name: "the user unit's device list, a name that is a number",
    account: 'company',
    endpoint: 'device/deviceInfo/data',
    open: async (page) => {
      await home(page).getByRole('button', { name: '设备设置', exact: true }).click();
      return top(page, '/EquipmentTabPage');
    },
    reply: JSON.stringify({ total: 1, rows: [{ id: 'd1', name: 5 }] }),
  },
  {
    name: 'the open daily tasks, a null row',
    account: 'safetyOfficer',
    endpoint: LIST['1'],
    open: (page) => openTab(page, '日管控', 0),
    reply: ok({ taskDayList: [null] }),
    badged: 0,
  },
  {
    name: 'the completed daily tasks, a device name that is a number',
    account: 'safetyOfficer',
    endpoint: PAGE['1'],
    open: (page) => openTab(page, '日管控', 2),
    reply: ok({ date: { total: 1, last: 1, rows: [taskRow(5)] } }),
  },
];

for (const c of LISTS) {
  test(`${c.name}: a reload is told once and the list keeps its rows`, async ({ app, page }) => {
    await openHome(app, page, c.account);
    const list = await c.open(page);
    await expect(list.getByRole('listitem').first()).toBeVisible();
    // the load of the opening and the first refresh
    await expect.poll(() => app.requests(c.endpoint).length).toBe(2);
    await expect(list.locator('.first-refresh')).toHaveCount(0);
    const rows = await rowCount(list);
    expect(rows).toBeGreaterThan(0);
    const badgeText = c.badged === undefined ? null : await badge(page, c.badged).textContent();

    arm200(app, c.endpoint, c.reply);
    const since = (await toastsShown(page)).length;
    await pull(page, list);
    await expect.poll(() => app.requests(c.endpoint).length).toBe(3);
    await expectToldOnce(page, UNKNOWN, since);
    expect(await rowCount(list)).toBe(rows);
    await expect(list.getByText(EMPTY)).toHaveCount(0);
    if (c.badged !== undefined) await expect(badge(page, c.badged)).toHaveText(badgeText!);
    await app.shot(`unreadable-${c.endpoint.replace(/\W+/g, '-')}`);
  });
}

test('the open daily tasks unreadable at the opening: told once, no badge changed, and a tap loads them', async ({
  app,
  page,
}) => {
  await openHome(app, page, 'safetyOfficer');
  // both loads of the opening
  arm200(app, LIST['1'], ok({ taskDayList: [null] }));
  arm200(app, LIST['1'], ok({ taskDayList: [taskRow(5)] }));
  const since = (await toastsShown(page)).length;
  const list = await openTab(page, '日管控', 0);
  await expect.poll(() => app.requests(LIST['1']).length).toBe(2);
  const count = await badge(page, 0).textContent();
  // Two unreadable loads in a row: one text on the screen, never an empty toast.
  await expect(page.locator('.adm-toast-main')).toHaveText(UNKNOWN);
  await page.waitForTimeout(600);
  expect(new Set((await toastsShown(page)).slice(since))).toEqual(new Set([UNKNOWN]));
  await expect(page.locator('.adm-toast-main')).toHaveCount(1);
  await app.shot('unreadable-open-list-at-opening');
  await expect(badge(page, 0)).toHaveText(count!);
  await list.getByText(EMPTY).click();
  await expect(list.getByRole('listitem').first()).toBeVisible();
});

test('a count refused with an empty message shows the unknown failure, never an empty toast', async ({ app, page }) => {
  await recordToasts(page);
  await app.signIn('safetyOfficer', { unitStatus: '1' });
  app.arm({ endpoint: 'task/daytask/taskDay/findUserAllTaskDayCount', kind: 'envelope', msg: '' });
  await app.open('/');
  await expect(home(page)).toBeVisible({ timeout: 6000 });
  await expectToldOnce(page, UNKNOWN, 0);
});

test('"单位设置" answered by a bare {"success":false}: told once, and "提交" sends nothing', async ({ app, page }) => {
  await openHome(app, page, 'company');
  await expect.poll(() => app.requests(OFFICE).length).toBe(1);
  app.clearRequests();
  arm200(app, OFFICE, JSON.stringify({ success: false }));
  const since = (await toastsShown(page)).length;
  await page.getByRole('button', { name: '单位设置', exact: true }).click();
  const unitPage = top(page, '/UnitSettingsPage');
  await expect(unitPage).toBeVisible();
  await expectToldOnce(page, UNKNOWN, since);
  await expect(unitPage.getByPlaceholder('请填写单位名称', { exact: true })).toHaveValue('');
  expect(app.requests(CATALOGUE)).toEqual([]);
  await app.shot('unreadable-unit-settings-refused');

  // The empty form is not asked to be filled in: it cannot be saved.
  const before = (await toastsShown(page)).length;
  await unitPage.getByRole('button', { name: '提交' }).click();
  await expectToldOnce(page, UNKNOWN, before);
  // Filled in by hand, it still sends nothing over the unit's record.
  await unitPage.getByPlaceholder('请填写单位名称', { exact: true }).fill('新名称');
  const again = (await toastsShown(page)).length;
  await unitPage.getByRole('button', { name: '提交' }).click();
  await expectToldOnce(page, UNKNOWN, again);
  expect(app.requests(UNIT_SAVE)).toEqual([]);
});
