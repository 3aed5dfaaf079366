// What the browser measures share: the stand-in serving the bench's build, Chromium, a phone-sized context with
// its CPU slowed by the devtools protocol, and medians.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../../e2e/chromium_path';
import { createStandin, type Standin } from '../../standin/server';
import type { BenchContext } from '../types';

export const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export type Bench = { standin: Standin; browser: Browser; close(): Promise<void> };

export async function openBench(ctx: BenchContext): Promise<Bench> {
  const standin = await createStandin({ port: 0, distDir: ctx.outDir, harnessDir: ctx.harnessDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  return {
    standin,
    browser,
    close: async () => {
      await browser.close();
      await standin.close();
    },
  };
}

/** A fresh phone-sized context (empty store and cache) with one page whose CPU runs `cpuSlowdown` times slower. */
export async function phonePage(bench: Bench, cpuSlowdown: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await bench.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    baseURL: bench.standin.url,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}
