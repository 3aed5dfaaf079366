import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { chunkUrl } from './config/chunk_url.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: number;
};

/** The server base URL must end in "/" and, in a production build, be https (loopback excepted). */
function checkBaseUrl(url: string, production: boolean): string {
  if (!url.endsWith('/')) throw new Error(`VITE_SERVER_BASE_URL must end in "/": ${url}`);
  const parsed = new URL(url, 'http://localhost/');
  const loopback = parsed.hostname === 'localhost' || parsed.hostname === '127.0.0.1';
  if (production && parsed.protocol !== 'https:' && !loopback && url.includes('://')) {
    throw new Error(`VITE_SERVER_BASE_URL must be an https: URL: ${url}`);
  }
  return url;
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // Default: the app's own origin (the stand-in serves app and API together).
  const base = checkBaseUrl(env.VITE_SERVER_BASE_URL || process.env.VITE_SERVER_BASE_URL || '/', command === 'build');
  return {
    plugins: [react(), chunkUrl()],
    base: './',
    define: {
      __APP_VERSION_NAME__: JSON.stringify(pkg.version),
      __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber),
      __SERVER_BASE_URL__: JSON.stringify(base),
    },
    build: {
      target: 'es2020',
      sourcemap: false,
      chunkSizeWarningLimit: 1200,
      // harness/ is a test-only host page for the browser tests and the bench; nothing in the app links to it.
      rollupOptions: { input: { main: 'index.html', harness: 'harness/index.html' } },
    },
    server: { host: '127.0.0.1', port: 5173 },
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts'],
      setupFiles: ['src/test_setup.ts'],
    },
  };
});
