// The refresh list with the airplane header, on the test-only host page: a touch pull runs the header animation
// and the refresh; the mouse pulls too; scrolling to the end loads more; an empty list reloads on a tap.
import type { Page } from '@playwright/test';
import { expect, shot, test, touchPull, type App } from './fixtures';

/**
 * The query has to stand before the hash, otherwise the page would read it as part of the
 * fragment. Waiting for the ready mark keeps gestures from reaching a page that is still starting.
 */
async function open(app: App, page: Page, query = '') {
  await app.open(`harness/index.html${query}#refresh`);
  await expect(page.locator('body[data-ready="1"]')).toBeAttached();
}

type Counts = { refreshes: number; loads: number };
/**
 * The counters live on the window of the page, so they start afresh with each opening and are
 * shared by all gestures within one test.
 */
const counts = (page: Page) => page.evaluate(() => (window as unknown as { __refresh: Counts }).__refresh);
const header = (page: Page) => page.locator('.refresh-list-header');

test('a touch pull flies the airplane in, bobs the clouds while refreshing, then closes', async ({ app, page }) => {
  await open(app, page);
  await shot(page, 'refresh_list_rest');
  await expect(header(page)).toHaveAttribute('data-state', 'inactive');

  await touchPull(page, 195, 220, 480, {
    steps: 24,
    // The armed state lasts while the pull is held past the trigger distance, so it has to be
    // checked before the release; afterwards the header moves on to refresh.
    onHold: async () => {
      await expect(header(page)).toHaveAttribute('data-state', 'armed');
      const box = await header(page).boundingBox();
      expect(box!.height).toBeGreaterThan(90); // pulled beyond the trigger distance
      await expect(page.locator('.taurus-airplane')).toBeVisible();
      await shot(page, 'refresh_list_pulled');
    },
  });

  await expect(header(page)).toHaveAttribute('data-state', 'refresh');
  expect((await counts(page)).refreshes).toBe(1);
  // Held open at the indicator extent.
  await expect.poll(async () => Math.round((await header(page).boundingBox())!.height)).toBe(90);
  // The clouds' clock ticks while the refresh runs.
  await expect
    .poll(async () => Number(await page.locator('.taurus-header').getAttribute('data-ticks')))
    .toBeGreaterThan(5);
  await shot(page, 'refresh_list_refreshing');

  await expect(header(page)).toHaveAttribute('data-state', 'refreshed', { timeout: 3000 });
  await expect(header(page)).toHaveAttribute('data-state', 'inactive', { timeout: 3000 });
  // The tick count must return to zero, which shows that the animation was stopped and reset and
  // does not run on behind a closed header.
  await expect(page.locator('.taurus-header')).toHaveAttribute('data-ticks', '0', { timeout: 3000 });
});

test('a short touch pull springs back without refreshing', async ({ app, page }) => {
  await open(app, page);
  await touchPull(page, 195, 220, 80);
  await expect(header(page)).toHaveAttribute('data-state', 'inactive');
  // The closed state alone could also follow a finished refresh, so the counter settles that none
  // ran.
  expect((await counts(page)).refreshes).toBe(0);
});

test('the mouse pulls too, and the refresh can be started from code', async ({ app, page }) => {
  await open(app, page);
  await page.mouse.move(195, 220);
  await page.mouse.down();
  // Moves 480 pixels down in 25 steps. The steps produce intermediate move events, as a real drag
  // does, instead of one jump.
  await page.mouse.move(195, 700, { steps: 25 });
  await expect(header(page)).toHaveAttribute('data-state', 'armed');
  await page.mouse.up();
  await expect(header(page)).toHaveAttribute('data-state', 'refresh');
  await expect(header(page)).toHaveAttribute('data-state', 'inactive', { timeout: 4000 });

  await page.getByRole('button', { name: '代码刷新' }).click();
  await expect(header(page)).toHaveAttribute('data-state', 'refresh');
  // One refresh came from the mouse pull and one from the button.
  expect((await counts(page)).refreshes).toBe(2);
});

test('scrolling to the end loads the next pages until there are no more', async ({ app, page }) => {
  await open(app, page);
  const scroller = page.getByTestId('refresh-list-scroller');
  const status = page.getByTestId('status');
  for (const expected of ['第 2 页', '第 3 页']) {
    // The end is read anew on each pass because loaded rows lengthen the list. Waiting for the
    // page number before the next scroll keeps the two loads apart.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(status).toContainText(expected);
  }
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // A load that must not happen gives nothing to wait for, so a fixed pause leaves it time to show
  // up. The counter then still stands at two, for pages 2 and 3.
  await page.waitForTimeout(600);
  expect((await counts(page)).loads).toBe(2);
});

test('an empty list shows its picture, and a tap on it reloads', async ({ app, page }) => {
  await open(app, page, '?empty=1');
  const empty = page.getByText('暂无数据,点击刷新');
  await expect(empty).toBeVisible();
  const picture = page.locator('.empty-img-widget img');
  // An image that failed to load has a natural width of 0, so this proves the picture arrived and
  // not merely that its element exists.
  await expect(picture).toHaveJSProperty('naturalWidth', 300);
  await shot(page, 'refresh_list_empty');
  await empty.tap();
  await expect(page.getByTestId('status')).toContainText('刷新 1 次');
  await expect(page.getByText('第 1 行')).toBeVisible({ timeout: 3000 });
});

test('the text field drops Chinese as typed and its eye toggles obscuring', async ({ app, page }) => {
  await open(app, page);
  const code = page.getByPlaceholder('请填写内部编码');
  await code.click();
  await page.keyboard.type('ab');
  // Inserts text without key events, much like a paste, so a filter that listened to keys alone
  // would let it through.
  await page.keyboard.insertText('中文');
  // A Chinese input method: the pinyin composes in the field, the committed ideograph is dropped.
  const cdp = await page.context().newCDPSession(page);
  // Text still being composed must be left alone: "ab" plus the pinyin reads "abzhong". Filtering
  // at this point would disturb the input method. The protocol session used here exists in
  // Chromium only.
  await cdp.send('Input.imeSetComposition', { text: 'zhong', selectionStart: 5, selectionEnd: 5 });
  await expect(code).toHaveValue('abzhong');
  await cdp.send('Input.insertText', { text: '中' });
  await cdp.detach();
  await expect(code).toHaveValue('ab');
  // Typing has to go on normally after a composition; a field that still believed it was composing
  // would show it here.
  await page.keyboard.type('12');
  await expect(code).toHaveValue('ab12');
  const password = page.getByPlaceholder('请填写密码');
  await password.fill('Secret12');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: '显示密码' }).tap();
  await expect(password).toHaveAttribute('type', 'text');
  await shot(page, 'refresh_list_form');
});
