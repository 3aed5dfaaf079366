// A back looks and acts like a back: the closing page slides out to the right over the page beneath, which stands
// where it was left from the first frame, and a tap on it goes through at once; only a recent press leads a step;
// a burst of taps is one until it pauses; and a touch the tap shield takes logs nothing.
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, DEMO_PASSWORD } from '../standin/seed/users';
import { atRest, expect, settled, test, type App } from './fixtures';
import {
  expectSlidesOut,
  expectStandsStill,
  framesRecorded,
  pressTimes,
  recordFrames,
  recordPresses,
  untilPageTime,
} from './frames';
import { openSignIn, typeCredentials } from './sign_in_helpers';
import { home, openHome, openTab, tabPage, tabs } from './sy_list_helpers';

const DAILY = '日管控';
const CELL = `.home .home-cell[aria-label="${DAILY}"]`;
const TAB = '.nav-page[data-route="/syTab"]';
const SCREEN_WIDTH = 390;
/** The tap shield's settling time: a burst whose taps come closer than this is one. */
const SETTLE_MS = 350;
const cell = (page: Page) => home(page).getByRole('button', { name: DAILY, exact: true });
/** Every page on the stack (a page sliding out is not). */
const pages = (page: Page) => page.locator('.nav-page:not([data-leaving])');

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A home cell once it has bounced in, and its centre. */
async function cellAtRest(page: Page, name: string) {
  const cell = home(page).getByRole('button', { name, exact: true });
  await atRest(cell);
  return { cell, at: await centre(cell) };
}

/** Home of a safety officer as a sign-in opens it, its cells at rest; yields where "日管控" rests. */
async function homeAtRest(app: App, page: Page) {
  await openSignIn(app, page);
  await typeCredentials(page, ACCOUNTS.userUnitOfficer.loginName, DEMO_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('.nav-page[data-top][data-route="/home"]')).toBeVisible();
  await atRest(cell(page));
  return (await cell(page).boundingBox())!;
}

/** The task tab page of "日管控" opened from home, loaded and settled. */
async function openDaily(page: Page) {
  await openTab(page, DAILY);
  await expect(tabs(page).first()).toContainText(DAILY);
  await settled(page);
}

/** The daily task tab page on top, opened now, with the list it shows. */
async function expectDailyOpened(page: Page) {
  await expect(tabPage(page)).toBeVisible();
  await expect(tabs(page).first()).toContainText(DAILY);
}

/** Holds the next slide-out of a closing page 60 ms in (a third of its way), until `releaseSlideOut`. */
async function holdNextSlideOut(page: Page) {
  await page.evaluate(() => {
    document.addEventListener(
      'animationstart',
      (e) => {
        if (e.animationName !== 'nav-slide-out') return;
        const slide = (e.target as Element).getAnimations()[0];
        slide.pause();
        slide.currentTime = 60;
        (window as unknown as { __slide: Animation }).__slide = slide;
      },
      { capture: true, once: true },
    );
  });
}

async function slideOutHeld(page: Page) {
  await page.waitForFunction(() => (window as unknown as { __slide?: Animation }).__slide?.playState === 'paused');
}

/** Lets the held slide-out run to its end, and the closed page go. */
async function releaseSlideOut(page: Page) {
  await page.evaluate(() => (window as unknown as { __slide: Animation }).__slide.play());
  await expect(page.locator('.nav-page[data-leaving]')).toHaveCount(0);
}

/**
 * A touch on the tab page's back arrow, then one at `at` `afterMs` after it, as the page received them; yields both
 * presses' times in the page.
 */
async function backArrowThenTap(page: Page, afterMs: number, at: { x: number; y: number }) {
  const back = await centre(tabPage(page).getByRole('button', { name: '返回' }));
  await page.touchscreen.tap(back.x, back.y);
  const [backAt] = (await pressTimes(page)).slice(-1);
  await untilPageTime(page, backAt + afterMs);
  await page.touchscreen.tap(at.x, at.y);
  const [tapAt] = (await pressTimes(page)).slice(-1);
  return { backAt, tapAt };
}

