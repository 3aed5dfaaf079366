import type { Page } from '@playwright/test';
import { deviceTypeId } from '../standin/seed/device_types';
import { expect, test } from './fixtures';
import { DEV_LOG_ON, expectNoSecrets, openSignIn, typeCredentials } from './sign_in_helpers';

/**
 * Does not ask for the page to be on top, so its fields can still be found while another page
 * covers it. A copy that is sliding out is left out, since two matches would fail Playwright's
 * strict mode. The locator is looked up afresh at each use, which lets a test keep one across the
 * picker and step 2.
 */
const step1 = (page: Page) => page.locator('[data-route="/register1"]:not([data-leaving])');
const step2 = (page: Page) => page.locator('[data-route="/register2"]:not([data-leaving])');
const picker = (page: Page) => page.locator('[data-route="/address"][data-top]');
/**
 * Unlike the step locators this one needs the page on top, so waiting for it proves that whatever
 * lay over the page has gone or that the move to it has happened.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top]`);

/** The one-line field under a label of a registration step. */
const field = (scope: ReturnType<typeof step1>, hint: string) => scope.getByPlaceholder(hint, { exact: true });

/** The label of a unit-kind check box: a tap on it toggles the box. */
const kindBox = (scope: ReturnType<typeof step1>, name: string) =>
  scope.locator('label.register-kind', { hasText: name });

