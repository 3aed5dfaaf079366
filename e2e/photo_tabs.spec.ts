// Two tabs of one browser share the app's files: each names its photo files with its own run, so two tabs taking
// photos at one moment each keep their own pictures.
import type { Page } from '@playwright/test';
import { expect, grantLocation, test } from './fixtures';
import { openInspection, openRows, ROUTES } from './inspect_helpers';
import { tabPage } from './sy_list_helpers';

/** A plain photo of one colour, made by the page's own JPEG encoder. */
async function photoOf(page: Page, colour: string): Promise<Buffer> {
  const b64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = fill;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  }, colour);
  return Buffer.from(b64, 'base64');
}

const section = (page: Page) => page.locator(`[data-route="${ROUTES['1']}"]`).getByTestId('photo-section');

/** The colour (r, g, b) at the top middle of each photo tile, above the caption. */
function tileColours(page: Page): Promise<number[][]> {
  return section(page)
    .locator('.inspect-photo-tile img')
    .evaluateAll(async (imgs: HTMLImageElement[]) =>
      Promise.all(
        imgs.map(async (img) => {
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = img.naturalWidth;
          canvas.height = img.naturalHeight;
          const ctx = canvas.getContext('2d')!;
          ctx.drawImage(img, 0, 0);
          return Array.from(ctx.getImageData(Math.floor(img.naturalWidth / 2), 20, 1, 1).data.slice(0, 3));
        }),
      ),
    );
}

/** Red, green or blue: the channel that stands out. */
const hue = (rgb: number[]) => ['red', 'green', 'blue'][rgb.indexOf(Math.max(...rgb))];

test('two tabs taking photos at one moment each keep their own', async ({ app, page, context }) => {
  await grantLocation(context, { latitude: 30.27, longitude: 120.15, accuracy: 20 });
  await openInspection(app, page, 'safetyOfficer', '1', { unitStatus: '1' });
  const other = await context.newPage();
  await other.goto('/');
  await expect(tabPage(other).or(other.locator('.nav-page[data-top] .home'))).toBeVisible({ timeout: 6000 });
  await other.locator('.nav-page[data-top] .home').getByRole('button', { name: '日管控', exact: true }).click();
  await expect(openRows(other).nth(1)).toBeVisible();
  await openRows(other).nth(1).click();
  await expect(section(other)).toBeVisible();

  const tabs = [
    { page, colour: 'rgb(220, 30, 30)', name: 'red' },
    { page: other, colour: 'rgb(30, 30, 220)', name: 'blue' },
  ];
  const photos = await Promise.all(tabs.map((t) => photoOf(t.page, t.colour)));
  for (let n = 1; n <= 3; n++) {
    // Both choosers open first, then both answer at once.
    const choosers = await Promise.all(
      tabs.map(async (t) => {
        const [chooser] = await Promise.all([
          t.page.waitForEvent('filechooser'),
          section(t.page).getByTestId('photo-add').click(),
        ]);
        return chooser;
      }),
    );
    await Promise.all(
      choosers.map((c, i) => c.setFiles({ name: `IMG_000${n}.jpg`, mimeType: 'image/jpeg', buffer: photos[i] })),
    );
    for (const t of tabs) await expect(section(t.page)).toHaveAttribute('data-count', String(n), { timeout: 20_000 });
  }
  for (const t of tabs) {
    await expect(t.page.getByText('照片读取失败，请重新拍照')).toHaveCount(0);
    expect((await tileColours(t.page)).map(hue)).toEqual([t.name, t.name, t.name]);
  }
  await app.shot('photo-tabs-first');
  await other.screenshot({ path: 'e2e/screenshots/photo-tabs-second.png' });
});
