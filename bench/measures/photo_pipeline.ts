// The photo pipeline (compress, caption, save) of a 4000 × 3000 photo in Chromium, as a ratio to a bare decode
// and JPEG encode of the same photo in the same run, and the memory left after twenty photos.
import { chromium } from '@playwright/test';
import type {} from '../../harness/tools/photo_harness';
import { chromiumPath } from '../../e2e/chromium_path';
import { createStandin } from '../../standin/server';
import type { BenchContext, Figure, Measure } from '../types';

/**
 * An odd count gives the median a true middle: of seven sorted times, index 3 is taken, with three
 * on either side.
 */
const RUNS = 7;
const PHOTOS_FOR_MEMORY = 20;

/**
 * Sorts a copy, because sort() reorders in place and the caller's list keeps its run order. An
 * empty list gives undefined, and an even count gives the upper of the two middle values.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mb = (bytes: number) => Math.round((bytes / 1048576) * 10) / 10;

async function run(ctx: BenchContext): Promise<Figure[]> {
  // Port 0 lets the system pick a free port, so the page address below has to be built from
  // standin.url.
  const standin = await createStandin({ port: 0, distDir: ctx.outDir, harnessDir: ctx.harnessDir });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const page = await context.newPage();
    await page.goto(`${standin.url}harness/index.html#photo`);
    // Waits for the attribute alone: 'attached' does not ask for the body to be visible, which an
    // empty body would not be.
    await page.locator('body[data-ready="1"]').waitFor({ state: 'attached' });
    // Has to come before the timed calls: they take no arguments, so they rely on the photo
    // already being in the page. Only its byte count comes back here.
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
    // Collects garbage before reading, so that usedSize reflects what is still held and not
    // leftovers awaiting collection.
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    // Read after the warm-up and the timed runs, so one-time allocations made there count as
    // "before" and not as growth over the twenty photos.
    const heapBefore = await heap();
    for (let i = 0; i < PHOTOS_FOR_MEMORY; i++) await page.evaluate(() => window.photoHarness.timedPipeline());
    const heapAfter = await heap();

    const bareMs = median(bare);
    // Each part gets its own median, so compress and watermark need not add up to the total shown:
    // they may come from different runs.
    const ms = (xs: number[]) => Math.round(median(xs));
    return [
      {
        label: 'photo pipeline (compress, watermark, save) ÷ bare decode + JPEG encode, 4000x3000',
        value: Math.round((median(runs.map((r) => r.totalMs)) / bareMs) * 100) / 100,
        unit: '×',
        details: [
          `fixture: ${Math.round(fixtureBytes / 1024)} KB JPEG; median of ${RUNS} runs each`,
          `bare decode + encode: ${Math.round(bareMs)} ms`,
          `pipeline: ${ms(runs.map((r) => r.totalMs))} ms = compress ${ms(runs.map((r) => r.compressMs))} ms + watermark and save ${ms(runs.map((r) => r.watermarkMs))} ms`,
        ],
      },
      {
        label: `JS heap after ${PHOTOS_FOR_MEMORY} more photos (after GC)`,
        value: mb(heapAfter),
        unit: 'MB',
        details: [`before: ${mb(heapBefore)} MB, growth ${mb(heapAfter - heapBefore)} MB`],
      },
    ];
  } finally {
    // Runs on failure too. The browser goes first, so its page is gone before the server behind it
    // closes.
    await browser.close();
    await standin.close();
  }
}

export const photoPipeline: Measure = { name: 'Photo pipeline', run };
