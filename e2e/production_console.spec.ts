// The production build's console holds no personal data of a save: the body's debug line (a user's name and
// mobile) goes to the developer channel, as the request lines do; the stored debug switch turns both on, with the
// passwords masked.
import type { Page } from '@playwright/test';
import { ACCOUNTS } from '../standin/seed/users';
import { expect, test } from './fixtures';
import { DEV_LOG_ON, expectNoSecrets } from './sign_in_helpers';

const SAVE = 'sys/user/saveApp';
const PASSWORD = 'Xin@mima2026';
const listPage = (page: Page) => page.locator('[data-route="/UerListPage"][data-top]');
const settings = (page: Page) => page.locator('[data-route="/UserSettingsPage"][data-top]');

for (const on of [false, true]) {
  test(`a user save ${on ? 'with the stored switch on logs its body, passwords masked' : 'leaves no name or mobile in the console'}`, async ({
    app,
    page,
    consoleLines,
  }) => {
    if (on) await app.seedStore(DEV_LOG_ON);
    await app.signIn('company');
    await app.open('/');
    await page.getByRole('button', { name: '用户设置', exact: true }).click();
    await listPage(page)
      .locator('.user-card')
      .filter({ hasText: '用户名：anquanzongjian' })
      .getByRole('button', { name: '修改' })
      .click();
    await expect(settings(page).getByPlaceholder('请填写您的姓名')).toHaveValue('李文华');
    await settings(page).getByPlaceholder('请填写您的姓名').fill('李文华改');
    await settings(page).getByPlaceholder('请填写密码').fill(PASSWORD);
    await settings(page).getByPlaceholder('请填写确认密码').fill(PASSWORD);
    await settings(page).getByRole('button', { name: '提交', exact: true }).click();
    await expect(page.locator('.adm-toast-main')).toHaveText('提交成功');
    await expect(listPage(page)).toBeVisible();
    expect(app.requests(SAVE)).toHaveLength(1);

    const personal = ['李文华改', ACCOUNTS.safetyDirector.mobile];
    const holding = consoleLines.filter((l) => personal.some((p) => l.includes(p)));
    if (on) {
      // the body's own line, and the request line of the save
      expect(holding.filter((l) => l.includes('"name":"李文华改"')).length).toBeGreaterThanOrEqual(2);
      expectNoSecrets(consoleLines, [PASSWORD]);
    } else {
      expect(holding).toEqual([]);
    }
  });
}
