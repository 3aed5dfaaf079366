// The first screens as a user meets them, at normal CPU and at four times slower CPU: tap "登录" → home drawn,
// tap "登录" → the chart's bars drawn, tap "注册" → registration's first step drawn. Each beside a baseline taken
// in the same run: a blank page (harness#bench_blank) that makes the same requests after the same tap and draws a
// mark as soon as they are answered. A frame probe (requestAnimationFrame) also counts the frames after the tap in
// which neither the sign-in page nor the next page shows, and a long-task observer finds the sign-in page's longest
// task while it stands before the tap (its warm-up of home's chart included).
import type { Page } from '@playwright/test';
import type { BenchBlankScript, ReplayRequest } from '../../harness/tools/bench_blank_script';
import { API_PREFIX } from '../../standin/http/request';
import type { LoggedRequest } from '../../standin/request_log';
import { ACCOUNTS, DEMO_PASSWORD } from '../../standin/seed/users';
import type { BenchContext, Figure, Measure } from '../types';
import { median, openBench, phonePage, type Bench } from './browser';

const RUNS = 5;
const SLOWDOWNS = [1, 4];
/** How long the sign-in page stands before the tap (a user typing the credentials). */
const IDLE_MS = 2500;
// A safety officer of a unit of one kind: home follows "登录" without the unit-kind choice.
const ACCOUNT = ACCOUNTS.userUnitOfficer.loginName;

type Journey = 'login' | 'register';
/** When each mark was first drawn, in ms after the tap, and the frames with neither page on screen. */
type Probe = { drawn: Record<string, number>; blankFrames: number };
/** A run of the app also gives the sign-in page's longest task before the tap, in ms (0: none over 50 ms). */
type AppProbe = Probe & { longestTask: number };

const top = (inner: string) => `.nav-page[data-top] ${inner}`;
const APP_MARKS: Record<Journey, Record<string, string>> = {
  login: { home: top('.home'), bars: top('.home [data-drawn-points]:not([data-drawn-points="0"])') },
  register: { register: top('.register-page') },
};
const APP_KEEP: Record<Journey, string[]> = {
  login: [top('.login-page'), top('.home')],
  register: [top('.login-page'), top('.register-page')],
};
const BLANK_MARKS: Record<Journey, Record<string, string>> = {
  login: { home: '[data-bench="home"]', bars: '[data-bench="bars"]' },
  register: { register: '[data-bench="register"]' },
};
const TAP_TEXT: Record<Journey, RegExp> = { login: /^登录$/, register: /^注册/ };

/**
 * Arms the probe: from the next tap on, every frame looks for the marks and for one of the pages to keep. (Passed as
 * text: the bench's own transpiler would wrap named functions in helpers the page does not have.)
 */
