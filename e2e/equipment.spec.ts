// The company account's equipment: the tabs per unit kind, the two lists, and creating, editing, viewing, unfolding
// and deleting a device, against the stand-in.
import type { Page } from '@playwright/test';
import { deviceTypeId } from '../standin/seed/device_types';
import { expect, test, touchPull, type AccountKey, type App } from './fixtures';

const SY_LIST = 'device/deviceInfo/data';
const SC_LIST = 'device/deviceInfo/getProduceAppList';
const SAVE = 'device/deviceInfo/saveApp';
const DELETE = 'device/deviceInfo/deleteApp';

/**
 * Both attributes must sit on one element, so this matches a page only while it carries
 * `data-top`. A visibility check on `tabPage` or `settings` therefore also says which page is on
 * top.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top]`);
const tabPage = (page: Page) => top(page, '/EquipmentTabPage');
const settings = (page: Page) => top(page, '/EquipmentSettingsPage');
const cards = (page: Page) => tabPage(page).locator('.equipment-card');
/**
 * `hasText` matches a substring anywhere in the card, so a code passed here must occur in one card
 * only. Two matches would make the single-element actions and checks below fail in strict mode.
 */
const card = (page: Page, code: string) => cards(page).filter({ hasText: code });
/**
 * Finds an input by its exact placeholder, which works while creating and editing. Viewing empties
 * the placeholders, so that test takes the inputs by position instead.
 */
const field = (page: Page, hint: string) => settings(page).getByPlaceholder(hint, { exact: true });
const toast = (page: Page) => page.locator('.adm-toast-main');
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Polls until the log holds exactly `n` requests of the endpoint, counted since the test began or
 * since the last `clearRequests`. It returns as soon as the count is reached, so it does not show
 * that no further request follows.
 */
async function waitForRequests(app: App, endpoint: string, n: number) {
  await expect.poll(() => app.requests(endpoint).length).toBe(n);
}

/** Signs in as a company account and opens the equipment screen from home. */
async function openEquipment(app: App, page: Page, account: AccountKey = 'company') {
  // Signing in only registers a script that fills the app's store when a page loads, so it has to
  // come before `open`. The other way round, the app would start without a session.
  await app.signIn(account);
  await app.open('/');
  await page.getByRole('button', { name: '设备设置', exact: true }).click();
  await expect(tabPage(page)).toBeVisible({ timeout: 6000 });
}

/**
 * Call this only once the request is known to have arrived; the tests wait for the success toast
 * first. On an empty log `at(-1)` gives undefined, and reading `.json` from it throws.
 */
function lastBody(app: App, endpoint: string): unknown {
  return app.requests(endpoint).at(-1)!.json;
}

test('a unit of both kinds shows both tabs; showing "生产单位" again loads it again', async ({ app, page }) => {
  await openEquipment(app, page);
  await expect(tabPage(page).getByRole('tab')).toHaveText(['使用单位', '生产单位']);
  await expect(card(page, 'GL-001')).toContainText('1号燃气蒸汽锅炉');
  await expect(card(page, 'RQ-003')).toContainText('类型状态：停用');
  await waitForRequests(app, SY_LIST, 2);
  await app.shot('equipment-sy-list');

  await tabPage(page).getByRole('tab', { name: '生产单位' }).click();
  await expect(cards(page).first()).toContainText('类型状态：');
  await expect(cards(page).first()).toContainText('日管控初始时间：');
  await waitForRequests(app, SC_LIST, 2);
  // Comparing the whole array checks two things at once: that there are two requests and that both
  // carry unit type 2.
  expect(app.requests(SC_LIST).map((r) => Object.fromEntries(r.query).unitType)).toEqual(['2', '2']);
  await app.shot('equipment-sc-list');

  await tabPage(page).getByRole('tab', { name: '使用单位' }).click();
  await expect(card(page, 'GL-001')).toBeVisible();
  // The log is not cleared between the tabs, so these counts are totals. Showing a tab again adds
  // two loads to the two it had: 2 + 2 = 4, here and for the other list below.
  await waitForRequests(app, SY_LIST, 4);
  await tabPage(page).getByRole('tab', { name: '生产单位' }).click();
  await waitForRequests(app, SC_LIST, 4);

  // The arrow closes the screen; home asks for its company data again.
  app.clearRequests();
  await tabPage(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('.nav-page[data-top] .home')).toBeVisible();
  // The log was emptied before the tap, so the 1 counts only what closing the screen caused and
  // leaves out what home asked for when it first opened.
  await waitForRequests(app, 'sys/office/getOffice', 1);
});

