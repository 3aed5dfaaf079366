// The company account's user administration against the stand-in: the list, create, edit and delete, the checks
// before a save, and what each page's closing reloads.
import type { Locator, Page } from '@playwright/test';
import { deviceTypeId } from '../standin/seed/device_types';
import { ROLE_IDS } from '../standin/seed/roles';
import { ACCOUNTS } from '../standin/seed/users';
import { expect, settled, test, type App, type AccountKey } from './fixtures';
import { DEV_LOG_ON, expectNoSecrets } from './sign_in_helpers';

const LIST = 'sys/user/list';
const ROLES = 'sys/user/getDtoList';
const SAVE = 'sys/user/saveApp';
const DELETE = 'sys/user/deleteApp';
const COMPANY_DATA = 'sys/office/getOffice';
/**
 * Twelve characters with upper and lower case, digits and a symbol, so it passes the password
 * check; the console lines are also searched for it.
 */
const NEW_PASSWORD = 'Xin@mima2026';
/** A new user's form, by the fields' hints. */
const NEW_USER = {
  请填写您的姓名: '钱小峰',
  '请填写登录名（建议手机号码）': 'qianxf01',
  请填写密码: NEW_PASSWORD,
  请填写确认密码: NEW_PASSWORD,
  请填写手机号码: '13805719999',
};

const home = (page: Page) => page.locator('.nav-page[data-top] .home');
const listPage = (page: Page) => page.locator('[data-route="/UerListPage"][data-top]');
const settings = (page: Page) => page.locator('[data-route="/UserSettingsPage"][data-top]');
/**
 * Tied to the list page while it is on top, so a count of cards also waits for that page to be
 * back.
 */
const cards = (page: Page) => listPage(page).locator('.user-card');
/**
 * The 用户名 label in front ties the match to the login name, so a display name with the same text
 * does not count.
 */
const card = (page: Page, loginName: string) => cards(page).filter({ hasText: `用户名：${loginName}` });
const toast = (page: Page) => page.locator('.adm-toast-main');
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Finds a role's row by the button that carries its exact name; the checkbox and the chips are
 * then looked up inside the row.
 */
const roleRow = (page: Page, name: string) =>
  settings(page)
    .locator('.role-row')
    .filter({ has: page.getByRole('button', { name, exact: true }) });
/**
 * Takes a row and not the page, because several roles can offer a type of the same name, such as
 * 电梯.
 */
const chip = (row: Locator, group: string, name: string) =>
  row.getByRole('group', { name: group }).getByRole('button', { name, exact: true });

/**
 * Brings a test to the loaded user list. Opening it costs two list requests, so a test either
 * clears them or counts its own reload as the third.
 */
