// Opening and answering the inspection pages in the browser tests. The harness launcher opens the signed-in
// user's first open task of a kind as the open-task list does, and reloads its count when the page closes
// with true.
import type { Page } from '@playwright/test';
import { answerFileChooser, expect, type AccountKey, type App, type LoggedRequest } from './fixtures';

export const ROUTES = {
  '1': '/DayInspectSubmitSyPage',
  '2': '/WeekInspectSubmitSyPage',
  '3': '/MonthInspectSubmitSyPage',
} as const;
export type Kind = keyof typeof ROUTES;

export const TIME_EP = 'sys/user/getSystemTime';
export const UPLOAD_EP = 'task/daytask/taskDay/handleFileUploadBase64App';
export const SAVE_EP = {
  '1': 'task/daytask/taskDay/mySaveApp',
  '2': 'task/weektask/taskWeek/mySaveApp',
  '3': 'task/monthtask/taskMonth/mySaveApp',
} as const;
export const TITLES = { '1': '日管控', '2': '周排查', '3': '月调度' } as const;

export async function openInspection(
  app: App,
  page: Page,
  account: AccountKey,
  kind: Kind,
  opts: { unitStatus?: string } = {},
) {
  await app.signIn(account, opts);
  await app.open('harness/index.html#inspect');
  await expect(page.locator('body[data-ready="1"]')).toBeAttached();
  const launcher = page.getByTestId(`open-${kind}`);
  await expect(launcher).not.toHaveAttribute('data-count', '');
  const before = Number(await launcher.getAttribute('data-count'));
  await launcher.click();
  const inspect = page.locator(`[data-route="${ROUTES[kind]}"] [data-testid="inspect-page"]`);
  await expect(inspect.getByTestId('group-0')).toBeVisible();
  return { inspect, before, launcher };
}

export const item = (page: Page, g: number, j: number) => page.getByTestId(`item-${g}-${j}`);
export const answer = (page: Page, g: number, j: number, label: string) =>
  item(page, g, j).getByRole('radio', { name: label, exact: true });
export const riskField = (page: Page, g: number, j: number) => item(page, g, j).getByPlaceholder('请描述风险内容...');
export const contentField = (page: Page, g: number, j: number) =>
  item(page, g, j).getByPlaceholder('请输入检查内容...');

/** Adds a supplementary group: "新增", the category at `menuIndex`, the content. Yields its group index. */
export async function addSupplementary(page: Page, menuIndex: number, content: string): Promise<number> {
  const g = await page.locator('[data-testid^="group-"]').count();
  await page.getByRole('button', { name: '新增' }).click();
  await page.getByTestId(`group-${g}`).getByTestId('category-picker').click();
  await page.getByRole('menuitem').nth(menuIndex).click();
  await contentField(page, g, 0).fill(content);
  return g;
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
