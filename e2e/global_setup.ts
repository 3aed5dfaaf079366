// Before the browser tests: the test-only harness page is built into dist-harness/, apart from the app in dist/
// (which `npm run build` makes, as it ships).
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export default async function globalSetup(): Promise<void> {
  // The configuration sets the harness's own root and output folder.
  const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
  await build({ configFile, mode: 'harness', logLevel: 'warn' });
}
