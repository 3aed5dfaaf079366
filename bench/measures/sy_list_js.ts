// The JavaScript loaded to open the daily open-task list from home: the task tab page's chunk and what it imports
// statically, less what the first screen and the home page (with its chart chunk, loaded once home shows) hold.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BenchContext, Figure, Measure } from '../types';
import { closure, gzip, keyOf } from './home_js';
import { initialFiles, kb } from './initial_js';

export const syListJs: Measure = {
  name: 'JavaScript of the task lists',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const html = readFileSync(join(ctx.outDir, 'index.html'), 'utf8');
    const loaded = new Set([
      ...initialFiles(html, ctx.manifest),
      ...closure(ctx.manifest, keyOf(ctx.manifest, 'src/ui/main/home_page.tsx')),
      ...closure(ctx.manifest, keyOf(ctx.manifest, 'src/platform/echarts_lib.ts')),
    ]);
    const list = closure(ctx.manifest, keyOf(ctx.manifest, 'src/ui/sy/list/sy_tab_page.tsx')).filter(
      (f) => !loaded.has(f),
    );
    return [
      {
        label: 'JS loaded to open the daily open-task list from home, gzip',
        value: kb(list.reduce((s, f) => s + gzip(ctx, f), 0)),
        unit: 'KB',
        details: list.map((f) => `${f}: ${kb(gzip(ctx, f))} KB gzip`),
      },
    ];
  },
};
