// The JavaScript the browser has loaded when a daily inspection page opens from the open-task list: the first
// screen's, the home page's, the task tab page's and then the inspection pages' chunk with what it imports.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BenchContext, Figure, Manifest, Measure } from '../types';
import { gzipSize, initialFiles, kb } from './initial_js';

const gzip = (ctx: BenchContext, file: string) => gzipSize(join(ctx.outDir, file)).gzip;

function closure(manifest: Manifest, source: string): string[] {
  if (!manifest[source]) throw new Error(`no chunk for ${source} in the build`);
  return initialFiles('', manifest, source);
}

export const inspectJs: Measure = {
  name: 'JavaScript of the daily inspection page',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const html = readFileSync(join(ctx.outDir, 'index.html'), 'utf8');
    const loaded = initialFiles(html, ctx.manifest);
    for (const source of ['src/ui/main/home_page.tsx', 'src/ui/sy/list/sy_tab_page.tsx']) {
      for (const f of closure(ctx.manifest, source)) if (!loaded.includes(f)) loaded.push(f);
    }
    const own = closure(ctx.manifest, 'src/ui/sy/details/inspect/inspect_pages.tsx').filter((f) => !loaded.includes(f));
    const all = [...loaded, ...own];
    const sum = (files: string[]) => kb(files.reduce((s, f) => s + gzip(ctx, f), 0));
    return [
      {
        label: 'JS loaded to open a daily inspection page from the list, gzip',
        value: sum(all),
        unit: 'KB',
        details: own.map((f) => `${f}: ${kb(gzip(ctx, f))} KB gzip (the inspection pages' own)`),
      },
    ];
  },
};