test('a unit of one kind shows its one tab', async ({ app, page }) => {
  await openEquipment(app, page, 'productionCompany');
  await expect(tabPage(page).getByRole('tab')).toHaveText(['生产单位']);
  await expect(cards(page).first()).toContainText('类型状态：');
  await waitForRequests(app, SC_LIST, 2);
  // This count is read once, without polling. It comes after the other list's two loads have
  // arrived, when the opening has already done its asking.
  expect(app.requests(SY_LIST)).toHaveLength(0);
});

test('a failed load of the production-unit list ends its first refresh and keeps the empty picture', async ({
  app,
  page,
}) => {
  await app.signIn('productionCompany');
  await app.open('/');
  await page.getByRole('button', { name: '设备设置', exact: true }).click();
  // Both loads of the opening are refused: the operation calls nothing back.
  app.arm({ endpoint: SC_LIST, kind: 'envelope', msg: '服务器繁忙' });
  // A fault answers one call, so the two loads need one each. They fail in different ways: the
  // first inside the reply's envelope, the second by its HTTP status.
  app.arm({ endpoint: SC_LIST, kind: 'status', status: 502 });
  await expect(tabPage(page)).toBeVisible();
  await expect(tabPage(page).getByText('暂无数据,点击刷新')).toBeVisible();
  await expect(tabPage(page).locator('.first-refresh')).toHaveCount(0);
  await app.shot('equipment-sc-failed');
  // A tap on the picture loads again.
  await tabPage(page).getByText('暂无数据,点击刷新').click();
  // The opening used up both faults, so this load gets a normal answer and the cards replace the
  // picture.
  await expect(cards(page).first()).toContainText('类型状态：');
});

test('create a device through both dialogs: the checks in order, then the save and the list again', async ({
  app,
  page,
}) => {
  await openEquipment(app, page);
  // The opening's two loads must be in the log before it is cleared further down. A late one would
  // be counted together with the single reload expected after the save.
  await waitForRequests(app, SY_LIST, 2);
  await tabPage(page).getByRole('button', { name: '新建 设备' }).click();
  await expect(settings(page)).toBeVisible();
  await expect(settings(page).getByRole('heading')).toHaveText('新建设备');
  await expect(settings(page)).toContainText('我们将根据您填写的内容来为您【新建设备】');
  await expect(settings(page).locator('input').first()).toHaveValue('杭州恒拓机电设备有限公司');
  await expect(settings(page).locator('input').first()).toBeDisabled();
  const submit = settings(page).getByRole('button', { name: '提交' });

  // Each check in order, with nothing sent.
  await submit.click();
  await expect(toast(page)).toHaveText('请选中设备类型');
  await field(page, '请选择设备类型').click();
  await expect(dialog(page)).toContainText('设备列表');
  await app.shot('equipment-type-dialog');
  await dialog(page).getByRole('option', { name: '电梯', exact: true }).click();
  await expect(field(page, '请选择设备类型')).toHaveValue('电梯');
  await submit.click();
  await expect(toast(page)).toHaveText('请填写设备名称');
  await expect(field(page, '请填写设备名称')).toBeFocused();
  await field(page, '请填写设备名称').fill('7号客梯');
  await submit.click();
  await expect(toast(page)).toHaveText('请填写内部编码');
  // Chinese characters are dropped from the internal code.
  await field(page, '请填写内部编码').pressSequentially('DT-新007');
  await expect(field(page, '请填写内部编码')).toHaveValue('DT-007');
  await submit.click();
  await expect(toast(page)).toHaveText('请选择设备负责人');
  expect(app.requests(SAVE)).toHaveLength(0);

  await field(page, '请选择设备负责人').click();
  await expect(dialog(page)).toContainText('设备负责人列表');
  await dialog(page).getByRole('option').first().click();
  await expect(field(page, '请选择设备负责人')).not.toHaveValue('');
  await app.shot('equipment-create-filled');
  // Everything after this line is counted from zero: one save, then one reload of the list.
  app.clearRequests();
  await submit.click();
  await expect(toast(page)).toHaveText('提交成功');
  await expect(tabPage(page)).toBeVisible();
  const body = lastBody(app, SAVE) as Record<string, unknown>;
  // The keys are compared in the order they were sent, so adding, dropping or reordering a
  // property of the body fails here. The null id is what tells a new device from an edited one,
  // which sends its own id.
  expect(Object.keys(body)).toEqual(['id', 'name', 'address', 'code', 'deviceType', 'user']);
  expect(body).toMatchObject({ id: null, name: '7号客梯', address: '', code: 'DT-007' });
  // The chosen entry's device type id, not the id of the unit's entry for it.
  expect(body.deviceType).toEqual({ id: deviceTypeId('1', '电梯') });
  // The person was picked as the first option, whoever that is, so only the form of the id is
  // checked.
  expect((body.user as { id: string }).id).toMatch(/^u-/);
  await waitForRequests(app, SY_LIST, 1);
  // The new device comes last: the list draws it once scrolled to its end.
  await tabPage(page)
    .getByTestId('refresh-list-scroller')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(card(page, 'DT-007')).toContainText('7号客梯');
  await app.shot('equipment-created');
});

