// The journey of the daily control from the open-task list: a safety officer answers the first open task with a
// risk, a supplementary item and three photos, submits, and the list loads again without it.
import { test } from './fixtures';
import {
  addSupplementary,
  answer,
  expectSubmitted,
  openInspection,
  riskField,
  submit,
  takePhoto,
} from './inspect_helpers';

test('daily: from the list, answered with photos, submitted, gone from the list', async ({ app, page }) => {
  const before = await openInspection(app, page, 'safetyOfficer', '1', { unitStatus: '1' });
  await answer(page, 0, 0, '有风险').click();
  await riskField(page, 0, 0).fill('安全阀铅封脱落');
  await addSupplementary(page, 0, '锅炉房通道畅通');
  for (const n of [1, 2, 3]) await takePhoto(page, n);
  await submit(page, '1');
  await expectSubmitted(page, before);
  await page.waitForTimeout(400);
  await app.shot('inspect-list-after-submit');
});
