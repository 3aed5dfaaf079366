// A device list of thousands of rows: only the rows near the screen are drawn, and the list still folds and
// unfolds a card, deletes a row, pulls to refresh and reaches its last row.
import type { Page } from '@playwright/test';
import { deviceCopies } from '../standin/seed/long_lists';
import { UNIT_IDS } from '../standin/seed/units';
import { expect, test, touchPull } from './fixtures';

const SY_LIST = 'device/deviceInfo/data';
const DELETE = 'device/deviceInfo/deleteApp';
const COPIES = 5000;
/** The design's bound for a long list's page. */
const ELEMENTS = 20_000;

const tabPage = (page: Page) => page.locator('[data-route="/EquipmentTabPage"][data-top]');
const cards = (page: Page) => tabPage(page).locator('.equipment-card');
const rows = (page: Page) => tabPage(page).getByRole('listitem');
const scroller = (page: Page) => tabPage(page).getByTestId('refresh-list-scroller');
const elements = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

test('a device list of 5,000 rows draws the rows near the screen and works as a short one', async ({
  app,
  page,
  standin,
}) => {
  const own = standin.state.db.devices.filter((d) => d.officeId === UNIT_IDS.both);
  standin.state.db.devices.push(...deviceCopies(own[0], COPIES));
  const total = own.length + COPIES;
  await app.signIn('company');
  await app.open('/');
  await page.getByRole('button', { name: '设备设置', exact: true }).click();
  await expect(cards(page).first()).toContainText('GL-001');
  await expect(rows(page).first()).toHaveAttribute('aria-setsize', String(total));
  expect(await elements(page)).toBeLessThan(ELEMENTS);
  await expect.poll(() => app.requests(SY_LIST).length).toBe(2);
  await app.shot('long_list_first');

  // Unfolding the first card moves the cards below it down, and folding it moves them back.
  const first = cards(page).first();
  const second = cards(page).nth(1);
  const gap = async () =>
    (await second.boundingBox())!.y - (await first.boundingBox())!.y - (await first.boundingBox())!.height;
  const folded = await gap();
  await first.getByRole('button', { name: '...展开' }).click();
  await expect(first).toContainText('日管控初始时间：');
  await expect.poll(gap).toBeCloseTo(folded, 0);
  await app.shot('long_list_unfolded');
  await first.getByRole('button', { name: '...收起' }).click();
  await expect(first).not.toContainText('日管控初始时间：');
  await expect.poll(gap).toBeCloseTo(folded, 0);

  // Deleting the first row leaves the rest in order, without a reload.
  await first.getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(rows(page).first()).toHaveAttribute('aria-setsize', String(total - 1));
  await expect(cards(page).first()).toContainText('GL-002');
  expect(app.requests(DELETE)).toHaveLength(1);
  expect(app.requests(SY_LIST)).toHaveLength(2);

  // The end of the list: its last row is drawn, and the page still holds few elements.
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(rows(page).last()).toHaveAttribute('aria-posinset', String(total - 1));
  // Drawn, the last rows have their measured heights: the end lies where the user scrolls on to.
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(cards(page).last()).toContainText(`GL-001-${COPIES}`);
  expect(await elements(page)).toBeLessThan(ELEMENTS);
  await app.shot('long_list_end');

  // Back at the top, a pull loads the list again.
  await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(cards(page).first()).toContainText('GL-002');
  const box = (await scroller(page).boundingBox())!;
  await touchPull(page, box.x + box.width / 2, box.y + 40, 300);
  await expect.poll(() => app.requests(SY_LIST).length).toBe(3);
  await expect(cards(page).first()).toContainText('GL-002');
  await expect(rows(page).first()).toHaveAttribute('aria-setsize', String(total - 1));
});