test('edit a device and see the change; view it: nothing sent, no dialog, no reload', async ({ app, page }) => {
  await openEquipment(app, page);
  await waitForRequests(app, SY_LIST, 2);
  await card(page, 'DT-001').getByRole('button', { name: '修改' }).click();
  await expect(settings(page).getByRole('heading')).toHaveText('修改设备');
  await expect(field(page, '请选择设备类型')).toHaveValue('电梯');
  await expect(field(page, '请填写设备名称')).toHaveValue('1号客梯');
  await expect(field(page, '请填写内部编码')).toHaveValue('DT-001');
  await expect(field(page, '请填写设备地址详细地址')).toHaveValue('办公楼大厅东侧');
  await field(page, '请填写设备名称').fill('1号观光客梯');
  app.clearRequests();
  await settings(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('提交成功');
  // `toMatchObject` looks at the listed keys only, so the body may hold others. The id shows that
  // the save goes to the existing device instead of making a new one.
  expect(lastBody(app, SAVE)).toMatchObject({
    id: 'dev-dt-001',
    name: '1号观光客梯',
    code: 'DT-001',
    deviceType: { id: deviceTypeId('1', '电梯') },
  });
  await waitForRequests(app, SY_LIST, 1);
  await expect(card(page, 'DT-001')).toContainText('1号观光客梯');

  // A tap on the card opens it to view.
  await card(page, 'DT-001').getByText('设备名称：').click();
  await expect(settings(page).getByRole('heading')).toHaveText('查看设备');
  await expect(settings(page)).toContainText('以下为您的设备信息');
  const inputs = settings(page).locator('input');
  // `all()` does not wait for elements to appear. Without this count first, the loop could run
  // over too few inputs, or none, and still pass.
  await expect(inputs).toHaveCount(6);
  for (const input of await inputs.all()) {
    await expect(input).toBeDisabled();
    await expect(input).toHaveAttribute('placeholder', '');
  }
  // Index 2 is the device name, after the company name at index 0. It shows the edited value, so
  // viewing works from the changed device.
  await expect(inputs.nth(2)).toHaveValue('1号观光客梯');
  await expect(settings(page).getByRole('button', { name: '提交' })).toHaveCount(0);
  await expect(settings(page).locator('.custom-textfield-chevron')).toHaveCount(0);
  // A normal click waits for its target to become enabled, which a disabled input never does here.
  // `force` skips that wait, so the tap is really made and the missing dialog means something.
  await inputs.nth(1).click({ force: true });
  await expect(dialog(page)).toHaveCount(0);
  await app.shot('equipment-view');
  app.clearRequests();
  await settings(page).getByRole('button', { name: '返回' }).click();
  await expect(tabPage(page)).toBeVisible();
  // No event marks a request that is not sent. The pause gives a stray save or reload time to
  // reach the log before the two counts are read.
  await page.waitForTimeout(300);
  expect(app.requests(SAVE)).toHaveLength(0);
  expect(app.requests(SY_LIST)).toHaveLength(0);
});

test('a failed save keeps the page and everything entered; a double tap sends once', async ({ app, page }) => {
  await openEquipment(app, page);
  await card(page, 'DT-002').getByRole('button', { name: '修改' }).click();
  await field(page, '请填写设备名称').fill('2号客梯（改）');
  // The delay keeps the first save unanswered for 300 ms, so the second tap of the double click
  // lands while it is still under way. Were both taps sent, the log would hold two saves.
  app.arm({ endpoint: SAVE, kind: 'envelope', msg: '设备编号已存在', delayMs: 300 });
  await settings(page).getByRole('button', { name: '提交' }).dblclick();
  await expect(toast(page)).toHaveText('设备编号已存在');
  expect(app.requests(SAVE)).toHaveLength(1);
  await expect(settings(page)).toBeVisible();
  await expect(field(page, '请填写设备名称')).toHaveValue('2号客梯（改）');
});

test('unfold a device, then delete it after the dialog: the row goes without a reload', async ({ app, page }) => {
  await openEquipment(app, page);
  await waitForRequests(app, SY_LIST, 2);
  // A locator is looked up anew at each use, so `row` still finds the card after the pull has
  // redrawn the list.
  const row = card(page, 'RQ-003');
  await row.getByRole('button', { name: '...展开' }).click();
  await expect(row).toContainText('日管控初始时间：');
  await expect(row.getByRole('button', { name: '...收起' })).toBeVisible();
  await expect(row.locator('.equipment-date--stopped')).toHaveCount(3);
  await row.scrollIntoViewIfNeeded();
  await app.shot('equipment-unfolded');
  // Unfolding opens nothing.
  await expect(settings(page)).toHaveCount(0);
  // A pull loads again, and every row comes back folded.
  const list = tabPage(page).getByTestId('refresh-list-scroller');
  // Scrolling the row into view may have moved the list, so it is put back to its start before the
  // pull.
  await list.evaluate((el) => (el.scrollTop = 0));
  const box = (await list.boundingBox())!;
  // The finger starts 40 pixels below the top of the list, in the middle of its width, and goes
  // down 300 pixels. With the default 12 moves that is 25 pixels a move, ending 340 below the top.
  await touchPull(page, box.x + box.width / 2, box.y + 40, 300);
  // Two loads from the opening and one from the pull make three.
  await waitForRequests(app, SY_LIST, 3);
  await expect(tabPage(page).getByRole('button', { name: '...收起' })).toHaveCount(0);
  await expect(row).not.toContainText('日管控初始时间：');

  await row.getByRole('button', { name: '删除' }).click();
  await expect(dialog(page)).toContainText('提示');
  await expect(dialog(page)).toContainText('您确定要删除当前设备吗？');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(app.requests(DELETE)).toHaveLength(0);

  // A refused delete keeps the dialog and the row.
  app.arm({ endpoint: DELETE, kind: 'envelope', msg: '删除失败' });
  await row.getByRole('button', { name: '删除' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('删除失败');
  await expect(dialog(page)).toBeVisible();
  // Drops the refused delete from the log, so the check below sees only the second one. The fault
  // was spent on the first, and the dialog is still open to confirm again.
  app.clearRequests();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(card(page, 'RQ-003')).toHaveCount(0);
  // A UnitRigisterBo with only its id set: the other plain keys go as null.
  const unset = { loginName: null, mobile: null, name: null, newPassword: null, oldLoginName: null, password: null };
  expect(app.requests(DELETE).map((r) => r.json)).toEqual([{ id: 'dev-rq-003', ...unset }]);
  // The row is already gone and no list was asked for since the log was cleared, so the page took
  // the row out itself.
  expect(app.requests(SY_LIST)).toHaveLength(0);
});

test('an ended session in place of the device list opens the sign-in page instead of an empty list', async ({
  app,
  page,
}) => {
  await app.signIn('userUnitCompany');
  await app.open('/');
  await expect(page.locator('.nav-page[data-top] .home')).toBeVisible({ timeout: 6000 });
  // Armed only once home stands, so sign-in and home run on a working session and the list's call
  // is the one told that it has ended.
  app.arm({ endpoint: SY_LIST, kind: 'envelope', errorCode: '0', msg: '登录已失效，请重新登录' });
  await page.getByRole('button', { name: '设备设置', exact: true }).click();
  await expect(top(page, '/login')).toBeVisible();
  await expect(toast(page)).toHaveText('登录已失效，请重新登录');
});

test('a user other than the company account sees the devices without the buttons that change them', async ({
  app,
  page,
}) => {
  await app.signIn('safetyOfficer');
  await app.open('harness/index.html#equipment');
  await page.getByRole('button', { name: 'open' }).click();
  // Wait for a card first: the counts of zero below would also hold on a list that has not been
  // drawn yet.
  await expect(card(page, 'GL-001')).toBeVisible();
  await expect(tabPage(page).getByRole('button', { name: '删除' })).toHaveCount(0);
  await expect(tabPage(page).getByRole('button', { name: '修改' })).toHaveCount(0);
  await expect(tabPage(page).getByRole('button', { name: '新建 设备' })).toHaveCount(0);
  await app.shot('equipment-sy-not-company');
  // Viewing stays, by a tap and by the keyboard; a key on the fold link only unfolds.
  await card(page, 'GL-001').click();
  await expect(settings(page).getByRole('heading')).toHaveText('查看设备');
  await settings(page).getByRole('button', { name: '返回' }).click();
  await expect(tabPage(page)).toBeVisible();
  await card(page, 'GL-001').getByRole('button', { name: '...展开' }).press('Enter');
  await expect(card(page, 'GL-001').getByRole('button', { name: '...收起' })).toBeVisible();
  // If the key on the link also reached the card, the view page would open over the list. The
  // pause gives it time to do so before the check that the list is still on top.
  await page.waitForTimeout(300);
  await expect(tabPage(page)).toBeVisible();
  await card(page, 'GL-001').press('Enter');
  await expect(settings(page).getByRole('heading')).toHaveText('查看设备');
});
