// A chart drawn once off the page while a page stands idle, so that the first real chart finds the library's code
// warm: the chunks are fetched ahead (module preload links) and evaluated in idle slices (the core, then the charts
// and components), and then a chart of the
// given size is made and draws the given options, one idle slice each (a chart built up a part at a time, the
// whole of it last), so that no slice holds up a tap for long. Stopping ends it at the slice it has reached;
// what it warmed stays warm. It runs once per app run, and not at all where modules are served one by one (the dev
// server and the unit tests).
import chartCoreUrl from 'chunk-url:./echarts_core';
import chartLibUrl from 'chunk-url:./echarts_lib';
import { loadChartLib } from './chart_view';

type Option = Readonly<Record<string, unknown>>;
type Size = { readonly width: number; readonly height: number };

/** Runs `step` when the page is next idle; the result cancels it. */
function whenIdle(step: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(step);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(step, 50);
  return () => clearTimeout(id);
}

/** A chunk's bytes, fetched and parsed without running them. */
function preload(url: string): Promise<void> {
  return new Promise((done) => {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = url;
    link.onload = link.onerror = () => done();
    document.head.append(link);
  });
}

let started = false;

/**
 * Starts the warm-up: the options are drawn in turn, merged into the chart, the last with merging off as a chart
 * view draws it. The result stops it.
 */
export function warmChart(options: readonly Option[], size: Size): () => void {
  if (started || !chartLibUrl || !chartCoreUrl) return () => undefined;
  started = true;
  let stopped = false;
  let cancel: () => void = () => undefined;
  let chart: ReturnType<Awaited<ReturnType<typeof loadChartLib>>['init']> | undefined;
  const dispose = () => {
    chart?.dispose();
    chart = undefined;
  };
  const idle = () => new Promise<void>((done) => (cancel = whenIdle(done)));

  const run = async () => {
    await Promise.all([preload(chartCoreUrl!), preload(chartLibUrl!)]);
    if (stopped) return;
    await idle();
    await import('./echarts_core');
    await idle();
    const lib = await loadChartLib();
    await idle();
    if (stopped) return;
    const made = lib.init(document.createElement('div'), undefined, { renderer: 'canvas', ...size });
    chart = made;
    for (const [i, option] of options.entries()) {
      await idle();
      if (stopped) return;
      const last = i === options.length - 1;
      // The last option's entry animation runs to its end too; then the chart goes.
      if (last) made.on('finished', dispose);
      made.setOption(option as Record<string, unknown>, { notMerge: last });
    }
  };
  run().catch(dispose);

  return () => {
    stopped = true;
    cancel();
    dispose();
  };
}

let warmJob: (() => () => void) | undefined;

/** The warm-up a page starts while it stands idle: set once at start-up by the app, which knows the chart to come. */
export function setChartWarmJob(job: () => () => void): void {
  warmJob = job;
}

/** Starts the set warm-up (none set: nothing); the result stops it. */
export function startChartWarmup(): () => void {
  return warmJob ? warmJob() : () => undefined;
}
