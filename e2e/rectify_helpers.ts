// What the rectification and completed-detail journeys share: opening a task's page the way its list does, and
// reading the stand-in's tasks.
import type { Page } from '@playwright/test';
import type { Task } from '../standin/seed/tasks';
import type { StandinState } from '../standin/state';
import { expect, type App } from './fixtures';

/** Opens the harness that lists the signed-in user's risk tasks and the unit's completed tasks as buttons. */
export async function openOpener(app: App, page: Page) {
  await app.open('harness/index.html#task_opener');
  await expect(page.getByTestId('loaded')).toBeVisible();
}

/** Taps the list entry that opens `route` for the task. */
export async function openTask(page: Page, route: string, taskId: string) {
  await page.locator(`button[data-route="${route}"][data-task="${taskId}"]`).click();
  await expect(page.locator('.nav-page[data-top] .stored-page')).toBeVisible();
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

/** The ids of the tasks the opener lists for a route, in list order. */
export async function listed(page: Page, route: string): Promise<string[]> {
  return page.locator(`button[data-route="${route}"]`).evaluateAll((bs) => bs.map((b) => b.getAttribute('data-task')!));
}

/** Lists the tasks again (after a test changed the stand-in's). */
export async function reloadOpener(page: Page) {
  const loads = Number(await page.getByTestId('loaded').getAttribute('data-loads'));
  await page.getByRole('button', { name: 'reload' }).click();
  await expect(page.getByTestId('loaded')).toHaveAttribute('data-loads', String(loads + 1));
}
