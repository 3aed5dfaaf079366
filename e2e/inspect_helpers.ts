// Opening and answering the inspection pages in the browser tests: from home through the kind's tab page and
// its open-task list, as a user does.
import type { Page } from '@playwright/test';
import { answerFileChooser, expect, type AccountKey, type App, type LoggedRequest } from './fixtures';
import { CLOCK, openHome, openTab, tabPage } from './sy_list_helpers';

export const ROUTES = {
  '1': '/DayInspectSubmitSyPage',
  '2': '/WeekInspectSubmitSyPage',
  '3': '/MonthInspectSubmitSyPage',
} as const;
export type Kind = keyof typeof ROUTES;

export const TIME_EP = CLOCK;
export const UPLOAD_EP = 'task/daytask/taskDay/handleFileUploadBase64App';
export const SAVE_EP = {
  '1': 'task/daytask/taskDay/mySaveApp',
  '2': 'task/weektask/taskWeek/mySaveApp',
  '3': 'task/monthtask/taskMonth/mySaveApp',
} as const;
const TITLES = { '1': '日管控', '2': '周排查', '3': '月调度' } as const;

/** The open rows of the tab page's list that can be opened (not locked). */
export const openRows = (page: Page) => tabPage(page).locator('.sy-card:not([data-locked])');

/**
 * Signs in, opens the kind's tab page from home and taps the first open row that is not locked, as a user
 * would. Yields the number of such rows before.
 */
export async function openInspection(
  app: App,
  page: Page,
  account: AccountKey,
  kind: Kind,
  opts: { unitStatus?: string } = {},
): Promise<number> {
  await openHome(app, page, account, opts.unitStatus);
  await openTab(page, TITLES[kind]);
  await expect(openRows(page).first()).toBeVisible();
  const before = await openRows(page).count();
  await openRows(page).first().click();
  const inspect = page.locator(`[data-route="${ROUTES[kind]}"] [data-testid="inspect-page"]`);
  await expect(inspect.getByTestId('group-0')).toBeVisible();
  return before;
}

/** "提交成功", the page closed, and the list loaded again without the task. */
export async function expectSubmitted(page: Page, before: number) {
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(tabPage(page)).toBeVisible();
  await expect(openRows(page)).toHaveCount(before - 1);
}

export const item = (page: Page, g: number, j: number) => page.getByTestId(`item-${g}-${j}`);
export const answer = (page: Page, g: number, j: number, label: string) =>
  item(page, g, j).getByRole('radio', { name: label, exact: true });
export const riskField = (page: Page, g: number, j: number) => item(page, g, j).getByPlaceholder('请描述风险内容...');
const contentField = (page: Page, g: number, j: number) => item(page, g, j).getByPlaceholder('请输入检查内容...');

/** Adds a supplementary group: "新增", the category at `menuIndex`, the content. Yields its group index. */
export async function addSupplementary(page: Page, menuIndex: number, content: string): Promise<number> {
  const g = await page.locator('[data-testid^="group-"]').count();
  await page.getByRole('button', { name: '新增' }).click();
  await page.getByTestId(`group-${g}`).getByTestId('category-picker').click();
  await page.getByRole('menuitem').nth(menuIndex).click();
  await contentField(page, g, 0).fill(content);
  return g;
}

/** Answers the first item with a risk and adds one supplementary group. */
export async function answerSome(page: Page) {
  await answer(page, 0, 0, '有风险').click();
  await riskField(page, 0, 0).fill('安全阀铅封脱落');
  await addSupplementary(page, 1, '锅炉房消防器材齐全');
}

export async function expectAnswersKept(page: Page, photos: number) {
  await expect(answer(page, 0, 0, '有风险')).toHaveAttribute('aria-checked', 'true');
  await expect(riskField(page, 0, 0)).toHaveValue('安全阀铅封脱落');
  await expect(page.getByTestId('group-2').getByTestId('category-picker')).toHaveText(/安全附件|运行状况|维护保养/);
  await expect(contentField(page, 2, 0)).toHaveValue('锅炉房消防器材齐全');
  if (photos >= 0) await expect(page.getByTestId('photo-section')).toHaveAttribute('data-count', String(photos));
}

export async function takePhoto(page: Page, count: number) {
  await answerFileChooser(page, page.getByTestId('photo-add'));
  await expect(page.getByTestId('photo-section')).toHaveAttribute('data-count', String(count), { timeout: 20_000 });
}

/** "提交" and, when `confirm`, "确定" in the kind's dialog. */
export async function submit(page: Page, kind: Kind, confirm = true) {
  await page.getByRole('button', { name: '提交', exact: true }).click();
  if (!confirm) return;
  await page
    .getByRole('dialog', { name: `${TITLES[kind]}《检查》` })
    .getByRole('button', { name: '确定' })
    .click();
}

/** The endpoints of the requests sent since the log was last cleared, in order. */
export const sent = (app: App) => app.requests().map((r: LoggedRequest) => r.endpoint);
