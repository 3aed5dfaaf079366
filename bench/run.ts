// `npm run bench`: builds the app and prints performance figures. Figures, not tests: nothing here
// passes or fails; a budget is shown beside its figure.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { measures } from './measures';
import type { BenchContext, Manifest } from './types';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'bench', 'out', 'dist');
const harnessDir = join(root, 'bench', 'out', 'harness');

async function main(): Promise<void> {
  console.log('building the app ...');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    // A production build whose developer log channel stays on, as the app's developers run it.
    mode: 'bench',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  await build({
    configFile: join(root, 'vite.config.ts'),
    mode: 'harness',
    logLevel: 'warn',
    build: { outDir: harnessDir, emptyOutDir: true },
  });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const ctx: BenchContext = { root, outDir, harnessDir, manifest };

  let failed = false;
  // `npm run bench -- WORD` runs only the measures whose name holds WORD; without a word, all but the long ones.
  const only = process.argv[2]?.toLowerCase();
  const chosen = measures.filter((m) => (only ? m.name.toLowerCase().includes(only) : !m.onRequest));
  for (const measure of chosen) {
    console.log(`\n${measure.name}`);
    try {
      for (const f of await measure.run(ctx)) {
        const budget =
          f.budget === undefined ? '' : `   (budget ${f.budget} ${f.unit}${f.value > f.budget ? ', OVER' : ''})`;
        const value = f.difference && f.value < 0 ? `≤ 0 ${f.unit} (within the noise)` : `${f.value} ${f.unit}`;
        console.log(`  ${f.label}: ${value}${budget}`);
        for (const line of f.details ?? []) console.log(`      ${line}`);
      }
    } catch (err) {
      failed = true;
      console.log(`  could not be measured: ${(err as Error).stack ?? String(err)}`);
    }
  }
  if (failed) process.exitCode = 1;
}

void main();
