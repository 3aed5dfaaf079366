// The photo viewers, hosted over a page of thumbnails in the app's navigator until the task pages open them.
import type { Locator, Page } from '@playwright/test';
import { atRest, expect, fingerTaps, test, touchSwipe, type App } from './fixtures';

/**
 * Bound to the page on top, so it matches nothing once the viewer's page has closed; the closing
 * checks count on that.
 */
const viewer = (page: Page) => page.locator('.nav-page[data-top] .photo-gallery');
const slides = (page: Page) => viewer(page).locator('.adm-image-viewer-slides-inner');
/**
 * The index starts at 0 while the indicator starts at 1: slide 1 is the photo shown as "2 / 3".
 */
const slide = (page: Page, i: number) => viewer(page).locator('.adm-image-viewer-slide').nth(i);
/** The viewer's page has slid in and its photos stand still. */
const shown = async (page: Page) => {
  await atRest(page.locator('.nav-page[data-top]'));
  await atRest(slides(page));
};
const indicator = (page: Page) => viewer(page).locator('.adm-image-viewer-indicator');
const thumbs = (page: Page) => page.getByTestId('thumbs');

async function openHarness(app: App, page: Page) {
  await app.open('harness/index.html#gallery');
  // The body has nothing to be seen by, so the test waits for its ready mark to be attached, not
  // visible.
  await expect(page.locator('body[data-ready="1"]')).toBeAttached();
}

/** A sideways swipe over the viewer that ends still (no flick), then the slide comes to rest. */
async function swipe(page: Page, target: Locator, share: number) {
  await touchSwipe(page, target, share, { holdMs: 120 });
  await atRest(slides(page));
}

/** The middle of the viewer. */
async function middle(page: Page) {
  // The box is measured at each call, and the viewer must be on screen: without it there is no box
  // to take the middle of.
  const box = (await viewer(page).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A single tap, once the photos stand still, closes the viewer. */
async function tapToClose(page: Page) {
  await atRest(slides(page));
  await fingerTaps(page, await middle(page));
  // The viewer does not close at once, as a second tap could still follow; this check keeps trying
  // until it has gone.
  await expect(viewer(page)).toHaveCount(0);
}

test('network pictures: opened at the second of three, swiped both ways, bounced at the end, closed by a tap', async ({
  app,
  page,
}) => {
  await openHarness(app, page);
  await page.getByAltText('network 2').click();
  await expect(indicator(page)).toHaveText('2 / 3');
  await expect(viewer(page).locator('img').nth(1)).toHaveJSProperty('complete', true);
  await expect(viewer(page).locator('.photo-gallery-spinner')).toHaveCount(0);
  await shown(page);
  await app.shot('sy_list_gallery_second');

  // A negative share moves to the next photo. The second such swipe finds no fourth photo, so the
  // indicator has to stay at "3 / 3".
  await swipe(page, viewer(page), -0.6);
  await expect(indicator(page)).toHaveText('3 / 3');
  await swipe(page, viewer(page), -0.6);
  await expect(indicator(page)).toHaveText('3 / 3');
  await swipe(page, viewer(page), 0.6);
  await expect(indicator(page)).toHaveText('2 / 3');
  await swipe(page, viewer(page), 0.6);
  await expect(indicator(page)).toHaveText('1 / 3');
  // A swipe towards the previous photo at the first one bounces.
  await swipe(page, viewer(page), 0.6);
  await expect(indicator(page)).toHaveText('1 / 3');
  await app.shot('sy_list_gallery_first');

  await tapToClose(page);
  await expect(thumbs(page)).toBeVisible();
});

test('the back arrow and the system back close the viewer, leaving the page beneath as it was', async ({
  app,
  page,
}) => {
  await openHarness(app, page);
  await page.getByAltText('network 3').click();
  await expect(indicator(page)).toHaveText('3 / 3');
  await viewer(page).getByRole('button', { name: '返回' }).click();
  await expect(viewer(page)).toHaveCount(0);

  await page.getByAltText('network 1').click();
  await expect(indicator(page)).toHaveText('1 / 3');
  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  // One page left means the system back took away the viewer alone and not the thumbnails' page
  // with it.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(thumbs(page)).toBeVisible();
});

test('a spinner stands in the centre while a picture loads', async ({ app, page }) => {
  await openHarness(app, page);
  let release!: () => void;
  // A promise runs its function at once, so `release` is set before anything can call it; the `!`
  // on its declaration tells the compiler so.
  const held = new Promise<void>((r) => (release = r));
  // Requests for this picture wait until `release` is called, which keeps the spinner up as long
  // as the test needs. The star at the end also lets an address with a query match.
  await page.route('**/check_2.jpg*', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByAltText('network 2').click();
  await expect(slide(page, 1).locator('.photo-gallery-spinner')).toBeVisible();
  await shown(page);
  await app.shot('sy_list_gallery_loading');
  release();
  await expect(slide(page, 1).locator('.photo-gallery-spinner')).toHaveCount(0);
});

test('photo files: opened at the tapped file, swiped, closed', async ({ app, page }) => {
  await openHarness(app, page);
  await page.getByRole('button', { name: 'write files' }).click();
  // The file buttons are tapped only after the page reports all three files written.
  await expect(thumbs(page)).toHaveAttribute('data-files', '3');
  await page.getByRole('button', { name: 'file 2' }).click();
  await expect(indicator(page)).toHaveText('2 / 3');
  const second = slide(page, 1).locator('img');
  // A blob: address shows that the picture comes from the file held in the browser and not from
  // the network.
  await expect(second).toHaveAttribute('src', /^blob:/);
  await expect(slide(page, 1).locator('.photo-gallery-spinner')).toHaveCount(0);
  await shown(page);
  await app.shot('sy_list_gallery_file');
  await swipe(page, viewer(page), 0.6);
  await expect(indicator(page)).toHaveText('1 / 3');
  await tapToClose(page);
});

/** Two fingers from `from` to `to` pixels apart, across the middle of the viewer. */
async function pinch(page: Page, from: number, to: number) {
  const box = (await viewer(page).boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Both fingers keep the same distance from the centre: 100 pixels apart puts them 50 to the left
  // and 50 to the right. The fixed ids let each move be matched to its finger.
  const points = (d: number) => [
    { x: cx - d / 2, y: cy, id: 1 },
    { x: cx + d / 2, y: cy, id: 2 },
  ];
  // Playwright's own touchscreen only taps, so the two-finger gesture is sent through the DevTools
  // protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  // Ten even steps give the page a movement to follow: from 100 to 250 the distances run 115, 130
  // and on to 250. The 16 ms between them is about one frame.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * i) / 10),
    });
    await page.waitForTimeout(16);
  }
  // An empty list of points lifts both fingers together.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await atRest(wrapper(page));
}

/** The first photo's zoomed and moved box. */
const wrapper = (page: Page) => slide(page, 0).locator('.adm-image-viewer-image-wrapper');
/**
 * The first entry of the matrix is the horizontal scale. An element without a transform gives the
 * identity matrix, so an untouched photo reads as 1.
 */
const scale = (page: Page) => wrapper(page).evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);

