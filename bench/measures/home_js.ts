// The JavaScript the browser has loaded when the home page first shows (the first screen's, then the home page's
// chunk with what it imports statically), and the chart library's chunks, which load only after that (or while the
// sign-in page stands, which warms them).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BenchContext, Figure, Manifest, Measure } from '../types';
import { gzipSize, initialFiles, kb } from './initial_js';

export const gzip = (ctx: BenchContext, file: string) => gzipSize(join(ctx.outDir, file)).gzip;

/** A chunk's file and the files it imports statically, by manifest key. */
export const closure = (manifest: Manifest, key: string) => initialFiles('', manifest, key);

export function keyOf(manifest: Manifest, source: string): string {
  if (!manifest[source]) throw new Error(`no chunk for ${source} in the build`);
  return source;
}

export const homeJs: Measure = {
  name: 'JavaScript of the home page',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const html = readFileSync(join(ctx.outDir, 'index.html'), 'utf8');
    const first = initialFiles(html, ctx.manifest);
    const home = closure(ctx.manifest, keyOf(ctx.manifest, 'src/ui/main/home_page.tsx')).filter(
      (f) => !first.includes(f),
    );
    const before = [...first, ...home];
    const chart = closure(ctx.manifest, keyOf(ctx.manifest, 'src/platform/echarts_lib.ts')).filter(
      (f) => !before.includes(f),
    );
    const sum = (files: string[]) => kb(files.reduce((s, f) => s + gzip(ctx, f), 0));
    return [
      {
        label: 'JS before the home page first shows, gzip',
        value: sum(before),
        unit: 'KB',
        details: home.map((f) => `${f}: ${kb(gzip(ctx, f))} KB gzip (home's own)`),
      },
      {
        label: 'chart chunks (loaded after home shows, or warmed on the sign-in page), gzip',
        value: sum(chart),
        unit: 'KB',
        details: chart.map((f) => `${f}: ${kb(gzip(ctx, f))} KB gzip`),
      },
    ];
  },
};
