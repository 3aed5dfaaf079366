// The company account's user administration against the stand-in: the list, create, edit and delete.
import type { Page } from '@playwright/test';
import { expect, test, type App, type AccountKey } from './fixtures';

const LIST = 'sys/user/list';
const home = (page: Page) => page.locator('.nav-page[data-top] .home');
const listPage = (page: Page) => page.locator('[data-route="/UerListPage"][data-top]');
const cards = (page: Page) => listPage(page).locator('.user-card');

async function openList(app: App, page: Page, account: AccountKey = 'company') {
  await app.signIn(account);
  await app.open('/');
  await expect(home(page)).toBeVisible({ timeout: 6000 });
  await home(page).getByRole('button', { name: '用户设置', exact: true }).click();
  await expect(listPage(page)).toBeVisible();
}

test('the company account sees the unit users', async ({ app, page }) => {
  await openList(app, page);
  await expect(cards(page).first()).toBeVisible();
  await expect.poll(() => app.requests(LIST).length).toBe(2);
  await app.shot('users-list');
});
