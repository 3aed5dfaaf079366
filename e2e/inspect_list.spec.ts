// From the open-task list: a safety officer answers the first open task with a supplementary item and three
// photos, submits, and the list loads again without it.
import { expect, test } from './fixtures';
import { addSupplementary, answer, riskField, submit, takePhoto } from './inspect_helpers';
import { cards, openHome, openTab, tabPage } from './sy_list_helpers';

test('daily: from the list, answered with photos, submitted, gone from the list', async ({ app, page }) => {
  await openHome(app, page, 'safetyOfficer', '1');
  await openTab(page, '日管控');
  await expect(cards(page).first()).toBeVisible();
  const before = await cards(page).count();
  await cards(page).first().click();
  const inspect = page.locator('[data-route="/DayInspectSubmitSyPage"] [data-testid="inspect-page"]');
  await expect(inspect.getByTestId('group-0')).toBeVisible();
  await answer(page, 0, 0, '有风险').click();
  await riskField(page, 0, 0).fill('安全阀铅封脱落');
  await addSupplementary(page, 0, '锅炉房通道畅通');
  for (const n of [1, 2, 3]) await takePhoto(page, n);
  await submit(page, '1');
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(tabPage(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(before - 1);
  await app.shot('inspect-list-after-submit');
});
