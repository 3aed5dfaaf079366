import { expect, test, type Page } from '@playwright/test';
import { wgs84ToBd09 } from '../src/utils/coord_transform';

async function openHarness(page: Page) {
  const errors: string[] = [];
  const log: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => log.push(m.text()));
  await page.goto('harness/index.html#location');
  await expect(page.locator('body[data-ready="1"]')).toBeAttached();
  return { errors, log, root: page.getByTestId('location-page') };
}

const count = async (page: Page) => Number(await page.getByTestId('location-page').getAttribute('data-count'));

async function expectAt(page: Page, lat: number, lng: number, timeout: number) {
  const bd = wgs84ToBd09({ lat, lng });
  await expect
    .poll(async () => Number(await page.getByTestId('location-page').getAttribute('data-lat')), {
      timeout,
      intervals: [100],
    })
    .toBeCloseTo(bd.lat, 6);
  const got = Number(await page.getByTestId('location-page').getAttribute('data-lng'));
  expect(got).toBeCloseTo(bd.lng, 6);
}

test.describe('with the location permission granted', () => {
  test.use({ geolocation: { latitude: 39.915, longitude: 116.404, accuracy: 20 }, permissions: ['geolocation'] });

  test('fixes reach the page every 2 s in BD-09, follow a move, and stop after stop', async ({ page, context }) => {
    const { errors, log, root } = await openHarness(page);
    await page.getByTestId('start').click();
    await expect(root).toHaveAttribute('data-started', 'true');
    await expectAt(page, 39.915, 116.404, 3000);
    await expect(root).toHaveAttribute('data-place', '北纬39.91500°，东经116.40400°(精度约20米)');

    const before = await count(page);
    await page.waitForTimeout(4300);
    expect(await count(page)).toBeGreaterThanOrEqual(before + 2); // one about every 2000 ms

    await context.setGeolocation({ latitude: 39.93, longitude: 116.42, accuracy: 20 });
    await expectAt(page, 39.93, 116.42, 2500);
    await page.screenshot({ path: 'e2e/screenshots/location_running.png' });

    await page.getByTestId('stop').click();
    const stopped = await count(page);
    await context.setGeolocation({ latitude: 40, longitude: 116.5 });
    await page.waitForTimeout(4500);
    expect(await count(page)).toBe(stopped);
    expect(log).toEqual(expect.arrayContaining(['isPermitted=true', '开始连续定位', '停止连续定位']));
    expect(errors).toEqual([]);
  });
});

test('a refused permission starts nothing and raises no error on the page', async ({ page }) => {
  const { errors, log, root } = await openHarness(page);
  await page.getByTestId('start').click();
  await expect(root).toHaveAttribute('data-started', 'false');
  await page.waitForTimeout(2500);
  await expect(root).toHaveAttribute('data-count', '0');
  expect(log).toEqual(
    expect.arrayContaining(['isPermitted=false', '(当前您已关闭定位权限，请在手机设置中开启位置权限)']),
  );
  expect(log).not.toContain('开始连续定位');
  expect(errors).toEqual([]);
});
