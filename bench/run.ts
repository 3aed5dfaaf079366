// Runs every measure in bench/measures against a fresh production build and prints its figures.
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { basename } from 'node:path';

type Measure = () => Promise<Record<string, string | number>>;

async function main(): Promise<void> {
  execSync('npx vite build', { stdio: 'ignore' });
  const only = process.argv[2];
  const dir = new URL('./measures/', import.meta.url);
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .sort()) {
    const name = basename(file, '.ts');
    if (only && name !== only) continue;
    const mod = (await import(new URL(file, dir).href)) as { measure: Measure };
    const figures = await mod.measure();
    console.log(`\n${name}`);
    for (const [key, value] of Object.entries(figures)) console.log(`  ${key}: ${value}`);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
