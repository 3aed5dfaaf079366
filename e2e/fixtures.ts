// The browser tests' fixtures and helpers: a fresh stand-in per test serving the production build, the
// app's page helpers, and a guard that fails every test on an uncaught page error.
import { copyFile, mkdir, mkdtemp, utimes } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type BrowserContext, type Locator, type Page, type TestInfo } from '@playwright/test';
import { DEFAULT_DIST, DEFAULT_HARNESS_DIST, createStandin, type Standin } from '../standin/server';
import { endpoints } from '../standin/endpoints';
import { checkFault, type Fault } from '../standin/faults';
import type { LoggedRequest } from '../standin/request_log';
import type { StandinConfig } from '../standin/state';
import { ACCOUNTS, type AccountKey } from '../standin/seed/users';

export { expect };
export type { Standin, LoggedRequest, AccountKey };

/** An 800x600 JPEG for the file chooser (made by e2e/fixtures/make_photo.sh). */
export const PHOTO = fileURLToPath(new URL('./fixtures/photo.jpg', import.meta.url));
const SCREENSHOTS = fileURLToPath(new URL('./screenshots/', import.meta.url));
/** Capacitor Preferences on the web keeps each key in localStorage under this prefix. */
const STORE_PREFIX = 'CapacitorStorage.';

export interface App {
  /** Opens a page of the built app at the stand-in: "/" is the app, "harness/index.html#name" a harness page. */
  open(path?: string): Promise<void>;
  /** The API requests the stand-in received so far, optionally of one endpoint path only. */
  requests(endpoint?: string): LoggedRequest[];
  clearRequests(): void;
  /** Arms a fault for the next call of `fault.endpoint`. */
  arm(fault: Fault): void;
  /** Sets stand-in switches (e.g. the announced newer build). */
  config(switches: Partial<StandinConfig>): void;
  /** Puts keys into the app's key-value store before the app starts (call before open). */
  seedStore(entries: Record<string, string>): Promise<void>;
  /**
   * Starts the app "signed in": opens a session at the stand-in for the demo account and stores what
   * sign-in stores. `unitStatus` defaults to the unit's first kind (none for the company account).
   */
  signIn(account: AccountKey, opts?: { unitStatus?: string | null }): Promise<{ sessionId: string }>;
  /** The app's key-value store as it is now (prefix removed). */
  readStore(): Promise<Record<string, string>>;
  shot(name: string): Promise<void>;
}

interface Fixtures {
  standin: Standin;
  app: App;
  /** Console messages of the page, "[type] text". Attached to a failed test's report. */
  consoleLines: string[];
  /** Uncaught page errors; the test fails when any remain at its end (remove the ones a test expects). */
  pageErrors: Error[];
  /** What the page's Content-Security-Policy refused (Chromium's console lines); the test fails on any. */
  policyViolations: string[];
}

/** Asia/Shanghai, the zone of the stand-in's days, is UTC+8 all year. */
const SHANGHAI_OFFSET_MS = 8 * 3600_000;
const DAY_MS = 24 * 3600_000;

/**
 * The stand-in dates its tasks from the day it starts on, in Asia/Shanghai: a test that ran past that day's end
 * would find today's tasks become yesterday's under it. So a test that could still run when the day ends starts
 * after it, with its time given back.
 */