test('a pinch zooms in, and never below the fitted size', async ({ app, page }) => {
  await openHarness(app, page);
  await page.getByAltText('network 1').click();
  await expect(indicator(page)).toHaveText('1 / 3');
  await shown(page);
  await pinch(page, 100, 250);
  expect(await scale(page)).toBeGreaterThan(1.5);
  await app.shot('sy_list_gallery_zoomed');
  // Closing from 250 to 40 is a factor of 0.16, far more than the zoom before it could absorb, so
  // the scale must stop at exactly 1. The next pinch tries the same from the fitted size.
  await pinch(page, 250, 40);
  expect(await scale(page)).toBe(1);
  await pinch(page, 200, 60);
  expect(await scale(page)).toBe(1);
});

test('a double tap zooms in and back to the fit, without closing; a single tap then closes', async ({ app, page }) => {
  await openHarness(app, page);
  await page.getByAltText('network 1').click();
  await expect(indicator(page)).toHaveText('1 / 3');
  await shown(page);
  // The point is taken once, with the photo at rest, so both double taps hit the same spot.
  const point = await middle(page);
  const doubleTap = async () => {
    await fingerTaps(page, point, 2);
    // Past the wait in which a single tap would close the viewer, and the zoom at rest.
    await page.waitForTimeout(400);
    await atRest(wrapper(page));
  };
  await doubleTap();
  await expect(viewer(page)).toBeVisible();
  // One decimal place of precision accepts a scale within 0.05 of 2; the way back must end at
  // exactly 1.
  expect(await scale(page)).toBeCloseTo(2, 1);
  await doubleTap();
  expect(await scale(page)).toBe(1);
  await expect(viewer(page)).toBeVisible();
  await tapToClose(page);
});
