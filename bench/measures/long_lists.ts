// Long lists at normal and at four times slower CPU. The company account's device list of 1,000 and of 5,000
// devices: its first card after the reply that ends its first refresh, the page's elements and JavaScript heap
// once it shows, and the longest task while it is flung to its end. The completed-task list paged through 50
// pages: each load-more from its reply to the frame that draws its rows, at page 2 and at page 50.
import type { Page } from '@playwright/test';
import { deviceCopies, taskCopies } from '../../standin/seed/long_lists';
import { ACCOUNTS } from '../../standin/seed/users';
import type { StandinState } from '../../standin/state';
import type { BenchContext, Figure, Measure } from '../types';
import { median, openBench, phonePage, type Bench } from './browser';

const RUNS = 5;
const SLOWDOWNS = [1, 4];
const DEVICES = [1000, 5000];
const PAGES = 50;
const PAGE_SIZE = 10;
/** Pixels scrolled per frame while flung: about five cards a frame, a hard fling. */
const FLING_STEP = 1000;

const FIRST_CARD_BUDGET = 300;
const ELEMENTS_BUDGET = 20_000;
const TASK_BUDGET = 50;
/** A load-more at page 50 costs what one at page 2 does: at most this share of it, in per cent. */
const PAGE_50_BUDGET = 125;

type Account = keyof typeof ACCOUNTS;

/** Opens the app signed in as `account` (what sign-in stores, put in the store before the app starts). */
async function openSignedIn(bench: Bench, page: Page, account: Account, unitStatus?: string): Promise<void> {
  const { state } = bench.standin;
  const user = state.user(ACCOUNTS[account].id)!;
  const unit = state.unit(user.officeId)!;
  const entries: Record<string, string> = {
    spUserName: user.loginName,
    spName: user.name,
    spJsessionId: state.openSession(user.id),
    spUserId: user.id,
    spOfficeId: unit.id,
    spOfficeType: unit.type,
    spOfficeName: unit.name,
    spRoleNames: user.roleNames,
    ...(unitStatus ? { unitStatus } : {}),
  };
  // Text, not a function: see first_screens.ts.
  await page.addInitScript(`(() => {
    if (sessionStorage.getItem('bench-seeded')) return;
    for (const [k, v] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem('CapacitorStorage.' + k, v);
    sessionStorage.setItem('bench-seeded', '1');
    performance.setResourceTimingBufferSize(5000);
  })()`);
  await page.goto('/');
  await page.locator('.nav-page[data-top] .home').waitFor({ timeout: 30_000 });
}

/** Arms a frame probe: the time of the first frame that shows `selector` (found in a frame, drawn by the next). */
function armDrawn(page: Page, selector: string): Promise<void> {
  return page.evaluate(`(() => {
    const probe = { found: false, drawn: -1 };
    window.benchDrawn = probe;
    const frame = (t) => {
      if (probe.found) { probe.drawn = t; return; }
      if (document.querySelector(${JSON.stringify(selector)})) probe.found = true;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
}

async function drawnAt(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { benchDrawn: { drawn: number } }).benchDrawn.drawn >= 0,
    null,
    { timeout: 120_000, polling: 100 },
  );
  return (await page.evaluate('window.benchDrawn.drawn')) as number;
}

/** The latest end of a reply of `endpoint` before `t` (resource timing). */
async function replyBefore(page: Page, endpoint: string, t: number): Promise<number> {
  return (await page.evaluate(`Math.max(...performance.getEntriesByType('resource')
    .filter((e) => e.name.includes(${JSON.stringify(endpoint)}) && e.responseEnd <= ${t})
    .map((e) => e.responseEnd))`)) as number;
}

const DEVICE_LIST = 'device/deviceInfo/data';
const equipmentPage = '.nav-page[data-route="/EquipmentTabPage"][data-top]';

type DeviceRun = { firstCard: number; elements: number; heapMB: number; longest: number; longTasks: number };

/** Flings the list to its end, a fixed distance a frame, and notes the long tasks meanwhile. */
function fling(page: Page): Promise<{ longest: number; count: number; frames: number }> {
  return page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector(${JSON.stringify(`${equipmentPage} [data-testid="refresh-list-scroller"]`)});
    const tasks = [];
    const observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push(e.duration); });
    observer.observe({ type: 'longtask' });
    let frames = 0;
    let still = 0;
    const frame = () => {
      frames += 1;
      const before = el.scrollTop;
      el.scrollTop = before + ${FLING_STEP};
      // At the end once three frames in a row move it no further (the last rows measured as they are drawn).
      still = el.scrollTop === before ? still + 1 : 0;
      if (still < 3) { requestAnimationFrame(frame); return; }
      setTimeout(() => {
        observer.disconnect();
        resolve({ longest: Math.round(Math.max(0, ...tasks)), count: tasks.length, frames });
      }, 200);
    };
    requestAnimationFrame(frame);
  })`);
}