test('the back arrow: the tab page slides out to the right, and home stands at rest at every frame', async ({
  app,
  page,
}) => {
  const rest = await homeAtRest(app, page);
  await openDaily(page);
  await recordFrames(page, { cell: CELL, tab: TAB });
  const back = await centre(tabPage(page).getByRole('button', { name: '返回' }));
  await page.touchscreen.tap(back.x, back.y);
  const { frames } = await framesRecorded(page);
  expect(expectStandsStill(frames, 'cell', rest)).toBeGreaterThan(5);
  expectSlidesOut(frames, 'tab', SCREEN_WIDTH);
  await expect(pages(page)).toHaveCount(1);
  await expect(cell(page)).toBeVisible();

  // The way out, held midway, as it looks.
  await openDaily(page);
  await holdNextSlideOut(page);
  await page.touchscreen.tap(back.x, back.y);
  await slideOutHeld(page);
  await app.shot('back-midway');
  await releaseSlideOut(page);
});

test('a system back while the page still slides in: it turns back from where it stands', async ({ app, page }) => {
  const rest = await homeAtRest(app, page);
  await recordFrames(page, { cell: CELL, tab: TAB }, { from: 'popstate' });
  // The browser's back, 100 ms after the tab page has begun to slide in.
  await page.evaluate((tab) => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector(tab)) return;
      seen.disconnect();
      requestAnimationFrame(() => setTimeout(() => history.back(), 100));
    });
    seen.observe(document.body, { childList: true, subtree: true });
  }, TAB);
  await cell(page).click();
  const { frames } = await framesRecorded(page);
  // Caught on its way in: it goes back from there, never from the place it would have reached.
  expect(frames[0].boxes.tab!.x).toBeGreaterThan(0);
  expectSlidesOut(frames, 'tab', SCREEN_WIDTH);
  expectStandsStill(frames, 'cell', rest);
});

test('a page closed on its way in takes no tap: another cell tapped 80 ms after the back opens its page', async ({
  app,
  page,
}) => {
  await recordPresses(page);
  await openHome(app, page, 'safetyOfficer', '1');
  const { at } = await cellAtRest(page, '日整改');
  await settled(page);
  // The browser's back 40 ms after the daily tab page has begun to slide in.
  await page.evaluate((tab) => {
    const w = window as unknown as { __opened?: number; __back?: number };
    const seen = new MutationObserver(() => {
      if (!document.querySelector(tab)) return;
      seen.disconnect();
      w.__opened = performance.now();
      setTimeout(() => {
        w.__back = performance.now();
        history.back();
      }, 40);
    });
    seen.observe(document.body, { childList: true, subtree: true });
  }, TAB);
  const daily = await centre(cell(page));
  await page.touchscreen.tap(daily.x, daily.y);
  const back = (await (
    await page.waitForFunction(() => (window as unknown as { __back?: number }).__back)
  ).jsonValue()) as number;
  await untilPageTime(page, back + 80);
  await page.touchscreen.tap(at.x, at.y);
  const [tapAt] = (await pressTimes(page)).slice(-1);
  const opened = await page.evaluate(() => (window as unknown as { __opened: number }).__opened);
  // The rectification cell's page: its risk tab chosen.
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(pages(page)).toHaveCount(2);
  // The tap came while the closed page would still have been sliding in.
  expect(tapAt - opened).toBeLessThan(280);
});

test('while a page slides out, a scroll into view moves nothing: the app never scrolls sideways', async ({
  app,
  page,
}) => {
  await homeAtRest(app, page);
  const monthly = home(page).getByRole('button', { name: '月调度', exact: true });
  const rest = (await monthly.boundingBox())!;
  await openDaily(page);
  await holdNextSlideOut(page);
  await page.goBack();
  await slideOutHeld(page);
  // The closing page stands partly past the right edge; a scroll into view aligned to the start, as a focused
  // field or an assistive tool may ask, leaves the cell where it rests.
  await monthly.evaluate((el) => el.scrollIntoView({ block: 'start', inline: 'start' }));
  expect((await monthly.boundingBox())!.x).toBe(rest.x);
  await releaseSlideOut(page);
});

test('"日管控" tapped about 100 ms after the back arrow opens its page', async ({ app, page }) => {
  await recordPresses(page);
  await homeAtRest(app, page);
  const at = await centre(cell(page));
  await openDaily(page);
  const { backAt, tapAt } = await backArrowThenTap(page, 100, at);
  await expectDailyOpened(page);
  await expect(pages(page)).toHaveCount(2);
  // Within the settling time of the back, where the page beneath was still sliding in before.
  expect(tapAt - backAt).toBeGreaterThanOrEqual(100);
  expect(tapAt - backAt).toBeLessThan(300);
});

