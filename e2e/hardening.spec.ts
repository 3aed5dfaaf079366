// What holds the landed app together under pressure: ended-session replies of another session or on the sign-in
// page, the Content-Security-Policy, the focus on a button tap, one window per tap on "升级", and a build and a
// first screen that hold the app alone.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { DEFAULT_DIST } from '../standin/server';
import { ACCOUNTS, DEMO_PASSWORD } from '../standin/seed/users';
import { expect, test, type App } from './fixtures';
import { openSignIn, typeCredentials } from './sign_in_helpers';

/**
 * The daily count request serves as the late reply below, because the home page sends it by itself
 * as it loads.
 */
const DAY_COUNT = 'task/daytask/taskDay/findUserAllTaskDayCount';
/**
 * data-top marks the page on top, so a home page lying beneath another one does not match and
 * toBeVisible really means "home is in front".
 */
const home = (page: Page) => page.locator('.nav-page[data-top] .home');
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });
const account = (page: Page) => page.getByLabel('请输入账号');
const password = (page: Page) => page.getByLabel('请输入密码');

/** Signs the safety officer in through the page; the unit-type dialog is answered with its default. */
async function signInByPage(page: Page, typed = true): Promise<void> {
  // With typed = false the fields stay as the caller left them: after a log-out the account is
  // already filled in and the test has entered the password.
  if (typed) await typeCredentials(page, ACCOUNTS.safetyOfficer.loginName, DEMO_PASSWORD);
  await loginButton(page).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(home(page)).toBeVisible({ timeout: 6000 });
}

/** Arms an ended-session answer ("0") for the next call of `endpoint`. */
function armEnded(app: App, endpoint: string, delayMs?: number): void {
  app.arm({ endpoint, kind: 'envelope', success: false, errorCode: '0', msg: '登录已失效，请重新登录', delayMs });
}

test.describe('an ended-session reply', () => {
  test('of an earlier session, arriving after a new sign-in, changes nothing', async ({ app, page }) => {
    await app.signIn('safetyOfficer', { unitStatus: '1' });
    // Long enough for a log-out and a second sign-in to finish while the first session's reply is
    // still held back.
    const DELAY = 8000;
    // Armed before the app opens, since the request goes out during the first load.
    armEnded(app, DAY_COUNT, DELAY);
    await app.open('/');
    await expect(home(page)).toBeVisible({ timeout: 6000 });
    await expect.poll(() => app.requests(DAY_COUNT).length).toBeGreaterThan(0);
    const sentAt = Date.now();
    const first = (await app.readStore()).spJsessionId;

    await home(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('[data-route="/login"][data-top]')).toBeVisible();
    await password(page).fill(DEMO_PASSWORD);
    await signInByPage(page, false);
    const second = (await app.readStore()).spJsessionId;
    expect(second).toBeTruthy();
    // The ids must differ, or the late reply would belong to the current session and the test
    // would prove nothing.
    expect(second).not.toBe(first);
    expect(Date.now() - sentAt, 'signed in again before the late reply came').toBeLessThan(DELAY - 500);

    // Waits out the rest of the delay plus 800 ms for the page to react: if signing in again took
    // 3000 ms, this is 8000 - 3000 + 800 = 5800 ms. sentAt is taken just after the request
    // arrived, so the reply cannot come later than this reckoning assumes.
    await page.waitForTimeout(DELAY - (Date.now() - sentAt) + 800);
    await expect(home(page)).toBeVisible();
    await expect(page.locator('.login-page')).toHaveCount(0);
    expect((await app.readStore()).spJsessionId).toBe(second);
    await app.shot('hardening-late-reply-home');
  });

  test('on the first-start sign-in page keeps one sign-in page and both fields', async ({ app, page }) => {
    await openSignIn(app, page);
    await typeCredentials(page, 'zhangsan', 'secret-1');
    armEnded(app, 'login');
    await loginButton(page).click();
    await expect.poll(() => app.requests('login').length).toBe(1);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // One sign-in page is there already, so the count below would pass at once; the pause gives a
    // second page time to appear.
    await page.waitForTimeout(300);
    await expect(page.locator('.login-page')).toHaveCount(1);
    await expect(page.locator('[data-start="/login"] .login-page')).toBeVisible();
    await expect(account(page)).toHaveValue('zhangsan');
    await expect(password(page)).toHaveValue('secret-1');
    await app.shot('hardening-first-start-ended');
  });

  test('beneath the unit-type dialog keeps one sign-in page, both fields and the dialog', async ({ app, page }) => {
    await openSignIn(app, page);
    await typeCredentials(page, ACCOUNTS.safetyOfficer.loginName, DEMO_PASSWORD);
    await loginButton(page).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('请选择您的单位类别')).toBeVisible();
    // The keyboard's "go" key of the password field sends the sign-in again while the dialog shows.
    armEnded(app, 'login');
    // The field is focused from code because the open dialog lies over it and a click would land
    // on the dialog's layer.
    await password(page).focus();
    await page.keyboard.press('Enter');
    // Two requests: the button's, which brought up the dialog, and the Enter key's, which gets the
    // ended-session answer.
    await expect.poll(() => app.requests('login').length).toBe(2);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(page.locator('.login-page')).toHaveCount(1);
    await expect(dialog.getByText('请选择您的单位类别')).toBeVisible();
    await expect(account(page)).toHaveValue(ACCOUNTS.safetyOfficer.loginName);
    await expect(password(page)).toHaveValue(DEMO_PASSWORD);
    // The first sign-in was accepted, yet no session id may be in the store while the unit type is
    // still unanswered.
    expect((await app.readStore()).spJsessionId).toBeUndefined();
    await app.shot('hardening-dialog-ended');
  });
});