async function clearOfDayEnd(testInfo: TestInfo): Promise<void> {
  const left = DAY_MS - ((Date.now() + SHANGHAI_OFFSET_MS) % DAY_MS);
  const longest = Math.max(testInfo.timeout, 60_000);
  if (left >= longest) return;
  testInfo.setTimeout(testInfo.timeout + left + 1_000);
  await new Promise((resolve) => setTimeout(resolve, left + 1_000));
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  standin: async ({}, use, testInfo) => {
    if (!existsSync(join(DEFAULT_DIST, 'index.html'))) {
      throw new Error('no production build in dist/: run `npm run build` before the browser tests');
    }
    await clearOfDayEnd(testInfo);
    // The harness page (built by the global setup) is served under /harness/ beside the app.
    const standin = await createStandin({ port: 0, harnessDir: DEFAULT_HARNESS_DIST });
    await use(standin);
    await standin.close();
  },

  baseURL: async ({ standin }, use) => use(standin.url),

  consoleLines: [
    async ({ page }, use, testInfo) => {
      const lines: string[] = [];
      page.on('console', (m) => lines.push(`[${m.type()}] ${m.text()}`));
      await use(lines);
      if (testInfo.status !== testInfo.expectedStatus && lines.length) {
        await testInfo.attach('console', { body: lines.join('\n'), contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],

  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      await use(errors);
      expect(
        errors.map((e) => e.stack ?? String(e)),
        'uncaught page errors',
      ).toEqual([]);
    },
    { auto: true },
  ],

  policyViolations: [
    async ({ page }, use) => {
      const refused: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) refused.push(m.text());
      });
      await use(refused);
      expect(refused, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],

  app: async ({ page, standin }, use) => {
    const { state } = standin;
    await use({
      open: async (path = '/') => {
        await page.goto(path.replace(/^\/?/, '/'));
      },
      requests: (endpoint) =>
        structuredClone(state.requests.filter((r) => endpoint === undefined || r.endpoint === endpoint)),
      clearRequests: () => {
        state.requests.length = 0;
      },
      arm: (fault) => {
        const checked = checkFault(fault, (p) => endpoints.has(p));
        if (typeof checked === 'string') throw new Error(checked);
        state.armFault(checked);
      },
      config: (switches) => {
        Object.assign(state.config, switches);
      },
      seedStore: (entries) => seedStore(page, entries),
      signIn: async (key, opts = {}) => {
        const user = state.user(ACCOUNTS[key].id)!;
        const unit = state.unit(user.officeId)!;
        const sessionId = state.openSession(user.id);
        const entries: Record<string, string> = {
          spUserName: user.loginName,
          spName: user.name,
          spJsessionId: sessionId,
          spUserId: user.id,
          spOfficeId: unit.id,
          spOfficeType: unit.type,
          spOfficeName: unit.name,
          spRoleNames: user.roleNames,
        };
        const unitStatus =
          opts.unitStatus !== undefined
            ? opts.unitStatus
            : user.roleNames === '公司账户'
              ? null
              : unit.type.split(',')[0];
        if (unitStatus !== null) entries.unitStatus = unitStatus;
        await seedStore(page, entries);
        return { sessionId };
      },
      readStore: () => readStore(page),
      shot: (name) => shot(page, name),
    });
  },
});

/** Stores keys in the app's key-value store before any script of the page runs; a reload keeps what the app wrote since. */
async function seedStore(page: Page, entries: Record<string, string>): Promise<void> {
  const flag = `__e2e_seeded_${Math.random().toString(36).slice(2)}`;
  await page.addInitScript(
    ({ entries, prefix, flag }) => {
      try {
        if (sessionStorage.getItem(flag)) return;
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(prefix + k, v);
        sessionStorage.setItem(flag, '1');
      } catch {
        // a document without storage (about:blank)
      }
    },
    { entries, prefix: STORE_PREFIX, flag },
  );
}

async function readStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const out: Record<string, string> = {};
    for (const k of Object.keys(localStorage))
      if (k.startsWith(prefix)) out[k.slice(prefix.length)] = localStorage.getItem(k)!;
    return out;
  }, STORE_PREFIX);
}

/** Saves a screenshot of the page to e2e/screenshots/<name>.png (look at it). */
export async function shot(page: Page, name: string): Promise<void> {
  await mkdir(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/**
 * Waits until the app takes taps again: nothing is opening, or has just closed (the tap shield is off). A gesture
 * sent as raw input before that goes to the shield, as a user's would.
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.tap-shield--on, .tap-shield--near')).toHaveCount(0);
}

/**
 * A one-finger pull, once the app takes taps: touch at (x, y), move `distance` pixels down (negative: up) in `steps` moves, hold,
 * release. Sent through Chromium's devtools protocol, so touch-only listeners see real touch events.
 * `onHold` runs while the finger is still down at the end of the pull (to look at a pulled header).
 */
export async function touchPull(
  page: Page,
  x: number,
  y: number,
  distance: number,
  opts: { steps?: number; stepMs?: number; holdMs?: number; onHold?: () => Promise<void> } = {},
): Promise<void> {
  const { steps = 12, stepMs = 16, holdMs = 100, onHold } = opts;
  await settled(page);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + (distance * i) / steps }],
      });
      await page.waitForTimeout(stepMs);
    }
    await page.waitForTimeout(holdMs);
    await onHold?.();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * A one-finger sideways swipe, once the app takes taps, across the middle of `target`, by a share of its width (negative: to the left),
 * in ten moves. `holdMs` keeps the finger still at the end before it lifts (no flick).
 */