test('a cell tapped where the closing page still slides, 60 ms after the back arrow, opens its own page', async ({
  app,
  page,
}) => {
  await recordPresses(page);
  await openHome(app, page, 'principal', '1');
  const { cell: monthly, at } = await cellAtRest(page, '月调度');
  await monthly.click();
  await expect(tabs(page).first()).toContainText('月调度');
  await settled(page);
  await recordFrames(page, { tab: TAB }, { ms: 200 });
  const { backAt, tapAt } = await backArrowThenTap(page, 60, at);
  // The closing page still stood over the cell when the tap came, and took nothing.
  const { frames } = await framesRecorded(page);
  const over = frames.filter((f) => f.t <= tapAt - backAt && f.boxes.tab !== null && f.boxes.tab.x < at.x);
  expect(over.length, 'frames with the closing page over the cell before the tap').toBeGreaterThan(0);
  await expect(tabs(page).first()).toContainText('月调度');
  await expect(pages(page)).toHaveCount(2);
  expect(tapAt - backAt).toBeLessThan(SETTLE_MS);
});

test('a system back 3 s after the tap that opened the page: a tap at that place 150 ms after the back opens it again', async ({
  app,
  page,
}) => {
  await recordPresses(page);
  await homeAtRest(app, page);
  const at = await centre(cell(page));
  await page.touchscreen.tap(at.x, at.y);
  await expectDailyOpened(page);
  await page.waitForTimeout(3_000);
  await page.evaluate(() =>
    window.addEventListener('popstate', () => ((window as unknown as { __back: number }).__back = performance.now()), {
      capture: true,
      once: true,
    }),
  );
  await page.goBack();
  const backAt = await page.waitForFunction(() => (window as unknown as { __back?: number }).__back);
  const back = (await backAt.jsonValue()) as number;
  await untilPageTime(page, back + 150);
  await page.touchscreen.tap(at.x, at.y);
  const [tapAt] = (await pressTimes(page)).slice(-1);
  await expectDailyOpened(page);
  await expect(pages(page)).toHaveCount(2);
  expect(tapAt - back).toBeLessThan(SETTLE_MS);
});

for (const [label, n, gapMs, kind] of [
  ['six clicks 80 ms apart', 6, 80, 'mouse'],
  ['eight touches 60 ms apart', 8, 60, 'touch'],
] as const) {
  test(`${label} on "日管控" open its page and nothing on it`, async ({ app, page }) => {
    await recordPresses(page);
    await homeAtRest(app, page);
    await settled(page);
    const at = await centre(cell(page));
    for (let i = 0; i < n; i++) {
      if (i > 0) await page.waitForTimeout(gapMs);
      if (kind === 'mouse') await page.mouse.click(at.x, at.y);
      else await page.touchscreen.tap(at.x, at.y);
    }
    const presses = (await pressTimes(page)).slice(-n);
    await expectDailyOpened(page);
    await settled(page);
    // The tab page alone over home: no card of its list was opened by the rest of the burst.
    await expect(pages(page)).toHaveCount(2);
    await expect(page.locator('.nav-page[data-top]')).toHaveAttribute('data-route', '/syTab');
    // A burst that lasted longer than one settling time, without a pause as long.
    expect(presses).toHaveLength(n);
    expect(presses[n - 1] - presses[0]).toBeGreaterThan(SETTLE_MS);
    for (let i = 1; i < n; i++) expect(presses[i] - presses[i - 1]).toBeLessThan(SETTLE_MS);
  });
}

test('three touches on "日管控": its page opens, and no console error is logged', async ({ app, page }) => {
  const errors: string[] = [];
  page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
  await homeAtRest(app, page);
  await settled(page);
  const at = await centre(cell(page));
  for (let i = 0; i < 3; i++) {
    if (i > 0) await page.waitForTimeout(60);
    await page.touchscreen.tap(at.x, at.y);
  }
  await expectDailyOpened(page);
  await settled(page);
  await expect(pages(page)).toHaveCount(2);
  expect(errors).toEqual([]);
});
