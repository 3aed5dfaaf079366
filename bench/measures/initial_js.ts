// The JavaScript a browser loads before the first screen: the entry script of index.html with its
// static imports (the modulepreload links), gzip-compressed as a server would send it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchContext, Figure, Manifest, Measure } from '../types';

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

export const initialJs: Measure = {
  name: 'JavaScript before the first screen',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const html = readFileSync(join(ctx.outDir, 'index.html'), 'utf8');
    const files = initialFiles(html, ctx.manifest);
    const sizes = files.map((f) => ({ f, ...gzipSize(join(ctx.outDir, f)) }));
    const allJs = Object.values(ctx.manifest)
      .map((c) => c.file)
      .filter((f) => f.endsWith('.js'));
    const total = [...new Set(allJs)].reduce((sum, f) => sum + gzipSize(join(ctx.outDir, f)).gzip, 0);
    return [
      {
        label: 'JS before the first screen, gzip',
        value: kb(sizes.reduce((s, x) => s + x.gzip, 0)),
        unit: 'KB',
        budget: 150,
        details: sizes.map((x) => `${x.f}: ${kb(x.raw)} KB raw, ${kb(x.gzip)} KB gzip`),
      },
      { label: 'JS before the first screen, raw', value: kb(sizes.reduce((s, x) => s + x.raw, 0)), unit: 'KB' },
      { label: 'all JS of the build, gzip', value: kb(total), unit: 'KB' },
    ];
  },
};
