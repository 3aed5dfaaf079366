// Before the browser tests: the test-only harness page is built into dist-harness/, apart from the app in dist/
// (which `npm run build` makes, as it ships).
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export default async function globalSetup(): Promise<void> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  await build({ root, configFile: `${root}vite.config.ts`, mode: 'harness', logLevel: 'warn' });
}
