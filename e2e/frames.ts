// What the screen shows frame by frame, read in the page from the moment a step begins: the press the page
// received (or a system back), then every animation frame's boxes of the elements watched.
import { expect, type Page } from '@playwright/test';

type Box = { x: number; y: number; width: number; height: number; visible: boolean };
/** One frame: its time since the start (ms), and each watched element's box (null: not in the document). */
export type Frame = { t: number; boxes: Record<string, Box | null> };

/**
 * From the next `from` event the page receives ("pointerdown": a press; "popstate": the browser's back), records
 * the boxes of the elements `watch` names by selector at every frame for `ms`. Read them with `framesRecorded`.
 */
export async function recordFrames(
  page: Page,
  watch: Record<string, string>,
  opts: { from?: 'pointerdown' | 'popstate'; ms?: number } = {},
): Promise<void> {
  const { from = 'pointerdown', ms = 700 } = opts;
  await page.evaluate(
    ({ watch, from, ms }) => {
      const w = window as unknown as { __frames: { start?: number; frames: Frame[]; done: boolean } };
      w.__frames = { frames: [], done: false };
      const box = (sel: string) => {
        const el = document.querySelector(sel);
        if (!el) return null;
        const r = el.getBoundingClientRect();
        // Visible: drawn, and not hidden by a covered page's wrapper.
        const visible = getComputedStyle(el).visibility === 'visible';
        return { x: r.x, y: r.y, width: r.width, height: r.height, visible };
      };
      const start = (e: Event) => {
        window.removeEventListener(from, start, true);
        const t0 = from === 'popstate' ? performance.now() : e.timeStamp;
        w.__frames.start = t0;
        const tick = (now: number) => {
          const boxes: Record<string, ReturnType<typeof box>> = {};
          for (const [name, sel] of Object.entries(watch)) boxes[name] = box(sel);
          w.__frames.frames.push({ t: now - t0, boxes });
          if (now - t0 < ms) requestAnimationFrame(tick);
          else w.__frames.done = true;
        };
        requestAnimationFrame(tick);
      };
      window.addEventListener(from, start, true);
    },
    { watch, from, ms },
  );
}

/** The frames recorded since the step began, once the recording has ended; `start`: the step's time in the page. */
export async function framesRecorded(page: Page): Promise<{ start: number; frames: Frame[] }> {
  await page.waitForFunction(() => (window as unknown as { __frames: { done: boolean } }).__frames.done);
  return page.evaluate(() => {
    const { start, frames } = (window as unknown as { __frames: { start: number; frames: Frame[] } }).__frames;
    return { start, frames };
  });
}

/**
 * The page's times of every press it receives (`e.timeStamp` of each pointerdown, on the page's clock), also of
 * those the tap shield takes: heard ahead of the app's listeners, so call it before the app is opened. Read them
 * with `pressTimes`.
 */
export async function recordPresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __presses: number[] };
    w.__presses = [];
    window.addEventListener('pointerdown', (e) => w.__presses.push(e.timeStamp), true);
  });
}

export async function pressTimes(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __presses: number[] }).__presses);
}

/** Waits until the page's clock reads `t` (ms), frame by frame. */
export async function untilPageTime(page: Page, t: number): Promise<void> {
  await page.waitForFunction((at) => performance.now() >= at, t, { polling: 'raf' });
}

/**
 * The element `name` stands where it stands at rest at every frame from the first that shows it: once visible it
 * stays visible, at `rest`. Yields how many frames showed it.
 */
export function expectStandsStill(frames: Frame[], name: string, rest: { x: number; y: number }): number {
  const first = frames.findIndex((f) => f.boxes[name]?.visible);
  expect(first, `a frame showing ${name}`).toBeGreaterThanOrEqual(0);
  const shown = frames.slice(first);
  for (const f of shown) {
    const box = f.boxes[name];
    expect(box?.visible, `${name} shown at ${f.t.toFixed(0)} ms`).toBe(true);
    expect(Math.abs(box!.x - rest.x), `${name}'s x at ${f.t.toFixed(0)} ms`).toBeLessThan(0.5);
    expect(Math.abs(box!.y - rest.y), `${name}'s y at ${f.t.toFixed(0)} ms`).toBeLessThan(0.5);
  }
  return shown.length;
}

/**
 * The element `name` slides out to the right: from its place it moves only rightwards, shows between its place and
 * the screen's edge on some frame, and has gone by the last.
 */
export function expectSlidesOut(frames: Frame[], name: string, screenWidth: number): void {
  const xs = frames.map((f) => f.boxes[name]?.x).filter((x): x is number => x !== undefined);
  for (let i = 1; i < xs.length; i++) expect(xs[i], `${name} moving right`).toBeGreaterThanOrEqual(xs[i - 1]);
  expect(
    xs.some((x) => x > 0 && x < screenWidth),
    `${name} seen on its way out`,
  ).toBe(true);
  expect(frames[frames.length - 1].boxes[name], `${name} gone at the end`).toBeNull();
}
