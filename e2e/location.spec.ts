// Continuous location as the daily inspection page runs it, hosted by the harness page until that page exists.
import type { Page } from '@playwright/test';
import { wgs84ToBd09 } from '../src/utils/coord_transform';
import { expect, grantLocation, moveLocation, test, type App } from './fixtures';

/**
 * Waits for the harness to mark itself ready before handing out the page's root, so that a
 * following click on "start" finds its handler.
 */
async function openHarness(app: App, page: Page) {
  await app.open('harness/index.html#location');
  await expect(page.locator('body[data-ready="1"]')).toBeAttached();
  return page.getByTestId('location-page');
}

/**
 * A missing attribute reads as 0, because Number(null) is 0.
 */
const count = async (page: Page) => Number(await page.getByTestId('location-page').getAttribute('data-count'));

/** Waits until the page's last fix is the device's position in BD-09. */
async function expectAt(page: Page, lat: number, lng: number, timeout: number) {
  // The expected value uses the app's own conversion, so this proves that the page applies it, not
  // that the conversion is accurate. Six digits allow a difference below 0.0000005 degrees.
  const bd = wgs84ToBd09({ lat, lng });
  const root = page.getByTestId('location-page');
  await expect
    .poll(async () => Number(await root.getAttribute('data-lat')), { timeout, intervals: [100] })
    .toBeCloseTo(bd.lat, 6);
  expect(Number(await root.getAttribute('data-lng'))).toBeCloseTo(bd.lng, 6);
}

test('granted: fixes reach the page every 2 s in BD-09, follow a move, and stop after stop', async ({
  app,
  page,
  context,
  consoleLines,
}) => {
  await grantLocation(context, { latitude: 39.915, longitude: 116.404, accuracy: 20 });
  const root = await openHarness(app, page);
  await page.getByTestId('start').click();
  await expect(root).toHaveAttribute('data-started', 'true');
  await expectAt(page, 39.915, 116.404, 3000);
  // The caption shows the device's own coordinates with five decimals, 39.915 becoming 39.91500,
  // while data-lat and data-lng hold the BD-09 values.
  await expect(root).toHaveAttribute('data-place', '北纬39.91500°，东经116.40400°(精度约20米)');

  const before = await count(page);
  // 4300 ms spans two intervals of 2000 ms with 300 to spare, hence at least two more fixes.
  await page.waitForTimeout(4300);
  expect(await count(page)).toBeGreaterThanOrEqual(before + 2); // one about every 2000 ms

  await moveLocation(context, { latitude: 39.93, longitude: 116.42, accuracy: 20 });
  await expectAt(page, 39.93, 116.42, 2500);
  await app.shot('location-running');

  await page.getByTestId('stop').click();
  const stopped = await count(page);
  // Moving after the stop offers a new position that a surviving timer would deliver; 4500 ms
  // leaves room for two intervals.
  await moveLocation(context, { latitude: 40, longitude: 116.5 });
  await page.waitForTimeout(4500);
  expect(await count(page)).toBe(stopped);
  expect(consoleLines).toEqual(
    expect.arrayContaining(['[debug] isPermitted=true', '[debug] 开始连续定位', '[debug] 停止连续定位']),
  );
});

test('refused: nothing starts and no error reaches the page', async ({ app, page, consoleLines }) => {
  const root = await openHarness(app, page);
  await page.getByTestId('start').click();
  await expect(root).toHaveAttribute('data-started', 'false');
  // Longer than one 2000 ms interval, so a fix delivered despite the refusal would raise the count
  // above 0.
  await page.waitForTimeout(2500);
  await expect(root).toHaveAttribute('data-count', '0');
  expect(consoleLines).toEqual(
    expect.arrayContaining(['[debug] isPermitted=false', '[debug] (当前您已关闭定位权限，请在手机设置中开启位置权限)']),
  );
  expect(consoleLines).not.toContain('[debug] 开始连续定位');
});
