import type { Page } from '@playwright/test';
import { ACCOUNTS, DEMO_PASSWORD, type SeedUser } from '../standin/seed/users';
import { expect, test } from './fixtures';
import { DEV_LOG_ON, expectNoSecrets, openSignIn, typeCredentials } from './sign_in_helpers';

/**
 * Compared as one object, so a key the app failed to store shows up as undefined beside its
 * expected value. unitStatus is not listed, because its value depends on the kind of account and
 * is checked on its own.
 */
const SESSION_KEYS = [
  'spUserName',
  'spName',
  'spJsessionId',
  'spUserId',
  'spOfficeId',
  'spOfficeType',
  'spOfficeName',
  'spRoleNames',
];

const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });
const home = (page: Page) => page.locator('[data-route="/home"][data-top]');

test.describe('every seeded role signs in', () => {
  // The tests are made from the seed, so an account added there is covered without a change here.
  for (const [key, user] of Object.entries(ACCOUNTS) as [string, SeedUser][]) {
    test(`${key} (${user.roleNames})`, async ({ app, page, standin, consoleLines }) => {
      // With the request lines switched on, the secret check at the end has the app's most
      // talkative output to search.
      await app.seedStore(DEV_LOG_ON);
      await openSignIn(app, page);
      await typeCredentials(page, user.loginName, DEMO_PASSWORD);
      await loginButton(page).click();
      const unit = standin.state.unit(user.officeId)!;
      // A unit of type "1,2" is both kinds, so its users are asked which one they mean, except the
      // company account, which goes straight to home. Confirming the dialog untouched stores the
      // first part of the type: "1,2" gives "1".
      const both = unit.type === '1,2' && user.roleNames !== '公司账户';
      if (both) {
        await expect(page.getByRole('dialog')).toBeVisible();
        await page.getByRole('button', { name: '确定' }).click();
      }
      await expect(home(page)).toBeVisible();
      const stored = await app.readStore();
      const sessionId = stored.spJsessionId;
      expect(standin.state.sessionUser(sessionId)?.id).toBe(user.id);
      expect(Object.fromEntries(SESSION_KEYS.map((k) => [k, stored[k]]))).toEqual({
        spUserName: user.loginName,
        spName: user.name,
        spJsessionId: sessionId,
        spUserId: user.id,
        spOfficeId: unit.id,
        spOfficeType: unit.type,
        spOfficeName: unit.name,
        spRoleNames: user.roleNames,
      });
      // The company account's sign-in stores no unit status, so home starts at the user unit ("1") and stores it;
      // a unit of both kinds stores the dialog's default choice.
      expect(stored.unitStatus).toBe(user.roleNames === '公司账户' ? '1' : unit.type.split(',')[0]);
      expectNoSecrets(consoleLines, [DEMO_PASSWORD, sessionId]);
    });
  }
});