export async function touchSwipe(page: Page, target: Locator, share: number, opts: { holdMs?: number } = {}) {
  await settled(page);
  const box = (await target.boundingBox())!;
  const dx = box.width * share;
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 10, y }] });
      await page.waitForTimeout(16);
    }
    if (opts.holdMs) await page.waitForTimeout(opts.holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Touch taps at (x, y) as a finger makes them: down, held `holdMs`, up, the next `gapMs` later. A tap sent as two
 * events at one instant (which a busy machine can stamp with one time) is no tap to the photo viewer.
 */
export async function fingerTaps(page: Page, at: { x: number; y: number }, n = 1, gapMs = 60, holdMs = 40) {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < n; i++) {
      if (i > 0) await page.waitForTimeout(gapMs);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
      await page.waitForTimeout(holdMs);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
  } finally {
    await cdp.detach();
  }
}

/** Waits until `target` stands still: its transform unchanged over five frames (a slide or zoom has come to rest). */
export async function atRest(target: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        target.evaluate(
          (el) =>
            new Promise<boolean>((resolve) => {
              const first = getComputedStyle(el).transform;
              let frames = 5;
              const next = () => {
                if (getComputedStyle(el).transform !== first) return resolve(false);
                if (--frames === 0) return resolve(true);
                requestAnimationFrame(next);
              };
              requestAnimationFrame(next);
            }),
        ),
      { timeout: 10_000 },
    )
    .toBe(true);
}

/**
 * Clicks `trigger` and answers the file chooser it opens with `files` (default: the fixture photo).
 * `lastModified` sets the files' modification time, which the app takes as the photo's time.
 * `cancel: true` dismisses the chooser as a user would: the input gets a "cancel" event and no files
 * (whereas `files: []` gives "input" and "change" events with an empty file list).
 */
export async function answerFileChooser(
  page: Page,
  trigger: Locator,
  opts: { files?: string | string[]; lastModified?: Date; cancel?: boolean } = {},
): Promise<void> {
  if (opts.cancel) {
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), trigger.click()]);
    await chooser.element().dispatchEvent('cancel');
    return;
  }
  let files = opts.files === undefined ? [PHOTO] : ([] as string[]).concat(opts.files);
  if (opts.lastModified) {
    const dir = await mkdtemp(join(tmpdir(), 'e2e-photo-'));
    files = await Promise.all(
      files.map(async (f) => {
        const copy = join(dir, basename(f));
        await copyFile(f, copy);
        await utimes(copy, opts.lastModified!, opts.lastModified!);
        return copy;
      }),
    );
  }
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), trigger.click()]);
  await chooser.setFiles(files);
}

export interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

/** Grants the location permission and puts the device at `coords`. */
export async function grantLocation(context: BrowserContext, coords: Coordinates): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ accuracy: 10, ...coords });
}

/** Moves the device; a watching page receives the new position. */
export async function moveLocation(context: BrowserContext, coords: Coordinates): Promise<void> {
  await context.setGeolocation({ accuracy: 10, ...coords });
}

/**
 * Counts the requests the page itself sends to an API endpoint from now on (a browser's own resend of a request
 * on a reused connection is no request of the page's). Gives the count so far.
 */
export function countRequests(page: Page, endpoint: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname.split(';', 1)[0];
    if (path.endsWith(`/varnick/a/${endpoint}`)) n++;
  });
  return () => n;
}
