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