test('sign-in, home and the charts run under the Content-Security-Policy without a violation', async ({
  app,
  page,
}) => {
  // Collects from two sources, the page's own event and the browser's console text. One violation
  // may be listed twice, which does not matter as the list must end empty.
  const violations: string[] = [];
  // The bridge from the page to this test has to exist before the script below calls it.
  await page.exposeFunction('__cspViolation', (text: string) => violations.push(text));
  // An init script runs before the page's own scripts on each navigation, so violations during
  // loading are caught too.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { __cspViolation(t: string): void }).__cspViolation(
        `${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`,
      ),
    );
  });
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
  });
  await openSignIn(app, page);
  // Proves that a policy is in force; without one the empty list at the end would say nothing.
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("base-uri 'none'");
  await password(page).click();
  await page.getByRole('button', { name: '显示密码' }).click();
  await signInByPage(page);
  const chart = home(page).locator('.task-echart canvas');
  await expect(chart).toHaveCount(1);
  await page.waitForTimeout(1200);
  const box = (await chart.boundingBox())!;
  // The mouse takes page coordinates, hence box.x and box.y; the tap below takes a position within
  // the element and leaves them out. Both aim at the middle, 60 px above the lower edge, so the
  // chart's reaction to pointer and touch runs under the policy as well.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 60);
  await page.tap('.task-echart', { position: { x: box.width / 2, y: box.height - 60 } });
  await page.waitForTimeout(400);
  await app.shot('hardening-csp-home-chart');
  expect(violations).toEqual([]);
});

test('a tap on a button while typing leaves the focus and the keyboard in the field', async ({ app, page }) => {
  await openSignIn(app, page);
  await password(page).tap();
  await page.keyboard.type('abc');
  await page.getByRole('button', { name: '显示密码' }).tap();
  await expect(password(page)).toBeFocused();
  // A mouse click this time, after the tap above: both kinds of input must leave the focus where
  // it is.
  await page.getByRole('button', { name: '隐藏密码' }).click();
  await expect(password(page)).toBeFocused();
  // Typed without focusing again, so "abcdef" can only come out if the field kept both its focus
  // and its caret at the end.
  await page.keyboard.type('def');
  await expect(password(page)).toHaveValue('abcdef');

  await account(page).tap();
  await page.keyboard.type('lisi');
  await page.getByRole('button', { name: '清除账号' }).tap();
  await expect(account(page)).toHaveValue('');
  await expect(account(page)).toBeFocused();
  await app.shot('hardening-focus-kept');
  // A tap on bare space still closes the keyboard.
  await page.locator('.login-greeting').tap();
  await expect(account(page)).not.toBeFocused();
});

test('three quick taps on "升级" open one window', async ({ app, page }) => {
  app.config({
    newerBuild: {
      verionCode: '99',
      versionName: '2.0.0',
      updateLog: '修复已知问题',
      apkUrl: 'https://example.test/app.apk',
      apkSize: '3145728',
    },
  });
  // Routed on the context, not on the page, because the opened window is a page of its own and a
  // page route would not cover it.
  await page.context().route('https://example.test/**', (r) => r.fulfill({ body: 'package' }));
  const windows: Page[] = [];
  page.context().on('page', (p) => windows.push(p));
  await app.signIn('safetyOfficer', { unitStatus: '1' });
  await app.open('/');
  const upgrade = page.getByRole('alertdialog').getByRole('button', { name: '升级' });
  await expect(upgrade).toBeVisible({ timeout: 6000 });
  // The taps follow each other without waiting for a window; the pause after them lets surplus
  // windows open before they are counted.
  for (let i = 0; i < 3; i++) await upgrade.tap();
  await page.waitForTimeout(800);
  expect(windows).toHaveLength(1);
});

test('the build holds the app alone, and a browser start loads no location code', async ({ app, page }) => {
  // The paths are relative to the build folder, subfolders included, which is why they are joined
  // with it again before reading.
  const files = readdirSync(DEFAULT_DIST, { recursive: true }).map(String);
  expect(existsSync(join(DEFAULT_DIST, 'harness'))).toBe(false);
  const scripts = files.filter((f) => f.endsWith('.js'));
  // Searches the text of the scripts too, since harness code bundled into one of the app's chunks
  // would leave no folder behind.
  expect(scripts.filter((f) => readFileSync(join(DEFAULT_DIST, f), 'utf8').includes('harness ok'))).toEqual([]);

  const loaded: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') loaded.push(new URL(r.url()).pathname);
  });
  await openSignIn(app, page);
  // Leaves time for chunks that are fetched only after the first screen shows.
  await page.waitForTimeout(2000);
  // Guards the next check: with no script seen at all, the filtered list would be empty for the
  // wrong reason.
  expect(loaded.length).toBeGreaterThan(0);
  expect(loaded.filter((p) => p.includes('location'))).toEqual([]);
});
