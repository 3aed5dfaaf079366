// The photo pipeline (compress, caption, save) of a 4000 × 3000 photo in Chromium, as a ratio to a bare decode
// and JPEG encode of the same photo in the same run, and the memory left after twenty photos.
import { readdirSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { chromium } from '@playwright/test';
import type {} from '../../harness/tools/photo_harness';
import { chromiumPath } from '../../e2e/chromium_path';
import { serveDist } from '../../e2e/serve_dist';

const RUNS = 7;
const PHOTOS_FOR_MEMORY = 20;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mb = (bytes: number) => Math.round((bytes / 1048576) * 10) / 10;

/** Resident memory of a process and all its descendants (Linux /proc), in bytes; 0 where unreadable. */
function treeRss(root: number): number {
  const children = new Map<number, number[]>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(ppid, [...(children.get(ppid) ?? []), Number(name)]);
    } catch {
      // gone meanwhile
    }
  }
  let total = 0;
  const todo = [root];
  while (todo.length) {
    const pid = todo.pop()!;
    try {
      const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
      total += m ? Number(m[1]) * 1024 : 0;
    } catch {
      // gone meanwhile
    }
    todo.push(...(children.get(pid) ?? []));
  }
  return total;
}

export async function measure(): Promise<Record<string, string | number>> {
  const server = await serveDist(0);
  const port = (server.address() as AddressInfo).port;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/harness/index.html#photo`);
    await page.locator('body[data-ready="1"]').waitFor({ state: 'attached' });
    const fixtureBytes = await page.evaluate(() => window.photoHarness.makeBenchFixture(4000, 3000));

    // Warm up both paths once, then alternate so that both see the same machine state.
    await page.evaluate(() => window.photoHarness.timedBare());
    await page.evaluate(() => window.photoHarness.timedPipeline());
    const bare: number[] = [];
    const runs: { compressMs: number; watermarkMs: number; totalMs: number }[] = [];
    for (let i = 0; i < RUNS; i++) {
      bare.push(await page.evaluate(() => window.photoHarness.timedBare()));
      runs.push(await page.evaluate(() => window.photoHarness.timedPipeline()));
    }

    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    // Chromium runs as a child of this process: the tree's growth is the browser's (images live outside the heap).
    const rootPid = process.pid;
    const heapBefore = await heap();
    const rssBefore = treeRss(rootPid);
    for (let i = 0; i < PHOTOS_FOR_MEMORY; i++) await page.evaluate(() => window.photoHarness.timedPipeline());
    const heapAfter = await heap();
    const rssAfter = treeRss(rootPid);

    const bareMs = median(bare);
    const totalMs = median(runs.map((r) => r.totalMs));
    return {
      photo: '4000x3000 JPEG',
      fixtureKB: Math.round(fixtureBytes / 1024),
      bareDecodeEncodeMs: Math.round(bareMs),
      pipelineMs: Math.round(totalMs),
      compressMs: Math.round(median(runs.map((r) => r.compressMs))),
      watermarkMs: Math.round(median(runs.map((r) => r.watermarkMs))),
      pipelineToBareRatio: Math.round((totalMs / bareMs) * 100) / 100,
      jsHeapBeforeMB: mb(heapBefore),
      [`jsHeapAfter${PHOTOS_FOR_MEMORY}PhotosMB`]: mb(heapAfter),
      [`jsHeapGrowth${PHOTOS_FOR_MEMORY}PhotosMB`]: mb(heapAfter - heapBefore),
      ...(rssBefore ? { [`processRssGrowth${PHOTOS_FOR_MEMORY}PhotosMB`]: mb(rssAfter - rssBefore) } : {}),
    };
  } finally {
    await browser.close();
    server.close();
  }
}
