// An ended session under a daily inspection: the sign-in page covers the page, and the same account signing in
// again finds everything it entered; another account, or another unit status, starts on home.
import type { Page } from '@playwright/test';
import { ACCOUNTS, DEMO_PASSWORD } from '../standin/seed/users';
import { expect, test, type App } from './fixtures';
import {
  answerSome,
  expectAnswersKept,
  expectSubmitted,
  openInspection,
  ROUTES,
  SAVE_EP,
  sent,
  submit,
  takePhoto,
  TIME_EP,
  UPLOAD_EP,
} from './inspect_helpers';
import { expectFormsKept, openBothForms, submitAndConfirm, toast, top } from './rectify_helpers';
import { typeCredentials } from './sign_in_helpers';
import { home } from './sy_list_helpers';

const signInPage = (page: Page) => page.locator('.nav-page[data-top][data-route="/login"]');
const inspectPage = (page: Page) => page.locator(`.nav-page[data-route="${ROUTES['1']}"]`);

/**
 * A user-unit daily inspection answered with a risk text, a supplementary item and a photo, then a save that finds
 * the session ended (a posted body's reply says so with the success flag true): the sign-in page shows over the
 * page. Yields the open rows before.
 */
async function endSessionOnSave(app: App, page: Page): Promise<number> {
  const before = await openInspection(app, page, 'safetyOfficer', '1', { unitStatus: '1' });
  await answerSome(page);
  await takePhoto(page, 1);
  app.clearRequests();
  app.arm({ endpoint: SAVE_EP['1'], kind: 'envelope', success: true, errorCode: '0', msg: '登录已过期' });
  await submit(page, '1');
  await expect(signInPage(page)).toBeVisible();
  expect(sent(app)).toEqual([TIME_EP, UPLOAD_EP, SAVE_EP['1']]);
  await expect(page.getByText('提交成功')).toHaveCount(0);
  // The inspection page stays beneath, covered.
  await expect(inspectPage(page)).toHaveAttribute('aria-hidden', 'true');
  return before;
}

/** Signs in on the covering sign-in page; a unit of both kinds answers the dialog with `unit`. */
async function signInAgain(page: Page, loginName: string, unit: '使用单位' | '生产单位') {
  await typeCredentials(page, loginName, DEMO_PASSWORD);
  await signInPage(page).getByRole('button', { name: '登录', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('请选择您的单位类别')).toBeVisible();
  await dialog.getByRole('radio', { name: unit }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
}

test('the same account signing in again finds the inspection as it was, and "提交" saves it', async ({ app, page }) => {
  const before = await endSessionOnSave(app, page);
  await expect(signInPage(page).getByLabel('请输入账号')).toHaveValue(ACCOUNTS.safetyOfficer.loginName);
  await app.shot('session-kept-sign-in');

  await signInAgain(page, ACCOUNTS.safetyOfficer.loginName, '使用单位');
  await expect(inspectPage(page)).toHaveAttribute('data-top', 'true');
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
  await expectAnswersKept(page, 1);
  await app.shot('session-kept-back');

  app.clearRequests();
  await submit(page, '1');
  await expectSubmitted(page, before);
  const session = (await app.readStore()).spJsessionId;
  expect(sent(app).slice(0, 3)).toEqual([TIME_EP, UPLOAD_EP, SAVE_EP['1']]);
  expect(app.requests(SAVE_EP['1'])[0].sessionId).toBe(session);
});

for (const [who, account, unit] of [
  ['another account', ACCOUNTS.safetyDirector.loginName, '使用单位'],
  ['the same account under the other unit status', ACCOUNTS.safetyOfficer.loginName, '生产单位'],
] as const) {
  test(`${who} signing in lands on home, without the inspection`, async ({ app, page }) => {
    await endSessionOnSave(app, page);
    await signInAgain(page, account, unit);
    await expect(home(page)).toBeVisible();
    await expect(inspectPage(page)).toHaveCount(0);
    await expect(page.locator('.nav-page')).toHaveCount(1);
    if (unit === '使用单位') await app.shot('session-kept-other-account');
  });
}

test('the system back on the covering sign-in page shows the inspection; its next save ends the session again', async ({
  app,
  page,
}) => {
  await endSessionOnSave(app, page);
  await page.goBack();
  await expect(inspectPage(page)).toHaveAttribute('data-top', 'true');
  await expectAnswersKept(page, 1);
  app.clearRequests();
  await submit(page, '1');
  await expect(signInPage(page)).toBeVisible();
  expect(sent(app)).toEqual([TIME_EP]);
  await page.goBack();
  await expectAnswersKept(page, 1);
});

test('a rectification whose clock finds the session ended keeps its opened forms for the same account', async ({
  app,
  page,
  standin,
}) => {
  const { task, names } = await openBothForms(app, page, standin.state);
  app.clearRequests();
  app.arm({ endpoint: TIME_EP, kind: 'envelope', success: false, errorCode: '0', msg: '登录已过期' });
  await submitAndConfirm(page, '日管控《风险整改》');
  await expect(signInPage(page)).toBeVisible();
  expect(sent(app)).toEqual([TIME_EP]);

  await signInAgain(page, ACCOUNTS.safetyOfficer.loginName, '使用单位');
  await expectFormsKept(page, names);
  // The page slides in again as the sign-in page closes over it.
  await page.waitForTimeout(400);
  await app.shot('session-kept-rectify');
  await submitAndConfirm(page, '日管控《风险整改》');
  await toast(page, '提交成功');
  await expect(top(page).locator('.stored-page')).toHaveCount(0);
  expect(standin.state.db.tasks.find((t) => t.id === task.id)!.taskState).toBe('3');
});
