/*
 * Checks the app's start and its page stack in a browser. The start-up tests open the root and
 * follow the splash to the sign-in page or home, as the stored session id decides. The other tests
 * use a harness page whose buttons push and pop levels and raise toasts, and they read the outcome
 * from its level, counter and result texts. Pushed pages stay in the document together, so
 * locators pick the last one or the one marked `data-top`.
 */
import { ACCOUNTS } from '../standin/seed/users';
import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('a fresh start shows the splash for about 2 s, then the sign-in route', async ({ app, page }) => {
    const started = Date.now();
    await app.open('/');
    await expect(page.locator('img.splash')).toBeVisible();
    await app.shot('shell-splash');
    await expect(page.locator('[data-start="/login"]')).toBeVisible({ timeout: 4000 });
    const elapsed = Date.now() - started;
    // The clock starts before the page is opened, so load time counts too; the bounds leave 100 ms
    // below the nominal 2 s and 1.5 s above.
    expect(elapsed).toBeGreaterThan(1900);
    expect(elapsed).toBeLessThan(3500);
    await expect(page.locator('img.splash')).toHaveCount(0);
  });

  test.describe('the stored session id decides between sign-in and home', () => {
    for (const [label, id, route] of [
      ['a non-empty id', 'abc123', '/home'],
      ['an empty id', '', '/login'],
    ] as const) {
      test(label, async ({ app, page, standin }) => {
        // A live session, so that the home page's requests do not end it and return to sign-in.
        if (id) standin.state.openSession(ACCOUNTS.safetyOfficer.id, id);
        await app.seedStore({ spJsessionId: id, spUserName: 'anquanyuan' });
        await app.open('/');
        await expect(page.locator(`[data-start="${route}"]`)).toBeVisible({ timeout: 4000 });
      });
    }
  });

  test('a reload starts again at the splash', async ({ app, page }) => {
    await app.open('/');
    await expect(page.locator('[data-start="/login"]')).toBeVisible({ timeout: 4000 });
    await page.reload();
    await expect(page.locator('img.splash')).toBeVisible();
    await expect(page.locator('[data-start="/login"]')).toBeVisible({ timeout: 4000 });
  });
});

test.describe('toasts, loading overlay and system back', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open('harness/index.html#shell');
    // Waits for level 0, so that no tap comes before the harness has drawn its page.
    await expect(page.getByTestId('level')).toHaveText('level 0');
  });

  test('two toasts in a row show only the second, for its full 2 s', async ({ page, app }) => {
    await page.getByText('toast-1').click();
    // Read before the tap, so the span measured at the end cannot come out shorter than the
    // toast's real time on screen.
    const second = Date.now();
    await page.getByText('toast-2').click();
    await expect(page.getByText('第二条提示')).toBeVisible();
    await expect(page.getByText('第一条提示')).toHaveCount(0);
    await app.shot('shell-toast');
    await expect(page.getByText('第二条提示')).toHaveCount(0, { timeout: 5000 });
    expect(Date.now() - second).toBeGreaterThan(1900);
  });

  test('a tap passes through a toast', async ({ page }) => {
    await page.getByText('toast-1').click();
    await expect(page.getByText('第一条提示')).toBeVisible();
    const box = (await page.getByTestId('counter').boundingBox())!;
    // A raw mouse click at the counter's centre makes no check of what lies there, unlike a
    // locator's click, so the tap reaches whichever element takes it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('counter')).toHaveText('taps 1');
    await expect(page.getByText('第一条提示')).toBeVisible();
  });

  test('the loading overlay blocks taps and closes on a navigation step; the toast before it survives', async ({
    page,
    app,
  }) => {
    await page.getByText('push').click();
    await expect(page.getByTestId('level').last()).toHaveText('level 1');
    await page.getByText('toast-then-loading').last().click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect(page.getByText('正在加载')).toBeVisible();
    await app.shot('shell-loading');
    const box = (await page.getByTestId('counter').last().boundingBox())!;
    // Also a raw click: a locator's own click would wait for the overlay to go away instead of
    // showing that it swallows the tap.
    await page.mouse.click(box.x + 10, box.y + 10);
    await expect(page.getByTestId('counter').last()).toHaveText('taps 0');
    await page.goBack();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByText('加载前的提示')).toBeVisible();
    await expect(page.getByTestId('level').last()).toHaveText('level 0');
  });

  test('browser back is the system back: the page closes without a result', async ({ page }) => {
    await page.getByText('push').click();
    await expect(page.locator('[data-top] [data-testid="level"]')).toHaveText('level 1');
    await expect(page.locator('[data-route="/level-odd"]')).toHaveCount(1);
    await page.getByText('push').last().click();
    await expect(page.locator('[data-top] [data-testid="level"]')).toHaveText('level 2');
    // The levels have gone 0, 1, 2; this returns to 1 with `undefined`, since a system back hands
    // over no value. `pop-true` then closes level 1, and level 0 reads `true`.
    await page.goBack();
    await expect(page.locator('[data-top] [data-testid="level"]')).toHaveText('level 1');
    await expect(page.locator('[data-top] [data-testid="result"]')).toHaveText('result undefined');
    await page.locator('[data-top]').getByText('pop-true').click();
    await expect(page.locator('[data-top] [data-testid="result"]')).toHaveText('result true');
    // At the bottom of the stack a back does nothing.
    await page.goBack();
    await expect(page.locator('[data-top] [data-testid="level"]')).toHaveText('level 0');
  });
});
