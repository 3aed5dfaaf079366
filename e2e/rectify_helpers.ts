// What the rectification and completed-detail journeys share: opening a task's page the way its list does, and
// reading the stand-in's tasks.
import type { Page } from '@playwright/test';
import type { Task } from '../standin/seed/tasks';
import type { StandinState } from '../standin/state';
import { expect, type AccountKey, type App } from './fixtures';
import { cards, openHome, openTab, tabPage, tabs } from './sy_list_helpers';

/** Opens the home page signed in as a user unit's account and taps a duty cell: the tab page on its list. */
export async function openList(app: App, page: Page, account: AccountKey, cell: string) {
  await openHome(app, page, account, '1');
  await openTab(page, cell);
}

/** Taps the list's card at `index` and waits for its task page. */
export async function openCard(page: Page, index = 0) {
  await cards(page).nth(index).click();
  await expect(page.locator('.nav-page[data-top] .stored-page')).toBeVisible();
}

/** Shows the tab at `index`; gives the ids of the rows its list loaded, in list order. */
export async function showTab(page: Page, index: number, endpoint: string): Promise<string[]> {
  const [reply] = await Promise.all([
    page.waitForResponse((r) => r.url().includes(endpoint)),
    tabs(page).nth(index).click(),
  ]);
  await expect(tabPage(page).locator('.first-refresh')).toHaveCount(0);
  const body = (await reply.json()) as { body: Record<string, unknown> };
  const rows = (body.body.date as { rows?: { id: string }[] } | undefined)?.rows ?? Object.values(body.body)[0];
  return (rows as { id: string }[]).map((r) => r.id);
}

export const top = (page: Page) => page.locator('.nav-page[data-top]');

/** The stored results of a task, item by item, in checklist order. */
export function storedOf(task: Task) {
  return task.groups.flatMap((g) => g.items.filter((i) => i.check !== null).map((i) => i.check!));
}

/** Tasks of a kind in a state, of a unit kind, that a user's list shows. */
export function tasksOf(state: StandinState, kind: string, taskState: string, unitType = '1') {
  return state.db.tasks.filter((t) => t.kind === kind && t.taskState === taskState && t.unitType === unitType);
}

export const GREEN = 'rgb(84, 193, 105)';
export const RED = 'rgb(251, 0, 0)';
export const AMBER = 'rgb(252, 202, 0)';

/** The item card whose line holds `text`. */
export const card = (page: Page, text: string) => top(page).getByTestId('stored-item').filter({ hasText: text });

/** The bracketed label of an item card: its text and colour. */
export async function badgeOf(page: Page, text: string) {
  const badge = card(page, text).locator('.stored-badge');
  return { text: await badge.textContent(), color: await badge.evaluate((e) => getComputedStyle(e).color) };
}

/** Turns a checked task into one at risk with two open risks (the seed has none of some kinds). */
export function makeRisk(task: Task) {
  task.taskState = '2';
  const checks = storedOf(task);
  checks.forEach((c, i) => {
    if (i > 1) return;
    Object.assign(c, { result: '2', riskContent: `风险${i + 1}`, rectContent: '', rectUserName: '', rectTime: '' });
  });
  return checks;
}

export async function submitAndConfirm(page: Page, title: string) {
  await top(page).getByRole('button', { name: '提交' }).click();
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toContainText('您确定要提交当前内容吗？');
  await dialog.getByRole('button', { name: '确定' }).click();
}

export async function toast(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByText(text, { exact: true })).toHaveCount(0, { timeout: 3000 });
}
