// Helpers of the task tab page's browser journeys.
import type { Page } from '@playwright/test';
import { expect, touchSwipe, type App, type AccountKey } from './fixtures';

export const CLOCK = 'sys/user/getSystemTime';
export const COUNT = {
  '1': 'task/daytask/taskDay/findUserAllTaskDayCount',
  '2': 'task/weektask/taskWeek/findUserAllTaskWeekCount',
  '3': 'task/monthtask/taskMonth/findUserAllTaskMonthCount',
} as const;
export const LIST = {
  '1': 'task/daytask/taskDay/findUserAllTaskDay',
  '2': 'task/weektask/taskWeek/findUserAllTaskWeek',
  '3': 'task/monthtask/taskMonth/findUserAllTaskMonth',
} as const;
export const PAGE = {
  '1': 'task/daytask/taskDay/findAllTaskDayApp',
  '2': 'task/weektask/taskWeek/findAllTaskWeekApp',
  '3': 'task/monthtask/taskMonth/findAllTaskMonthApp',
} as const;
export type Kind = keyof typeof LIST;

export const tabPage = (page: Page) => page.locator('.nav-page[data-route="/syTab"][data-top]');
export const tabs = (page: Page) => tabPage(page).getByRole('tab');
export const cards = (page: Page) => tabPage(page).locator('.sy-card');
/** The rows of the shown list that are drawn, each knowing its place and how many rows the list holds. */
export const drawnRows = (page: Page) => tabPage(page).getByRole('listitem');
/** Waits until the shown list holds `n` rows, drawn or not. */
export async function expectRows(page: Page, n: number) {
  await expect(drawnRows(page).first()).toHaveAttribute('aria-setsize', String(n));
}
/** How many rows the shown list holds, drawn or not. */
export const rowCount = async (page: Page) => Number(await drawnRows(page).first().getAttribute('aria-setsize'));
export const badge = (page: Page, i: number) => tabs(page).nth(i).locator('.tab-view-badge');
export const home = (page: Page) => page.locator('.nav-page[data-top] .home');

/** Signs in through the store and opens the app on the home page. */
export async function openHome(app: App, page: Page, account: AccountKey, unitStatus?: string) {
  await app.signIn(account, unitStatus === undefined ? {} : { unitStatus });
  await app.open('/');
  await expect(home(page)).toBeVisible({ timeout: 6000 });
}

/** Taps a home cell and waits for the tab page with its list loaded. */
export async function openTab(page: Page, cell: string) {
  await home(page).getByRole('button', { name: cell, exact: true }).click();
  await expect(tabPage(page).locator('.sy-task-list')).toBeVisible();
  await expect(tabPage(page).locator('.first-refresh')).toHaveCount(0);
}

/** The requests of the given endpoints, in the order they arrived, each as [endpoint, query]. */
export function sequence(app: App, endpoints: readonly string[]): [string, Record<string, string>][] {
  return app
    .requests()
    .filter((r) => endpoints.includes(r.endpoint))
    .map((r) => [r.endpoint, Object.fromEntries(r.query)]);
}

/**
 * A task page opened from a row: its route on top, and its basic information showing what it got of the row
 * (each of `rows` is a line the information holds).
 */
export async function expectOpened(page: Page, route: string, rows: readonly (string | RegExp)[]) {
  const top = page.locator(`.nav-page[data-top][data-route="${route}"]`);
  await expect(top).toBeVisible();
  for (const row of rows) await expect(top.locator('.basic-information')).toContainText(row);
}

/** Scrolls the shown list to its end (a load-more when there is more). */
export async function scrollToEnd(page: Page) {
  await tabPage(page)
    .getByTestId('refresh-list-scroller')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** A one-finger sideways swipe across the middle of the tab page's list (negative share: to the left). */
export async function swipeList(page: Page, share: number) {
  await touchSwipe(page, tabPage(page).locator('.sy-tab-body'), share);
}