async function openList(app: App, page: Page, account: AccountKey = 'company') {
  // the request lines on: the saves' lines are checked for the passwords
  await app.seedStore(DEV_LOG_ON);
  await app.signIn(account);
  await app.open('/');
  await expect(home(page)).toBeVisible({ timeout: 6000 });
  await home(page).getByRole('button', { name: '用户设置', exact: true }).click();
  await expect(listPage(page)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  // Both requests must be out before a test goes on: a late one, sent after a clear, would pass
  // for the reload the test is looking for.
  await expect.poll(() => app.requests(LIST).length).toBe(2);
}

async function fill(page: Page, entries: Record<string, string>) {
  // Hints are matched as substrings, which works here because 请填写密码 is not contained in 请填写确认密码.
  // Each text replaces what its field held.
  for (const [hint, text] of Object.entries(entries)) await settings(page).getByPlaceholder(hint).fill(text);
}

/**
 * Only clicks: the caller waits for the toast, the page change or the request that shows the
 * outcome.
 */
const submit = (page: Page) => settings(page).getByRole('button', { name: '提交', exact: true }).click();

test('the list shows every user; a company account row offers no delete, and the arrow closes with home reloading', async ({
  app,
  page,
}) => {
  await openList(app, page);
  await expect(cards(page)).toHaveCount(6);
  const company = card(page, 'hengtuo');
  await expect(company).toContainText('姓名：恒拓机电');
  await expect(company).toContainText('用户身份：公司账户');
  await expect(company.getByRole('button', { name: '修改' })).toBeVisible();
  await expect(company.getByRole('button', { name: '删除' })).toHaveCount(0);
  // The button found on another row shows that its absence on the company account's row is
  // particular to that row.
  await expect(card(page, 'anquanyuan').getByRole('button', { name: '删除' })).toBeVisible();
  await expect(listPage(page).getByRole('button', { name: '新建\n用户' })).toBeVisible();
  await app.shot('users-list');

  // Drops home's own request from the start, so the one counted below comes from closing the list.
  app.clearRequests();
  await listPage(page).getByRole('button', { name: '返回' }).click();
  await expect(home(page)).toBeVisible();
  await expect.poll(() => app.requests(COMPANY_DATA).length).toBe(1);
});

test('the company account creates a user with two roles and their device types', async ({
  app,
  page,
  consoleLines,
}) => {
  await openList(app, page);
  await listPage(page).getByRole('button', { name: '新建\n用户' }).click();
  await expect(settings(page)).toBeVisible();
  await expect(settings(page).getByRole('heading', { name: '新建用户' })).toBeVisible();
  await expect(settings(page)).toContainText('我们将根据您填写的内容来为您【新建用户】');
  await expect(settings(page).getByPlaceholder('请填写归属单位')).toHaveValue('杭州恒拓机电设备有限公司');
  await expect(settings(page).getByPlaceholder('请填写归属单位')).toBeDisabled();
  await expect(roleRow(page, '安全员')).toBeVisible();
  // A new user's form asks the server for the roles once; the edit form further down asks for
  // none.
  expect(app.requests(ROLES)).toHaveLength(1);

  // The company account's role cannot be chosen, neither by its box nor by its label.
  const company = roleRow(page, '公司账户');
  // With force the click skips the wait for an enabled target, so it goes to the box even if the
  // box is disabled, and must change nothing.
  await company.getByRole('checkbox').click({ force: true });
  await company.getByRole('button', { name: '公司账户' }).click();
  await expect(company.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');

  // The later entries override those of NEW_USER. The login name should lose 中文, and the 13 digits
  // of the mobile should be cut to the first 11, 13805719999.
  await fill(page, {
    ...NEW_USER,
    '请填写登录名（建议手机号码）': 'qianxf01中文',
    请填写手机号码: '1380571999912',
  });
  // No Chinese in the login name, at most 11 digits of the mobile.
  await expect(settings(page).getByPlaceholder('请填写登录名（建议手机号码）')).toHaveValue('qianxf01');
  await expect(settings(page).getByPlaceholder('请填写手机号码')).toHaveValue('13805719999');

  const officer = roleRow(page, '安全员');
  // One role is ticked by its label and the next by its box, so both ways of choosing are followed
  // through to the saved body.
  await officer.getByRole('button', { name: '安全员' }).click();
  // The taps run against the order in the body: 电梯 before 锅炉 here, and the 生产单位 type before the
  // 使用单位 one for the next role.
  await chip(officer, '使用单位', '电梯').click();
  await chip(officer, '使用单位', '锅炉').click();
  const principal = roleRow(page, '主要负责人');
  await principal.getByRole('checkbox').click();
  await expect(principal.getByRole('group', { name: '生产单位' })).toBeVisible();
  await chip(principal, '生产单位', '起重机械制造').click();
  await chip(principal, '使用单位', '场车').click();
  await app.shot('users-create-filled');

  // Forgets the two list requests of the opening, so that exactly one is left to expect after the
  // save.
  app.clearRequests();
  await submit(page);
  await expect(listPage(page)).toBeVisible();
  // A finished create closes its page without a toast, unlike an edit, which says 提交成功.
  await expect(toast(page)).toHaveCount(0);
  const [save] = app.requests(SAVE);
  // A create sends the password in both password fields and null for the ids and the old login
  // name. toEqual tells null from a missing key, so those nulls are part of the check.
  expect(save.json).toEqual({
    id: null,
    name: '钱小峰',
    loginName: 'qianxf01',
    oldLoginName: null,
    mobile: '13805719999',
    password: NEW_PASSWORD,
    newPassword: NEW_PASSWORD,
    // Each role's chosen types in the role's own order, not in the order of the taps.
    userDtoList: [
      { id: null, roleId: ROLE_IDS.safetyOfficer, deviceTypeId: deviceTypeId('1', '锅炉') },
      { id: null, roleId: ROLE_IDS.safetyOfficer, deviceTypeId: deviceTypeId('1', '电梯') },
      { id: null, roleId: ROLE_IDS.principal, deviceTypeId: deviceTypeId('1', '场车') },
      { id: null, roleId: ROLE_IDS.principal, deviceTypeId: deviceTypeId('2', '起重机械制造') },
    ],
    userRoleList: [{ id: ROLE_IDS.safetyOfficer }, { id: ROLE_IDS.principal }],
  });
  await expect.poll(() => app.requests(LIST).length).toBe(1);
  await expect(card(page, 'qianxf01')).toContainText('用户身份：安全员,主要负责人');
  expectNoSecrets(consoleLines, [NEW_PASSWORD]);
});

test('the checks stop at the first failure with its toast and send nothing', async ({ app, page }) => {
  await openList(app, page);
  await listPage(page).getByRole('button', { name: '新建\n用户' }).click();
  await expect(roleRow(page, '安全员')).toBeVisible();
  app.clearRequests();

  // Each call is a full attempt to save. toHaveText retries until the new text shows, and as no
  // two calls in a row expect the same text, a toast left from the call before cannot satisfy it.
  // The hint is left out where no focus is checked.
  const expectToast = async (text: string, focused?: string) => {
    await submit(page);
    await expect(toast(page)).toHaveText(text);
    if (focused) await expect(settings(page).getByPlaceholder(focused)).toBeFocused();
    // The next toast replaces this one.
  };
  // From here each step mends just the field last complained of, so the next toast shows which
  // check follows in the order.
  await expectToast('请填写姓名', '请填写您的姓名');
  await fill(page, { 请填写您的姓名: '钱小峰' });
  await expectToast('请填写登录名', '请填写登录名（建议手机号码）');
  // Seven letters fit the length of 6-20 but have no digit. The mobile number filled in next
  // passes without a letter, as the 11-digit form.
  await fill(page, { '请填写登录名（建议手机号码）': 'abcdefg' });
  await expectToast('登录名支持 11位手机号码 或 6-20位数字+字母组合', '请填写登录名（建议手机号码）');
  await fill(page, { '请填写登录名（建议手机号码）': '13805719999' });
  await expectToast('请填写密码', '请填写密码');
  // Four kinds of character but seven in length, one short of the minimum of 8.
  await fill(page, { 请填写密码: 'Abc@123' });
  await expectToast('密码至少包含以下 3 种类别：大写字母、小写字母、数字、特殊符号、8-20位', '请填写密码');
  await fill(page, { 请填写密码: NEW_PASSWORD });
  await expectToast('请填写确认密码', '请填写确认密码');
  // One extra character makes the two entries differ while the password itself stays valid, so
  // only the comparison can fail.
  await fill(page, { 请填写确认密码: NEW_PASSWORD + 'x' });
  await expectToast('两次密码不一致，请重新输入');
  await fill(page, { 请填写确认密码: NEW_PASSWORD });
  await expectToast('请填写手机号码', '请填写手机号码');
  await fill(page, { 请填写手机号码: '13805719999' });
  await expectToast('请选择用户身份');
  const director = roleRow(page, '安全总监');
  await director.getByRole('checkbox').click();
  // A ticked role without a device type is refused, and the toast names the role.
  await expectToast('请选择【安全总监】需要负责的设备/类型');
  await app.shot('users-check-toast');
  expect(app.requests(SAVE)).toEqual([]);

  // Unchosen by its label, the role loses its chips; chosen again, none is chosen.
  await chip(director, '使用单位', '电梯').click();
  // A tap on the label clears the role's types along with the tick, while the box used further
  // down only hides them; the two sequences differ in nothing else.
  await director.getByRole('button', { name: '安全总监' }).click();
  await expect(director.getByRole('group')).toHaveCount(0);
  await director.getByRole('checkbox').click();
  // The group is drawn again with 电梯 unpressed, so the choice was dropped and not merely out of
  // sight.
  await expect(chip(director, '使用单位', '电梯')).toHaveAttribute('aria-pressed', 'false');
  // Unchosen and chosen again by its box, the role keeps them.
  await chip(director, '使用单位', '电梯').click();
  await director.getByRole('checkbox').click();
  await expect(director.getByRole('group')).toHaveCount(0);
  await director.getByRole('checkbox').click();
  await expect(chip(director, '使用单位', '电梯')).toHaveAttribute('aria-pressed', 'true');

  // A refused save keeps the page with every input; leaving the create page reloads nothing.
  app.arm({ endpoint: SAVE, kind: 'envelope', success: false, errorCode: '1', msg: '登录名已存在' });
  await submit(page);
  await expect(toast(page)).toHaveText('登录名已存在');
  await expect(settings(page).getByPlaceholder('请填写您的姓名')).toHaveValue('钱小峰');
  await expect(settings(page).getByPlaceholder('请填写确认密码')).toHaveValue(NEW_PASSWORD);
  await expect(chip(director, '使用单位', '电梯')).toHaveAttribute('aria-pressed', 'true');
  // Cleared after the refused save, so a list request found below could come only from leaving the
  // page.
  app.clearRequests();
  await settings(page).getByRole('button', { name: '返回' }).click();
  await expect(listPage(page)).toBeVisible();
  // A request that must not happen cannot be waited for; the pause gives a reload time to go out
  // before the empty list is checked.
  await page.waitForTimeout(300);
  expect(app.requests(LIST)).toEqual([]);
});

test('the company account edits a user: name, a role and the password', async ({
  app,
  page,
  consoleLines,
  standin,
}) => {
  await openList(app, page);
  // A double tap on 修改 must open one form. The count below leaves out data-top on purpose, as a
  // second form lying under the first would otherwise be missed.
  await card(page, 'anquanzongjian').getByRole('button', { name: '修改' }).dblclick();
  await expect(settings(page)).toBeVisible();
  await expect(page.locator('[data-route="/UserSettingsPage"]')).toHaveCount(1);
  await expect(settings(page).getByRole('heading', { name: '修改用户' })).toBeVisible();
  const login = settings(page).getByPlaceholder('请填写登录名（建议手机号码）');
  await expect(login).toHaveValue('anquanzongjian');
  await expect(login).toBeDisabled();
  await expect(settings(page)).toContainText('登录名不可修改');
  await expect(settings(page).getByPlaceholder('请填写您的姓名')).toHaveValue('李文华');
  await expect(settings(page).getByPlaceholder('请填写手机号码')).toHaveValue(ACCOUNTS.safetyDirector.mobile);
  // The stored password is not shown; both password fields left empty mean that it stays as it is.
  await expect(settings(page).getByPlaceholder('请填写密码')).toHaveValue('');
  const directorRow = roleRow(page, '安全总监');
  await expect(directorRow.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(chip(directorRow, '使用单位', '电梯')).toHaveAttribute('aria-pressed', 'true');
  // The role rows are already on the screen at this point, so they were drawn without a request
  // for the roles.
  expect(app.requests(ROLES)).toEqual([]);
  await app.shot('users-edit-open');

  // A confirmation alone is checked too: the password must be filled and valid.
  await fill(page, { 请填写确认密码: NEW_PASSWORD });
  await submit(page);
  // An empty password gets the message about its form here, where a create would say 请填写密码.
  await expect(toast(page)).toHaveText('密码至少包含以下 3 种类别：大写字母、小写字母、数字、特殊符号、8-20位');
  expect(app.requests(SAVE)).toEqual([]);

  // The confirmation filled in above is still there and now equals the password, so the form can
  // be saved.
  await fill(page, { 请填写您的姓名: '李文华二', 请填写密码: NEW_PASSWORD });
  // The director also becomes the principal, answering for the boilers.
  const principal = roleRow(page, '主要负责人');
  await principal.getByRole('button', { name: '主要负责人' }).click();
  await chip(principal, '使用单位', '锅炉').click();
  app.clearRequests();
  // A double tap saves once.
  app.arm({ endpoint: SAVE, kind: 'delay', ms: 300 });
  await settings(page)
    .getByRole('button', { name: '提交', exact: true })
    .evaluate((button: HTMLElement) => {
      // Both clicks run in one script inside the page, with no pause for the page to redraw its
      // button; the 300 ms delay on the reply keeps the first save open meanwhile.
      button.click();
      button.click();
    });
  await expect(toast(page)).toHaveText('提交成功');
  await expect(listPage(page)).toBeVisible();
  expect(app.requests(SAVE)).toHaveLength(1);
  const [save] = app.requests(SAVE);
  // In an edit the password field is null and newPassword carries the new one. The list of device
  // types is not compared here, since toMatchObject looks only at the keys given.
  expect(save.json).toMatchObject({
    id: ACCOUNTS.safetyDirector.id,
    name: '李文华二',
    loginName: 'anquanzongjian',
    oldLoginName: 'anquanzongjian',
    mobile: ACCOUNTS.safetyDirector.mobile,
    password: null,
    newPassword: NEW_PASSWORD,
    userRoleList: [{ id: ROLE_IDS.safetyDirector }, { id: ROLE_IDS.principal }],
  });
  // Checked apart because toMatchObject would let an extra key through.
  expect(save.json).not.toHaveProperty('office');
  await expect.poll(() => app.requests(LIST).length).toBe(1);
  await expect(card(page, 'anquanzongjian')).toContainText('姓名：李文华二');
  await expect(card(page, 'anquanzongjian')).toContainText('用户身份：安全总监,主要负责人');
  expectNoSecrets(consoleLines, [NEW_PASSWORD]);
  // The new password is the user's now.
  const director = standin.state.user(ACCOUNTS.safetyDirector.id)!;
  // Asks the server's own state and not the page, so it shows that the new password was stored and
  // not just sent.
  expect(standin.state.checkPassword(director, NEW_PASSWORD)).toBe(true);
});

test('leaving an edit by the arrow reloads the list; a company account user is edited with read-only roles', async ({
  app,
  page,
}) => {
  await openList(app, page);
  await card(page, 'hengtuo').getByRole('button', { name: '修改' }).click();
  await expect(settings(page)).toBeVisible();
  const company = roleRow(page, '公司账户');
  await expect(company.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // Taps on the company role and on another role, by label and by box, must all leave the ticks as
  // they were.
  await company.getByRole('button', { name: '公司账户' }).click();
  const officer = roleRow(page, '安全员');
  await officer.getByRole('button', { name: '安全员' }).click();
  await officer.getByRole('checkbox').click({ force: true });
  await expect(company.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(officer.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await app.shot('users-edit-company');

  app.clearRequests();
  await settings(page).getByRole('button', { name: '返回' }).click();
  await expect(listPage(page)).toBeVisible();
  // Leaving an edit reloads the list even though nothing was saved; leaving the create form does
  // not.
  await expect.poll(() => app.requests(LIST).length).toBe(1);
  expect(app.requests(SAVE)).toEqual([]);
});

// Two ways for the list to be without fresh rows when the form is opened again. Had the abandoned
// edit altered the rows already held, the second opening would show it; a quick, successful reload
// would hide it. The const assertion keeps each kind as a literal type.
for (const [reload, fault] of [
  ['refused', { endpoint: LIST, kind: 'envelope', success: false, errorCode: '1', msg: '服务器繁忙' }],
  ['still on its way', { endpoint: LIST, kind: 'delay', ms: 4000 }],
] as const) {
  test(`an edit left without a save changes nothing: ticked again, the form opens as the user is (the list's reload ${reload})`, async ({
    app,
    page,
  }) => {
    await openList(app, page);
    const open = async () => {
      await card(page, 'anquanzongjian').getByRole('button', { name: '修改' }).click();
      await expect(settings(page).getByRole('heading', { name: '修改用户' })).toBeVisible();
    };
    await open();
    // The principal's role ticked, and a type the director answers for unticked.
    const principal = () => roleRow(page, '主要负责人').getByRole('checkbox');
    // Functions that build the locator anew, used for the first form and for the one opened later.
    const boilers = () => chip(roleRow(page, '安全总监'), '使用单位', '锅炉');
    await expect(principal()).toHaveAttribute('aria-checked', 'false');
    await expect(boilers()).toHaveAttribute('aria-pressed', 'true');
    await principal().click();
    await boilers().click();
    // Makes sure that the ticks really changed before the page is left; otherwise the comparison
    // after reopening would prove nothing.
    await expect(principal()).toHaveAttribute('aria-checked', 'true');
    await expect(boilers()).toHaveAttribute('aria-pressed', 'false');

    app.clearRequests();
    // Set up after the opening's two requests, so the reload on leaving is the one that meets it.
    app.arm(fault);
    await settings(page).getByRole('button', { name: '返回' }).click();
    await expect(listPage(page)).toBeVisible();
    await expect.poll(() => app.requests(LIST).length).toBe(1);
    if (reload === 'refused') await expect(toast(page)).toHaveText('服务器繁忙');
    // The list page must have come to rest before the row is tapped again.
    await settled(page);
    await open();
    await expect(principal()).toHaveAttribute('aria-checked', 'false');
    await expect(boilers()).toHaveAttribute('aria-pressed', 'true');
    // What was not touched is checked as well: the director's role and its 电梯 stay as they were.
    await expect(roleRow(page, '安全总监').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await expect(chip(roleRow(page, '安全总监'), '使用单位', '电梯')).toHaveAttribute('aria-pressed', 'true');
    expect(app.requests(SAVE)).toEqual([]);
    if (reload === 'refused') await app.shot('users-edit-left-unsaved');
  });
}

test('the company account deletes a user after the dialog; a refusal keeps the dialog and the row', async ({
  app,
  page,
}) => {
  await openList(app, page);
  // Kept as a number so that the refusal can be checked against the same count and the delete
  // against one less, as from 6 to 5.
  const before = await cards(page).count();

  // The safety officer still answers for devices: the stand-in refuses.
  await card(page, 'anquanyuan').getByRole('button', { name: '删除' }).click();
  await expect(dialog(page)).toContainText('提示');
  await expect(dialog(page)).toContainText('您确定要删除当前用户吗？');
  await app.shot('users-delete-dialog');
  app.clearRequests();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('该用户仍负责设备，请先更换设备负责人');
  await expect(dialog(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(before);
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // One request came from 确定 and none from 取消.
  expect(app.requests(DELETE)).toHaveLength(1);

  // The director answers for none: deleted, the row goes without a reload, and a double tap sends once.
  app.clearRequests();
  await card(page, 'anquanzongjian').getByRole('button', { name: '删除' }).click();
  // The second click may land while the first delete is under way or the dialog is closing; the
  // count below allows one request.
  await dialog(page).getByRole('button', { name: '确定' }).dblclick();
  await expect(dialog(page)).toHaveCount(0);
  await expect(card(page, 'anquanzongjian')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(before - 1);
  const deletes = app.requests(DELETE);
  expect(deletes).toHaveLength(1);
  // Only the id is filled; the other keys must be present and null.
  expect(deletes[0].json).toEqual({
    id: ACCOUNTS.safetyDirector.id,
    name: null,
    loginName: null,
    oldLoginName: null,
    mobile: null,
    password: null,
    newPassword: null,
  });
  // Gives a reload time to show itself, since the row is expected to go without one.
  await page.waitForTimeout(300);
  expect(app.requests(LIST)).toEqual([]);
  await app.shot('users-after-delete');
});

/** A mouse pull down the list, which the refresh list takes as touch, once the list page takes taps. */
async function pull(page: Page) {
  // A pull begun while the page is still moving in could miss the list, and the box would be
  // measured in the wrong place.
  await settled(page);
  const box = (await listPage(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 120);
  await page.mouse.down();
  // Moves 280 pixels down, from 120 to 400, in twelve steps, so the list sees a drag in progress
  // and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 12 });
  await page.mouse.up();
}

test('a delete while a late list load is on the way: the row stays gone', async ({ app, page }) => {
  await openList(app, page);
  const before = await cards(page).count();
  // A reload whose answer, made before the delete, arrives after it.
  app.arm({ endpoint: LIST, kind: 'late', ms: 1500 });
  await pull(page);
  // Two requests from the opening and this one. It must be out before the delete, so that its
  // answer still contains the row.
  await expect.poll(() => app.requests(LIST).length).toBe(3);
  await card(page, 'anquanzongjian').getByRole('button', { name: '删除' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(card(page, 'anquanzongjian')).toHaveCount(0);
  // Longer than the 1500 ms of the late answer, so the checks that follow see the list after it
  // has arrived. Before that the missing row proves nothing about it.
  await page.waitForTimeout(2000);
  await expect(card(page, 'anquanzongjian')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(before - 1);
  await app.shot('users-late-load-after-delete');
});

test('a load whose transport fails empties the list; its picture loads again', async ({ app, page }) => {
  await openList(app, page);
  // Meets one request: the pull fails, and the tap on the picture below gets the full list of six
  // again.
  app.arm({ endpoint: LIST, kind: 'status', status: 500 });
  await pull(page);
  await expect(toast(page)).toHaveText('服务器异常，请稍后重试！');
  const empty = listPage(page).getByRole('button', { name: /暂无数据,点击刷新/ });
  await expect(empty).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await page.waitForTimeout(1000);
  await app.shot('users-empty');
  await empty.click();
  await expect(cards(page)).toHaveCount(6);
});

test('offline after start, the empty list still shows its picture, which the app kept when it started', async ({
  app,
  page,
  context,
}) => {
  await openList(app, page);
  await listPage(page).getByRole('button', { name: '返回' }).click();
  await expect(home(page)).toBeVisible();
  // Switched off on home, before the list is opened, so the list page has to load with no network
  // and ends up empty.
  await context.setOffline(true);
  await home(page).getByRole('button', { name: '用户设置', exact: true }).click();
  const empty = listPage(page).getByRole('button', { name: /暂无数据,点击刷新/ });
  await expect(empty).toBeVisible();
  const picture = empty.locator('img');
  await expect(picture).toHaveJSProperty('complete', true);
  // An image that failed to load also reports complete; a natural width above zero shows that a
  // picture was really decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.waitForTimeout(600);
  await app.shot('users-empty-offline');
  await context.setOffline(false);
});

test('an ended session in place of the list opens the sign-in page instead of an empty list', async ({ app, page }) => {
  await openList(app, page);
  // The error code "0" sends the user to sign in, where a refusal with "1" in the tests above
  // leaves the page open with a toast.
  app.arm({ endpoint: LIST, kind: 'envelope', success: false, errorCode: '0', msg: '登录已失效，请重新登录' });
  await pull(page);
  await expect(page.locator('[data-route="/login"][data-top]')).toBeVisible();
  await expect(toast(page)).toHaveText('登录已失效，请重新登录');
});

test('roles that did not load leave the role area empty; a save answered after leaving is told over the list', async ({
  app,
  page,
}) => {
  await openList(app, page);
  app.arm({ endpoint: ROLES, kind: 'status', status: 500 });
  await listPage(page).getByRole('button', { name: '新建\n用户' }).click();
  await expect(toast(page)).toHaveText('服务器异常，请稍后重试！');
  // Read after the toast, when the role request has already failed, so the empty area is its
  // result and not a list still loading.
  await expect(settings(page).locator('.role-row')).toHaveCount(0);
  await fill(page, NEW_USER);
  await submit(page);
  // All text fields are valid by now, so the check for a role is the one that stops the save.
  await expect(toast(page)).toHaveText('请选择用户身份');

  // An edit whose save is answered after its page was left: its "提交成功" over the list, which stays open.
  await settings(page).getByRole('button', { name: '返回' }).click();
  await card(page, 'fuzeren').getByRole('button', { name: '修改' }).click();
  await expect(settings(page)).toBeVisible();
  // The 800 ms leave time to go back before the save is answered. Nothing is typed, so this is an
  // edit with both password fields empty, which may be saved.
  app.arm({ endpoint: SAVE, kind: 'delay', ms: 800 });
  await submit(page);
  // The save must have been sent before the page is left, or there would be no late answer to
  // show.
  await expect.poll(() => app.requests(SAVE).length).toBe(1);
  await page.goBack();
  await expect(listPage(page)).toBeVisible();
  await expect(toast(page)).toHaveText('提交成功');
  // Looked at again after the toast: the finished save must not close the list in place of the
  // form that is already gone.
  await expect(listPage(page)).toBeVisible();
});
