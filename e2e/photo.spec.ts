// The photo pipeline as the daily inspection page runs it, hosted by the harness page until that page exists.
// The phone project's screen is 390 logical pixels at 3 device pixels each: the caption's font is 42 × W ÷ 1170.
import type { Page } from '@playwright/test';
import type {} from '../harness/tools/photo_harness';
import { answerFileChooser, expect, test, type App } from './fixtures';

async function openHarness(app: App, page: Page) {
  await app.open('harness/index.html#photo');
  await expect(page.locator('body[data-ready="1"]')).toBeAttached();
}

async function fixture(page: Page, width: number, height: number, orientation?: number): Promise<Buffer> {
  const b64 = await page.evaluate(([w, h, o]) => window.photoHarness.fixtureBase64(w, h, o), [
    width,
    height,
    orientation,
  ] as const);
  return Buffer.from(b64, 'base64');
}

/** Takes a photo through the file chooser: a fixture made in the page, or the fixture file. */
async function takePhoto(page: Page, photo: Buffer | undefined, expectedCount: number) {
  const trigger = page.getByTestId('take-photo');
  if (photo) {
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), trigger.click()]);
    await chooser.setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
  } else {
    await answerFileChooser(page, trigger);
  }
  const root = page.getByTestId('photo-page');
  await expect(root).toHaveAttribute('data-count', String(expectedCount), { timeout: 20_000 });
  await expect(root).toHaveAttribute('data-status', 'done');
  return JSON.parse((await root.getAttribute('data-paths'))!) as string[];
}

const info = (page: Page, path: string) => page.evaluate((p) => window.photoHarness.fileInfo(p), path);
const pixels = (page: Page, path: string, points: [number, number][]) =>
  page.evaluate(([p, pts]) => window.photoHarness.samplePixels(p, pts), [path, points] as const);

test('a camera photo comes out compressed, upright and captioned in a new file', async ({ app, page }) => {
  await openHarness(app, page);
  const paths = await takePhoto(page, await fixture(page, 4000, 3000), 1);
  const path = paths[0];
  expect(path).toMatch(/\/image\/watermark\d+-[0-9a-f]{16}\.png$/);
  const compressed = (await page.getByTestId('photo-page').getAttribute('data-compressed'))!;
  expect(compressed).toMatch(/\/watermarked_image-[0-9a-f]{16}\.jpg$/);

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

  await app.shot('photo-watermark');
  await page.getByTestId('photo-0').screenshot({ path: 'e2e/screenshots/photo-watermark-image.png' });
});

test('a photo stored sideways comes out upright, and a long caption wraps inside the box', async ({ app, page }) => {
  await openHarness(app, page);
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
  await page.getByTestId('photo-0').screenshot({ path: 'e2e/screenshots/photo-portrait-wrapped.png' });
});

test('two photos give two files, also when taken within one millisecond', async ({ app, page }) => {
  await openHarness(app, page);
  await takePhoto(page, undefined, 1);
  const paths = await takePhoto(page, undefined, 2);
  expect(new Set(paths).size).toBe(2);
  for (const p of paths)
    expect(await info(page, p)).toMatchObject({ width: 800, height: 600, head: expect.stringMatching(/^ff d8 ff/) });
  await app.shot('photo-two');

  const same = await page.evaluate(async () => {
    const h = window.photoHarness;
    // Decoded here: the page's policy lets it fetch from its own origin and the server only.
    const bytes = Uint8Array.from(atob(await h.fixtureBase64(800, 600)), (c) => c.charCodeAt(0));
    const blob = new Blob([bytes], { type: 'image/jpeg' });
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

test('leaving the camera without a photo adds nothing', async ({ app, page }) => {
  await openHarness(app, page);
  await answerFileChooser(page, page.getByTestId('take-photo'), { cancel: true });
  await expect(page.getByTestId('photo-page')).toHaveAttribute('data-status', 'cancelled');
  await expect(page.getByTestId('photo-page')).toHaveAttribute('data-count', '0');
  expect(await page.locator('input[data-camera]').count()).toBe(0);
});
