import type { Page } from '@playwright/test';
import { expect, type App } from './fixtures';

/** Starts the app and waits past the splash for the sign-in page. */
export async function openSignIn(app: App, page: Page): Promise<void> {
  await app.open('/');
  await expect(page.locator('[data-start="/login"] .login-page')).toBeVisible({ timeout: 5000 });
}

export async function typeCredentials(page: Page, account: string, password: string): Promise<void> {
  await page.getByLabel('请输入账号').fill(account);
  await page.getByLabel('请输入密码').fill(password);
}

/** The stored debug switch that turns the request lines on in the production build (the secret checks read them). */
export const DEV_LOG_ON = { devLog: 'true' };

/** No console line holds a typed password or a session id. */
export function expectNoSecrets(lines: string[], secrets: string[]): void {
  for (const secret of secrets.filter((s) => s.length > 0)) {
    expect(
      lines.filter((l) => l.includes(secret)),
      `console lines holding "${secret}"`,
    ).toEqual([]);
  }
}
