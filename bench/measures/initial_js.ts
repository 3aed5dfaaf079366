// The JavaScript a browser loads before the first screen, the sign-in form: every script file Chromium fetches
// from the start until the form shows, gzip-compressed as a server would send it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchContext, Figure, Manifest, Measure } from '../types';
import { openBench, phonePage } from './browser';

const KB = 1024;

/** Files of the entry chunk of `html` and everything it imports statically, by manifest and by the page's links. */
export function initialFiles(html: string, manifest: Manifest, page = 'index.html'): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.imports?.forEach(visit);
  };
  visit(page);
  const linked = /<(?:script[^>]*\btype="module"[^>]*\bsrc|link[^>]*\brel="modulepreload"[^>]*\bhref)="([^"]+)"/g;
  for (const m of html.matchAll(linked)) files.add(m[1].replace(/^\.?\//, ''));
  return [...files];
}

/** A file's size as it lies and as a server sends it gzip-compressed, in bytes. */
export function gzipSize(path: string): { raw: number; gzip: number } {
  const data = readFileSync(path);
  return { raw: data.length, gzip: gzipSync(data).length };
}

/** Bytes as kilobytes, one decimal. */
export const kb = (bytes: number) => Math.round((bytes / KB) * 10) / 10;

/** The script files the browser has started to fetch by the frame in which the sign-in form shows. */
async function loadedBeforeForm(ctx: BenchContext): Promise<string[]> {
  const bench = await openBench(ctx);
  try {
    const { context, page } = await phonePage(bench, 1);
    // A frame probe from the very start notes when the form is first in a frame. (Text: see first_screens.ts.)
    await page.addInitScript(`(() => {
      const frame = (t) => {
        if (document.querySelector('.login-page form')) window.benchFormAt = t;
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })()`);
    await page.goto('/');
    await page.waitForFunction(() => (window as unknown as { benchFormAt?: number }).benchFormAt !== undefined, null, {
      timeout: 30_000,
      polling: 100,
    });
    const urls = (await page.evaluate(`performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.benchFormAt && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => e.name)`)) as string[];
    await context.close();
    return [...new Set(urls.map((u) => new URL(u).pathname.replace(/^\//, '')))];
  } finally {
    await bench.close();
  }
}

export const initialJs: Measure = {
  name: 'JavaScript before the first screen',
  async run(ctx: BenchContext): Promise<Figure[]> {
    // Every script fetched until the sign-in form shows, whatever asked for it (entry, preload links, the start's
    // own dynamic imports).
    const files = await loadedBeforeForm(ctx);
    const sizes = files.map((f) => ({ f, ...gzipSize(join(ctx.outDir, f)) }));
    const allJs = Object.values(ctx.manifest)
      .map((c) => c.file)
      .filter((f) => f.endsWith('.js'));
    const total = [...new Set(allJs)].reduce((sum, f) => sum + gzipSize(join(ctx.outDir, f)).gzip, 0);
    return [
      {
        label: 'JS before the sign-in form shows, gzip (every file fetched)',
        value: kb(sizes.reduce((s, x) => s + x.gzip, 0)),
        unit: 'KB',
        budget: 150,
        details: sizes.map((x) => `${x.f}: ${kb(x.raw)} KB raw, ${kb(x.gzip)} KB gzip`),
      },
      { label: 'JS before the sign-in form shows, raw', value: kb(sizes.reduce((s, x) => s + x.raw, 0)), unit: 'KB' },
      { label: 'all JS of the build, gzip', value: kb(total), unit: 'KB' },
    ];
  },
};