async function openStep1(page: Page): Promise<void> {
  await page.getByRole('button', { name: '注册（单位账户）' }).click();
  await expect(top(page, '/register1')).toBeVisible();
  // Both catalogues have arrived once the boxes can show their chips.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * The path starts below the province, because the tree shows its provinces already open: a tap on
 * the province would close it and hide the city. Names are tapped parent first, as a district can
 * be tapped only once its city is open. The last name must have no children, since that tap is the
 * one that closes the picker and brings step 1 back on top.
 */
async function pickArea(page: Page, path: string[]): Promise<void> {
  await field(step1(page), '请选择归属区域').click();
  await expect(picker(page)).toBeVisible();
  await expect(picker(page).getByRole('treeitem', { name: path[0] })).toBeVisible();
  for (const name of path) await picker(page).getByRole('treeitem', { name, exact: true }).click();
  await expect(top(page, '/register1')).toBeVisible();
}

const UNIT = {
  name: '杭州新星电梯工程有限公司',
  code: '91330106MA2NEW0001',
  address: '文三路 90 号',
};
const ACCOUNT = { loginName: 'xinxing01', password: 'Xin@2025ab', contact: '钱七', mobile: '13900001111' };

async function fillUnit(page: Page): Promise<void> {
  const s = step1(page);
  await field(s, '请填写单位名称').fill(UNIT.name);
  // The credit code field takes no Chinese characters.
  await field(s, '请填写统一社会信用代码').pressSequentially(`91330106MA2${'新'}NEW0001`);
  // Nineteen characters are typed and eighteen stay: "91330106MA2", the dropped "新", then
  // "NEW0001" join up to UNIT.code. Typing goes on after the refused character, so this also shows
  // that the rest is not lost with it.
  await expect(field(s, '请填写统一社会信用代码')).toHaveValue(UNIT.code);
  await field(s, '请填写详细地址').fill(UNIT.address);
}

// The whole way through once: both steps, the request bodies, the automatic sign-in, then signing
// out and in again by hand with the registered password. The later parts rely on the account made
// by the earlier ones.
test('a new unit registers in two steps and lands on home signed in', async ({ app, page, standin, consoleLines }) => {
  await app.seedStore(DEV_LOG_ON);
  await openSignIn(app, page);
  await openStep1(page);
  await fillUnit(page);
  await pickArea(page, ['杭州市', '西湖区']);
  // Only the city and district were tapped; the province in front is added from the tree.
  await expect(field(step1(page), '请选择归属区域')).toHaveValue('浙江省杭州市西湖区');

  const s = step1(page);
  await kindBox(s, '使用单位').click();
  await kindBox(s, '生产单位').click();
  const userBox = s.getByRole('group', { name: '使用单位' });
  const productionBox = s.getByRole('group', { name: '生产单位' });
  // Tapped out of catalogue order: the body still lists them in catalogue order.
  await userBox.getByRole('button', { name: '电梯', exact: true }).click();
  await userBox.getByRole('button', { name: '锅炉', exact: true }).click();
  await productionBox.getByRole('button', { name: '电梯安装' }).click();
  // Tapped twice, so it is chosen and then dropped again. That leaves "电梯安装" as the single pressed
  // chip here, and the body below must have no entry for "锅炉制造".
  await productionBox.getByRole('button', { name: '锅炉制造' }).click();
  await productionBox.getByRole('button', { name: '锅炉制造' }).click();
  await expect(userBox.getByRole('button', { pressed: true })).toHaveCount(2);
  await expect(productionBox.getByRole('button', { pressed: true })).toHaveCount(1);
  await app.shot('register-step1');

  await s.getByRole('button', { name: '下一步' }).click();
  await expect(top(page, '/register2')).toBeVisible();
  const t = step2(page);
  await expect(field(t, '请填写登录名')).toBeVisible();
  await page.waitForTimeout(400);
  await app.shot('register-step2');
  await field(t, '请填写登录名').fill(ACCOUNT.loginName);
  await field(t, '请填写密码').fill(ACCOUNT.password);
  await field(t, '请填写确认密码').fill(ACCOUNT.password);
  await field(t, '请填写联系人').fill(ACCOUNT.contact);
  // Thirteen digits go in and the field keeps the first eleven, so the "99" at the end is cut off.
  await field(t, '请填写联系电话').fill(`${ACCOUNT.mobile}99`);
  await expect(field(t, '请填写联系电话')).toHaveValue(ACCOUNT.mobile);
  await app.shot('register-step2-filled');

  // Must be armed before the tap. The half second keeps the first request open while the second
  // tap of the double tap lands; with an instant reply, a missing guard against double sending
  // could go unnoticed. The single registration expected below is the proof.
  app.arm({ endpoint: 'sys/register/registerAppUser', kind: 'delay', ms: 500 });
  await t.getByRole('button', { name: '立即注册' }).dblclick();
  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(top(page, '/home')).toBeVisible();
  // One page left in the stack means the sign-in page and both steps were removed, so going back
  // from home cannot return to the filled forms.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await app.shot('register-home');

  const registrations = app.requests('sys/register/registerAppUser');
  expect(registrations).toHaveLength(1);
  expect(registrations[0]).toMatchObject({ method: 'POST', sessionId: null });
  // The body expected for the entries above. Both ticked kinds are joined as "1,2", the area is
  // sent as the district's id alone, and the password travels in newPassword while password stays
  // null. The device list runs by kind and then by catalogue, so "锅炉" comes before "电梯" although
  // it was tapped second.
  const body = {
    id: null,
    name: ACCOUNT.contact,
    loginName: ACCOUNT.loginName,
    oldLoginName: null,
    mobile: ACCOUNT.mobile,
    password: null,
    newPassword: ACCOUNT.password,
    office: {
      code: UNIT.code,
      name: UNIT.name,
      address: UNIT.address,
      type: '1,2',
      area: { id: '330106' },
      officeDtoList: [
        { deviceTypeId: deviceTypeId('1', '锅炉'), unitType: '1', id: null },
        { deviceTypeId: deviceTypeId('1', '电梯'), unitType: '1', id: null },
        { deviceTypeId: deviceTypeId('2', '电梯安装'), unitType: '2', id: null },
      ],
    },
  };
  // toEqual ignores the order of keys, so it checks the values only; the string comparison after
  // it is what pins the order.
  expect(registrations[0].json).toEqual(body);
  // The keys also in the order the server gets them.
  expect(JSON.stringify(registrations[0].json)).toBe(JSON.stringify(body));
  // Nobody has tapped the sign-in button yet: this one login is sent by the app itself after
  // registering. The form is compared as a list of pairs, so field order and repeated fields count
  // too.
  expect(app.requests('login').map((r) => r.form)).toEqual([
    [
      ['username', ACCOUNT.loginName],
      ['password', ACCOUNT.password],
      ['__ajax', 'true'],
      ['mobileLogin', 'true'],
    ],
  ]);

  // Signed in as the new company account. Registration stores no unit status; the home page then stores the
  // user unit, as it does whenever none is stored.
  const user = standin.state.userByAccount(ACCOUNT.loginName)!;
  const stored = await app.readStore();
  expect(stored).toMatchObject({
    spUserName: ACCOUNT.loginName,
    spName: ACCOUNT.contact,
    spUserId: user.id,
    spOfficeId: user.officeId,
    spOfficeType: '1,2',
    spOfficeName: UNIT.name,
    spRoleNames: '公司账户',
  });
  expect(stored.unitStatus).toBe('1');
  // Kept for after the sign-out, when the store no longer has it but the server must be shown to
  // have ended it.
  const firstSession = stored.spJsessionId;
  expect(standin.state.sessionUser(firstSession)?.id).toBe(user.id);

  // Signed out through the home page's log-out: the session ends, the account name stays in the form.
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(top(page, '/login')).toBeVisible();
  expect(standin.state.sessionUser(firstSession)).toBeFalsy();
  expect((await app.readStore()).spJsessionId).toBeUndefined();
  await expect(page.getByLabel('请输入账号')).toHaveValue(ACCOUNT.loginName);
  await typeCredentials(page, ACCOUNT.loginName, ACCOUNT.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(top(page, '/home')).toBeVisible();
  const again = await app.readStore();
  expect(standin.state.sessionUser(again.spJsessionId)?.id).toBe(user.id);

  // Comes last so that the console lines of both sign-ins and the sign-out are covered, with the
  // password and both session ids looked for.
  expectNoSecrets(consoleLines, [ACCOUNT.password, firstSession, again.spJsessionId]);
});

test('step 1 keeps every entry across the picker and step 2', async ({ app, page }) => {
  await openSignIn(app, page);
  await openStep1(page);
  await fillUnit(page);
  await pickArea(page, ['南京市', '玄武区']);
  const s = step1(page);
  await kindBox(s, '生产单位').click();
  await s.getByRole('group', { name: '生产单位' }).getByRole('button', { name: '气瓶制造' }).click();

  // The state that has to survive each detour below. The last check needs "生产单位" ticked, because
  // its chips are on the page only then, so a test must tick the box again before calling this.
  const expectKept = async () => {
    await expect(field(s, '请填写单位名称')).toHaveValue(UNIT.name);
    await expect(field(s, '请填写统一社会信用代码')).toHaveValue(UNIT.code);
    await expect(field(s, '请选择归属区域')).toHaveValue('江苏省南京市玄武区');
    await expect(field(s, '请填写详细地址')).toHaveValue(UNIT.address);
    await expect(s.getByRole('checkbox', { name: '使用单位' })).not.toBeChecked();
    await expect(s.getByRole('checkbox', { name: '生产单位' })).toBeChecked();
    await expect(s.getByRole('button', { name: '气瓶制造', pressed: true })).toBeVisible();
  };

  // The picker's arrow, and the browser's back, leave without a choice.
  await field(s, '请选择归属区域').click();
  await expect(picker(page)).toBeVisible();
  await app.shot('register-area-picker');
  await picker(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page, '/register1')).toBeVisible();
  await expectKept();
  // A double tap on the arrow closes the picker only: the second tap does not close step 1.
  await field(s, '请选择归属区域').click();
  await expect(picker(page)).toBeVisible();
  await picker(page).getByRole('button', { name: '返回' }).dblclick();
  // Gives a stray second tap time to act. Without the pause, step 1 could be seen on top just
  // before it closed, and the check would pass wrongly.
  await page.waitForTimeout(400);
  await expect(top(page, '/register1')).toBeVisible();
  await expectKept();
  await field(s, '请选择归属区域').click();
  await expect(picker(page)).toBeVisible();
  await page.goBack();
  await expect(top(page, '/register1')).toBeVisible();
  await expectKept();

  // A node with children only opens and closes; a childless second-level area gives an empty address.
  await field(s, '请选择归属区域').click();
  // The province starts open, so the first tap closes it and the second opens it again. Neither
  // tap chooses an area or closes the picker.
  await picker(page).getByRole('treeitem', { name: '江苏省', exact: true }).click();
  await expect(picker(page).getByRole('treeitem', { name: '南京市' })).toHaveCount(0);
  await picker(page).getByRole('treeitem', { name: '江苏省', exact: true }).click();
  await expect(picker(page).getByRole('treeitem', { name: '南京市' })).toBeVisible();
  await picker(page).getByRole('button', { name: '返回' }).click();

  // Unticking hides the chips and keeps their choice.
  await kindBox(s, '生产单位').click();
  await expect(s.getByRole('group', { name: '生产单位' })).toHaveCount(0);
  await kindBox(s, '生产单位').click();
  await expectKept();

  // Step 2 and back by "上一步", by its arrow and by the browser: step 1 as it was, step 2 empty again.
  for (const leave of ['上一步', '返回', 'browser'] as const) {
    await s.getByRole('button', { name: '下一步' }).click();
    await expect(top(page, '/register2')).toBeVisible();
    // Tells something from the second round on: the round before typed "typed01" here, and that
    // text must not come back.
    await expect(field(step2(page), '请填写登录名')).toHaveValue('');
    await field(step2(page), '请填写登录名').fill('typed01');
    if (leave === 'browser') await page.goBack();
    else await step2(page).getByRole('button', { name: leave }).click();
    await expect(top(page, '/register1')).toBeVisible();
    await expectKept();
  }
});

test('the checks of both steps stop at the first failure and move the focus', async ({ app, page }) => {
  await openSignIn(app, page);
  await openStep1(page);
  const s = step1(page);
  await s.getByRole('button', { name: '下一步' }).click();
  // getByText does not match placeholders, so the field's identical hint cannot satisfy this; the
  // message itself has to appear.
  await expect(page.getByText('请填写单位名称', { exact: true })).toBeVisible();
  await expect(field(s, '请填写单位名称')).toBeFocused();

  await fillUnit(page);
  // The area is picked next, which leaves the address as the gap that the following tap must
  // report.
  await field(s, '请填写详细地址').fill('');
  await pickArea(page, ['杭州市', '临平区']);
  await s.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请填写详细地址', { exact: true })).toBeVisible();
  await expect(field(s, '请填写详细地址')).toBeFocused();
  await field(s, '请填写详细地址').fill(UNIT.address);
  // A ticked kind without a device is refused, and the message names the kind. "生产单位" stays
  // unticked and is not asked for devices: one chip under "使用单位" is enough to go on.
  await kindBox(s, '使用单位').click();
  await s.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('（使用单位）请选择设备')).toBeVisible();
  await s.getByRole('group', { name: '使用单位' }).getByRole('button', { name: '电梯', exact: true }).click();
  await s.getByRole('button', { name: '下一步' }).click();
  await expect(top(page, '/register2')).toBeVisible();

  const t = step2(page);
  // Five letters, one short of the minimum of six; "abcdef" below passes with letters alone. The
  // other fields are still empty, so the login name is checked ahead of them.
  await field(t, '请填写登录名').fill('abcde');
  await t.getByRole('button', { name: '立即注册' }).click();
  await expect(page.getByText('登录名仅支持字母+数字组合、纯字母、大于等于 6 位')).toBeVisible();
  await expect(field(t, '请填写登录名')).toBeFocused();
  await field(t, '请填写登录名').fill('abcdef');
  await field(t, '请填写密码').fill('Abcdef12');
  // Differs from the password in its last digit only. Contact and phone are still empty, so the
  // mismatch is reported before they are.
  await field(t, '请填写确认密码').fill('Abcdef13');
  await t.getByRole('button', { name: '立即注册' }).click();
  await expect(page.getByText('两次密码不一致，请重新输入')).toBeVisible();
  await app.shot('register-step2-mismatch');
  // All refusals so far were decided in the page; nothing had reached the server.
  expect(app.requests('sys/register/registerAppUser')).toEqual([]);

  // A refusal of the server keeps every field.
  await field(t, '请填写确认密码').fill('Abcdef12');
  await field(t, '请填写联系人').fill('赵六');
  await field(t, '请填写联系电话').fill('13805710001');
  await t.getByRole('button', { name: '立即注册' }).click();
  await expect(page.getByText('该账号已存在')).toBeVisible();
  await expect(top(page, '/register2')).toBeVisible();
  await expect(field(t, '请填写联系电话')).toHaveValue('13805710001');
  await expect(field(t, '请填写确认密码')).toHaveValue('Abcdef12');
});

test('registration whose code cannot be fetched closes again and opens on the next tap', async ({ app, page }) => {
  // Offline from the start: the sign-in page's own early fetch of registration's code fails quietly too.
  let offline = true;
  // Set before the sign-in page opens, so that its early fetch is cut off as well. The handler
  // reads the flag at each request, so clearing it later lets the next fetch through without
  // changing the route.
  await page.route(/\/assets\/register/, (route) => (offline ? route.abort() : route.continue()));
  await openSignIn(app, page);
  await page.getByLabel('请输入账号').fill('typed01');
  await page.getByRole('button', { name: '注册（单位账户）' }).click();
  await expect(page.getByText('连接错误!')).toBeVisible();
  await expect(page.locator('[data-top] [data-start="/login"]')).toBeVisible();
  // The typed account name is still there, so the failed opening did not reset the sign-in form.
  await expect(page.getByLabel('请输入账号')).toHaveValue('typed01');
  offline = false;
  // Works only if this tap fetches the code again; a remembered failure would show the connection
  // error once more.
  await page.getByRole('button', { name: '注册（单位账户）' }).click();
  await expect(field(step1(page), '请填写单位名称')).toBeVisible();
});