function armProbe(page: Page, marks: Record<string, string>, keep: string[]): Promise<void> {
  return page.evaluate(`(() => {
    const marks = ${JSON.stringify(marks)};
    const keep = ${JSON.stringify(keep)};
    const probe = { tap: -1, drawn: {}, blankFrames: 0, done: false };
    const seen = [];
    window.benchProbe = probe;
    document.addEventListener('click', (e) => { if (probe.tap < 0) probe.tap = e.timeStamp; }, true);
    const frame = (t) => {
      if (probe.tap >= 0) {
        // A mark found in a frame has been drawn when the next frame starts.
        for (const name of seen.splice(0)) probe.drawn[name] = t - probe.tap;
        for (const [name, selector] of Object.entries(marks)) {
          if (probe.drawn[name] === undefined && !seen.includes(name) && document.querySelector(selector)) seen.push(name);
        }
        if (keep.length > 0 && !keep.some((s) => document.querySelector(s))) probe.blankFrames += 1;
        probe.done = Object.keys(marks).every((m) => probe.drawn[m] !== undefined);
      }
      if (!probe.done) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
}

async function readProbe(page: Page): Promise<Probe> {
  try {
    await page.waitForFunction(() => (window as unknown as { benchProbe: { done: boolean } }).benchProbe.done, null, {
      timeout: 30_000,
      polling: 250,
    });
  } catch (e) {
    const seen = JSON.stringify(await page.evaluate('window.benchProbe'));
    throw new Error(`not all drawn within 30 s (${seen}) at ${page.url()}`, { cause: e });
  }
  return (await page.evaluate('window.benchProbe')) as Probe;
}

/** Keeps every long task (over 50 ms) of the page from its start, with its start time. */
const OBSERVE_LONG_TASKS = `(() => {
  const tasks = (window.benchLongTasks = []);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})()`;

/** The longest task that started between `from` and the tap (both on the page's clock), in ms. */
function longestTaskBefore(page: Page, from: number): Promise<number> {
  return page.evaluate(`(() => {
    const tap = window.benchProbe.tap;
    const within = window.benchLongTasks.filter((t) => t.start >= ${from} && t.start < tap);
    return Math.max(0, ...within.map((t) => t.duration));
  })()`) as Promise<number>;
}

async function tap(page: Page, journey: Journey): Promise<void> {
  await page.getByText(TAP_TEXT[journey]).first().click();
}

/** One run of the app: the splash, the sign-in page standing idle, the tap, until the marks are drawn. */
async function appRun(bench: Bench, journey: Journey, slowdown: number): Promise<AppProbe & { log: LoggedRequest[] }> {
  const { context, page } = await phonePage(bench, slowdown);
  try {
    await page.addInitScript(OBSERVE_LONG_TASKS);
    await page.goto('/');
    await page.locator('[data-start="/login"] .login-page').waitFor({ timeout: 30_000 });
    const shown = (await page.evaluate('performance.now()')) as number;
    if (journey === 'login') {
      await page.getByLabel('请输入账号').fill(ACCOUNT);
      await page.getByLabel('请输入密码').fill(DEMO_PASSWORD);
    }
    await page.waitForTimeout(IDLE_MS);
    await armProbe(page, APP_MARKS[journey], APP_KEEP[journey]);
    bench.standin.state.requests.length = 0;
    await tap(page, journey);
    const probe = await readProbe(page);
    const longestTask = await longestTaskBefore(page, shown);
    return { ...probe, longestTask, log: structuredClone(bench.standin.state.requests) };
  } finally {
    await context.close();
  }
}

/** One run of the baseline: the blank page making the same requests after the same tap. */
async function blankRun(bench: Bench, journey: Journey, slowdown: number, script: BenchBlankScript): Promise<Probe> {
  const { context, page } = await phonePage(bench, slowdown);
  try {
    await page.addInitScript(`window.benchBlank = ${JSON.stringify(script)};`);
    await page.goto('harness/index.html#bench_blank');
    await page.locator('body[data-ready="1"]').waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(IDLE_MS);
    await armProbe(page, BLANK_MARKS[journey], []);
    await tap(page, journey);
    return await readProbe(page);
  } finally {
    await context.close();
  }
}

/** The app's requests, as the blank page sends them again. */
function replay(log: readonly LoggedRequest[]): ReplayRequest[] {
  return log.map((r) => ({
    method: r.method,
    path: `${API_PREFIX}${r.endpoint}`,
    session: r.sessionId !== null,
    search: new URLSearchParams(r.query).toString(),
    ...(r.form
      ? { contentType: 'application/x-www-form-urlencoded', body: r.raw }
      : r.json !== null
        ? { contentType: 'application/json', body: r.raw }
        : {}),
  }));
}

const ms = (x: number) => Math.round(x);

async function run(ctx: BenchContext): Promise<Figure[]> {
  const bench = await openBench(ctx);
  try {
    // One run of each journey first: it warms the machine up and records the requests the baseline makes.
    const recorded = { login: await appRun(bench, 'login', 1), register: await appRun(bench, 'register', 1) };
    const script: BenchBlankScript = { login: replay(recorded.login.log), register: replay(recorded.register.log) };
    if (script.login[0]?.path !== `${API_PREFIX}login`)
      throw new Error('the first request after "登录" is not the sign-in');

    const figures: Figure[] = [];
    for (const slowdown of SLOWDOWNS) {
      const app: Record<Journey, AppProbe[]> = { login: [], register: [] };
      const blank: Record<Journey, Probe[]> = { login: [], register: [] };
      // App and baseline alternate, so that both meet the same machine state.
      for (let i = 0; i < RUNS; i++) {
        for (const journey of ['login', 'register'] as const) {
          app[journey].push(await appRun(bench, journey, slowdown));
          blank[journey].push(await blankRun(bench, journey, slowdown, script));
        }
      }
      const cpu = slowdown === 1 ? 'normal CPU' : `${slowdown}x slower CPU`;
      const figure = (journey: Journey, mark: string, what: string, budget?: number) => {
        const a = app[journey].map((p) => p.drawn[mark]);
        const b = blank[journey].map((p) => p.drawn[mark]);
        const gap = median(a) - median(b);
        return {
          label: `${what}, ${cpu}: ms after the blank page`,
          value: ms(gap),
          unit: 'ms',
          difference: true,
          budget,
          details: [
            `app ${ms(median(a))} ms (runs ${a.map(ms).join(', ')}); blank page with the same requests ${ms(median(b))} ms (runs ${b.map(ms).join(', ')}); app − blank ${ms(gap)} ms`,
          ],
        };
      };
      const slow = slowdown === 4;
      const tasks = app.login.map((p) => p.longestTask);
      figures.push(
        figure('login', 'home', 'tap "登录" → home drawn', slow ? 300 : undefined),
        figure('login', 'bars', 'tap "登录" → bars drawn', slow ? 700 : undefined),
        figure('register', 'register', 'tap "注册" → step 1 drawn'),
        {
          label: `the sign-in page's longest task before "登录", ${cpu}`,
          value: ms(median(tasks)),
          unit: 'ms',
          budget: slow ? 120 : undefined,
          details: [`runs ${tasks.map(ms).join(', ')} (0: no task over 50 ms)`],
        },
        {
          label: `frames with neither page on screen after the tap, ${cpu} (all runs)`,
          value: [...app.login, ...app.register].reduce((n, p) => n + p.blankFrames, 0),
          unit: 'frames',
          budget: 0,
          details: [
            `"登录": ${app.login.map((p) => p.blankFrames).join(', ')}; "注册": ${app.register.map((p) => p.blankFrames).join(', ')}`,
          ],
        },
      );
    }
    return figures;
  } finally {
    await bench.close();
  }
}

export const firstScreens: Measure = { name: 'First screens (medians of five)', run };
