import { expect, test, type Page } from '@playwright/test';
import type {} from '../harness/tools/photo_harness';

// A phone's screen: 390 logical pixels at 3 device pixels each, so the caption's font is 42 × 1280 ÷ 1170.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

async function openHarness(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('harness/index.html#photo');
  await expect(page.locator('body[data-ready="1"]')).toBeAttached();
  return errors;
}

async function fixture(page: Page, width: number, height: number, orientation?: number): Promise<Buffer> {
  const b64 = await page.evaluate(([w, h, o]) => window.photoHarness.fixtureBase64(w, h, o), [
    width,
    height,
    orientation,
  ] as const);
  return Buffer.from(b64, 'base64');
}

async function takePhoto(page: Page, buffer: Buffer, expectedCount: number) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('take-photo').click();
  await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer });
  const root = page.getByTestId('photo-page');
  await expect(root).toHaveAttribute('data-count', String(expectedCount), { timeout: 20_000 });
  await expect(root).toHaveAttribute('data-status', 'done');
  return JSON.parse((await root.getAttribute('data-paths'))!) as string[];
}

const info = (page: Page, path: string) => page.evaluate((p) => window.photoHarness.fileInfo(p), path);
const pixels = (page: Page, path: string, points: [number, number][]) =>
  page.evaluate(([p, pts]) => window.photoHarness.samplePixels(p, pts), [path, points] as const);

test('a camera photo comes out compressed, upright and captioned in a new file', async ({ page }) => {
  const errors = await openHarness(page);
  const paths = await takePhoto(page, await fixture(page, 4000, 3000), 1);
  const path = paths[0];
  expect(path).toMatch(/\/image\/watermark\d+\.png$/);
  const compressed = (await page.getByTestId('photo-page').getAttribute('data-compressed'))!;
  expect(compressed).toMatch(/\/watermarked_image\.jpg$/);

  // Both files are JPEG data at the compressed size, although the captioned one is named ".png".
  for (const p of [compressed, path]) {
    expect(await info(page, p)).toMatchObject({ width: 1280, height: 960, head: expect.stringMatching(/^ff d8 ff/) });
  }

  // Above the box the photo is as the compressed copy has it; the box spans to 10 above the bottom edge.
  const diff = await page.evaluate(([a, b]) => window.photoHarness.meanDifference(a, b, 0, 500), [compressed, path]);
  expect(diff).toBeLessThan(3);
  const [field, boxNearBottom, belowBox, leftOfBox] = await pixels(page, path, [
    [900, 100],
    [1255, 945],
    [1255, 955],
    [5, 945],
  ]);
  expect(field[0]).toBeLessThan(60); // the dark blue photo (0x204080)
  for (const c of boxNearBottom.slice(0, 3)) expect(c).toBeGreaterThan(150); // white at 0x9D over it
  expect(belowBox[0]).toBeLessThan(60);
  expect(leftOfBox[0]).toBeLessThan(60);

  await page.getByTestId('photo-0').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/photo_watermark.png' });
  await page.getByTestId('photo-0').screenshot({ path: 'e2e/screenshots/photo_watermark_image.png' });
  expect(errors).toEqual([]);
});

test('a photo stored sideways comes out upright, and a long caption wraps inside the box', async ({ page }) => {
  await openHarness(page);
  await page.evaluate(() => window.photoHarness.setPlace('测试用的较长地点文字，'.repeat(6) + '(精度约20米)'));
  // Stored 4000 × 3000 with "rotate 90° clockwise" (orientation 6): the white mark moves to the top right.
  const [path] = await takePhoto(page, await fixture(page, 4000, 3000, 6), 1);
  expect(await info(page, path)).toMatchObject({ width: 1280, height: 1707 });
  const [topRight, topLeft] = await pixels(page, path, [
    [1250, 30],
    [30, 30],
  ]);
  expect(topRight[0]).toBeGreaterThan(200);
  expect(topLeft[0]).toBeLessThan(60);
  await page.getByTestId('photo-0').screenshot({ path: 'e2e/screenshots/photo_portrait_wrapped.png' });
});

test('two photos give two files, also when taken within one millisecond', async ({ page }) => {
  await openHarness(page);
  const photo = await fixture(page, 2000, 1500);
  await takePhoto(page, photo, 1);
  const paths = await takePhoto(page, photo, 2);
  expect(new Set(paths).size).toBe(2);
  for (const p of paths) expect((await info(page, p)).head).toMatch(/^ff d8 ff/);
  await page.screenshot({ path: 'e2e/screenshots/photo_two.png', fullPage: true });

  const same = await page.evaluate(async () => {
    const h = window.photoHarness;
    const blob = await (await fetch(`data:image/jpeg;base64,${await h.fixtureBase64(800, 600)}`)).blob();
    const realNow = Date.now;
    const frozen = realNow();
    Date.now = () => frozen;
    try {
      const a = await h.pipeline(blob);
      const b = await h.pipeline(blob);
      return [a.path, b.path];
    } finally {
      Date.now = realNow;
    }
  });
  expect(same[0]).not.toBe(same[1]);
});

test('leaving the camera without a photo adds nothing', async ({ page }) => {
  const errors = await openHarness(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('take-photo').click();
  // The chooser is closed without a choice: the browser reports it as the input's cancel event.
  await (await chooser).element().dispatchEvent('cancel');
  await expect(page.getByTestId('photo-page')).toHaveAttribute('data-status', 'cancelled');
  await expect(page.getByTestId('photo-page')).toHaveAttribute('data-count', '0');
  expect(await page.locator('input[data-camera]').count()).toBe(0);
  expect(errors).toEqual([]);
});