async function deviceRun(bench: Bench, devices: number, slowdown: number): Promise<DeviceRun> {
  const { state } = bench.standin;
  state.reset();
  const company = state.user(ACCOUNTS.company.id)!;
  const own = state.db.devices.filter((d) => d.officeId === company.officeId);
  state.db.devices.push(...deviceCopies(own[0], devices - own.length));
  const { context, page } = await phonePage(bench, slowdown);
  try {
    await openSignedIn(bench, page, 'company');
    await armDrawn(page, `${equipmentPage} .equipment-card`);
    await page.getByRole('button', { name: '设备设置', exact: true }).click();
    const drawn = await drawnAt(page);
    const reply = await replyBefore(page, DEVICE_LIST, drawn);
    const elements = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
    const heap = (await page.evaluate('performance.memory ? performance.memory.usedJSHeapSize : 0')) as number;
    const flung = await fling(page);
    return {
      firstCard: drawn - reply,
      elements,
      heapMB: Math.round(heap / 1e5) / 10,
      longest: flung.longest,
      longTasks: flung.count,
    };
  } finally {
    await context.close();
  }
}

const COMPLETED_PAGE = 'task/daytask/taskDay/findAllTaskDayApp';
const tabPage = '.nav-page[data-route="/syTab"][data-top]';

/** Enough finished daily tasks of the safety officer's unit for `PAGES` pages. */
function fillCompleted(state: StandinState): void {
  const officer = state.user(ACCOUNTS.safetyOfficer.id)!;
  const done = state.db.tasks.filter(
    (t) => t.kind === '1' && t.officeId === officer.officeId && t.unitType === '1' && t.taskState === '1',
  );
  state.db.tasks.push(...taskCopies(done[0], PAGES * PAGE_SIZE - done.length));
}

/** One run through the pages: each load-more's time from its reply to the frame that draws its rows. */
async function completedRun(bench: Bench, slowdown: number): Promise<number[]> {
  const { state } = bench.standin;
  state.reset();
  fillCompleted(state);
  const { context, page } = await phonePage(bench, slowdown);
  try {
    await openSignedIn(bench, page, 'safetyOfficer', '1');
    await page.locator('.nav-page[data-top] .home').getByRole('button', { name: '日管控', exact: true }).click();
    await page.locator(`${tabPage} .sy-task-list`).waitFor({ timeout: 30_000 });
    await page.locator(tabPage).getByRole('tab').nth(2).click();
    await page.locator(`${tabPage} [role="listitem"][aria-setsize="${PAGE_SIZE}"]`).first().waitFor();
    const costs: number[] = [];
    for (let n = 2; n <= PAGES; n++) {
      await armDrawn(page, `${tabPage} [role="listitem"][aria-setsize="${n * PAGE_SIZE}"]`);
      await page.evaluate(`(() => {
        const el = document.querySelector(${JSON.stringify(`${tabPage} [data-testid="refresh-list-scroller"]`)});
        el.scrollTop = el.scrollHeight;
      })()`);
      const drawn = await drawnAt(page);
      costs.push(drawn - (await replyBefore(page, COMPLETED_PAGE, drawn)));
    }
    return costs;
  } finally {
    await context.close();
  }
}

const ms = (x: number) => Math.round(x);
const runs = (xs: readonly number[]) => `runs ${xs.map(ms).join(', ')}`;

async function run(ctx: BenchContext): Promise<Figure[]> {
  const bench = await openBench(ctx);
  try {
    const figures: Figure[] = [];
    for (const slowdown of SLOWDOWNS) {
      const cpu = slowdown === 1 ? 'normal CPU' : `${slowdown}x slower CPU`;
      const normal = slowdown === 1;
      for (const devices of DEVICES) {
        const all: DeviceRun[] = [];
        for (let i = 0; i < RUNS; i++) all.push(await deviceRun(bench, devices, slowdown));
        const of = (f: (r: DeviceRun) => number) => all.map(f);
        const what = `${devices.toLocaleString('en')} devices, ${cpu}`;
        figures.push(
          {
            label: `${what}: reply → first card drawn`,
            value: ms(median(of((r) => r.firstCard))),
            unit: 'ms',
            budget: normal ? FIRST_CARD_BUDGET : undefined,
            details: [runs(of((r) => r.firstCard))],
          },
          {
            label: `${what}: elements in the page`,
            value: median(of((r) => r.elements)),
            unit: 'elements',
            budget: ELEMENTS_BUDGET,
            details: [`JavaScript heap ${median(of((r) => r.heapMB))} MB`],
          },
          {
            label: `${what}: longest task while flung to the end (0: none over 50 ms)`,
            value: median(of((r) => r.longest)),
            unit: 'ms',
            budget: normal ? TASK_BUDGET : undefined,
            details: [`${runs(of((r) => r.longest))}; tasks over 50 ms per run ${of((r) => r.longTasks).join(', ')}`],
          },
        );
      }
      const pages: number[][] = [];
      for (let i = 0; i < RUNS; i++) pages.push(await completedRun(bench, slowdown));
      const at = (n: number) => pages.map((p) => p[n - 2]);
      const [two, fifty] = [median(at(2)), median(at(PAGES))];
      figures.push(
        {
          label: `completed list, ${cpu}: load-more at page 2, reply → rows drawn`,
          value: ms(two),
          unit: 'ms',
          details: [runs(at(2))],
        },
        {
          label: `completed list, ${cpu}: load-more at page ${PAGES}, reply → rows drawn`,
          value: ms(fifty),
          unit: 'ms',
          details: [runs(at(PAGES))],
        },
        {
          label: `completed list, ${cpu}: page ${PAGES}'s load-more as a share of page 2's`,
          value: Math.round((fifty / Math.max(1, two)) * 100),
          unit: '%',
          budget: PAGE_50_BUDGET,
        },
      );
    }
    return figures;
  } finally {
    await bench.close();
  }
}

export const longLists: Measure = { name: 'Long lists (medians of five)', onRequest: true, run };