test('a user of a unit of both kinds picks the production unit in the dialog', async ({ app, page }) => {
  await openSignIn(app, page);
  await typeCredentials(page, ACCOUNTS.safetyOfficer.loginName, DEMO_PASSWORD);
  await loginButton(page).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('请选择您的单位类别')).toBeVisible();
  await expect(dialog.getByRole('radio', { name: '使用单位' })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('radio', { name: '生产单位' }).click();
  await expect(dialog.getByRole('radio', { name: '生产单位' })).toHaveAttribute('aria-checked', 'true');
  await expect(dialog.getByRole('radio', { name: '使用单位' })).toHaveAttribute('aria-checked', 'false');
  await app.shot('sign-in-unit-type-dialog');

  // A tap outside closes the dialog without a unit status; the choice is shown again next time.
  await page.mouse.click(20, 820);
  await expect(dialog).toHaveCount(0);
  // The choice is stored by "确定" alone. Closing the dialog leaves the status unset and the app on
  // the sign-in page, though the picked kind is remembered for the next try.
  expect((await app.readStore()).unitStatus).toBeUndefined();
  await expect(page.locator('[data-start="/login"]')).toBeVisible();
  await loginButton(page).click();
  await expect(dialog.getByRole('radio', { name: '生产单位' })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(home(page)).toBeVisible();
  expect((await app.readStore()).unitStatus).toBe('2');
});

test('the form checks its trimmed fields before anything is sent', async ({ app, page }) => {
  await openSignIn(app, page);
  await app.shot('sign-in');
  // The account is checked before the password, so two empty fields report the account. " ab " is
  // four characters long but two once trimmed, which is under the minimum of three; three blanks
  // count as an empty password.
  const cases: [string, string, string][] = [
    ['', '', '账号不能为空'],
    [' ab ', DEMO_PASSWORD, '账号至少3位数'],
    ['abc', '   ', '密码不能为空'],
  ];
  for (const [account, password, toast] of cases) {
    await typeCredentials(page, account, password);
    await loginButton(page).click();
    await expect(page.getByText(toast)).toBeVisible();
    // Waits for the message to go, so that each case starts with no toast left over from the one
    // before.
    await expect(page.getByText(toast)).toHaveCount(0, { timeout: 3000 });
  }
  expect(app.requests('login')).toEqual([]);

  // Blanks around both fields are not sent.
  await typeCredentials(page, `  ${ACCOUNTS.userUnitOfficer.loginName} `, ` ${DEMO_PASSWORD}  `);
  await loginButton(page).click();
  await expect(home(page)).toBeVisible();
  // Compared as a list of pairs, so the order of the fields matters and an extra field would fail
  // too.
  expect(app.requests('login')[0].form).toEqual([
    ['username', ACCOUNTS.userUnitOfficer.loginName],
    ['password', DEMO_PASSWORD],
    ['__ajax', 'true'],
    ['mobileLogin', 'true'],
  ]);
});

test('a wrong password shows the server message, keeps both fields and drops the stored session id', async ({
  app,
  page,
  consoleLines,
}) => {
  // Seeded before the start, so that the app finds the name in its store when the sign-in page
  // comes up.
  await app.seedStore({ spUserName: ACCOUNTS.userUnitOfficer.loginName });
  await openSignIn(app, page);
  // The last account signed in on the device is offered again.
  await expect(page.getByLabel('请输入账号')).toHaveValue(ACCOUNTS.userUnitOfficer.loginName);
  await expect(page.getByLabel('请输入密码')).toHaveValue('');
  // A session id left from before (the start switch saw none: it was written after start).
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.spJsessionId', 'old-session'));
  await page.getByLabel('请输入密码').fill('Wrong@2025');
  await loginButton(page).click();
  await expect(page.getByText('账号或密码错误，请重新输入')).toBeVisible();
  await app.shot('sign-in-wrong-password');
  await expect(page.getByLabel('请输入账号')).toHaveValue(ACCOUNTS.userUnitOfficer.loginName);
  await expect(page.getByLabel('请输入密码')).toHaveValue('Wrong@2025');
  // The failed attempt must remove the older id; otherwise a later start could take it for a live
  // session.
  expect((await app.readStore()).spJsessionId).toBeUndefined();
  // Counted once, without retrying: the loading overlay must already be gone by the time the
  // message and the kept fields have been seen.
  expect(await page.getByTestId('loading-overlay').count()).toBe(0);
  expectNoSecrets(consoleLines, ['Wrong@2025']);
});

test('a double tap on "登录" sends one request', async ({ app, page }) => {
  await openSignIn(app, page);
  await typeCredentials(page, ACCOUNTS.userUnitOfficer.loginName, DEMO_PASSWORD);
  // The delayed reply keeps the first request open while the second tap lands. With a quick reply,
  // home could replace the button first and the test would prove little.
  app.arm({ endpoint: 'login', kind: 'delay', ms: 600 });
  await loginButton(page).dblclick();
  await expect(home(page)).toBeVisible();
  expect(app.requests('login')).toHaveLength(1);
});

test('the password eye shows and hides the typed text', async ({ app, page }) => {
  await openSignIn(app, page);
  const password = page.getByLabel('请输入密码');
  await password.fill('abc');
  await expect(password).toHaveAttribute('type', 'password');
  // The button's name follows the state, "显示密码" while hidden and "隐藏密码" while shown, so finding it
  // by name checks the label as well.
  await page.getByRole('button', { name: '显示密码' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: '隐藏密码' }).click();
  await expect(password).toHaveAttribute('type', 'password');
  // The clear button empties the account field and is shown only while it holds text.
  await page.getByLabel('请输入账号').fill('abc');
  await page.getByRole('button', { name: '清除账号' }).click();
  await expect(page.getByLabel('请输入账号')).toHaveValue('');
  await expect(page.getByRole('button', { name: '清除账号' })).toHaveCount(0);
});

test("the keyboard's go key signs in", async ({ app, page }) => {
  await openSignIn(app, page);
  await typeCredentials(page, ACCOUNTS.productionOfficer.loginName, DEMO_PASSWORD);
  await page.getByLabel('请输入密码').press('Enter');
  await expect(home(page)).toBeVisible();
  // This account's unit is of one kind, so no dialog comes up and the status "2" is stored
  // directly from the unit's type.
  expect((await app.readStore()).unitStatus).toBe('2');
});

test('on a short screen the footer stands below the buttons instead of over them', async ({ app, page }) => {
  // Set before the app starts, so the page is laid out for the short screen from its first frame.
  await page.setViewportSize({ width: 360, height: 560 });
  await openSignIn(app, page);
  const button = await page.getByRole('button', { name: '注册（单位账户）' }).boundingBox();
  const footer = await page.locator('.login-footer').boundingBox();
  // Compares the footer's top with the button's bottom edge: a button at 400 that is 44 high needs
  // the footer at 444 or lower.
  expect(footer!.y).toBeGreaterThanOrEqual(button!.y + button!.height);
  // The page scrolls to the version line.
  await page.getByText('版本: ', { exact: false }).scrollIntoViewIfNeeded();
  await expect(page.getByText('版本: ', { exact: false })).toBeInViewport();
});

// The run with the switch on is the control for the other: it proves that the searched texts do
// reach the console when request lines are printed, so finding none with the switch off means
// something.
for (const on of [false, true]) {
  test(`the production build's console during sign-in and home: ${on ? 'the stored switch turns the request lines on' : 'no request line, no reply body'}`, async ({
    app,
    page,
    standin,
    consoleLines,
  }) => {
    if (on) await app.seedStore(DEV_LOG_ON);
    const user = ACCOUNTS.safetyOfficer;
    await openSignIn(app, page);
    await typeCredentials(page, user.loginName, DEMO_PASSWORD);
    await loginButton(page).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(home(page)).toBeVisible();
    await expect(home(page).locator('.task-echart canvas')).toHaveCount(1);
    await expect.poll(() => app.requests().length).toBeGreaterThan(4);
    // A line that should be absent gives nothing to wait for, so late replies get a short time to
    // be printed before the console is searched.
    await page.waitForTimeout(300);
    // what the sign-in reply and home's replies hold: the person's mobile and the unit's address
    const unit = standin.state.unit(user.officeId)!;
    const bodies = [standin.state.user(user.id)!.mobile, unit.address, '请求成功', '请求失败'];
    const holding = consoleLines.filter((l) => bodies.some((b) => l.includes(b)));
    if (on) expect(holding.length).toBeGreaterThan(0);
    else expect(holding).toEqual([]);
  });
}
