import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { checkBaseUrl, contentSecurityPolicy, type BuildTarget } from './config/build_settings.ts';
import { chunkUrl } from './config/chunk_url.ts';

const projectDir = fileURLToPath(new URL('.', import.meta.url));

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: number;
};

/** The built page's Content-Security-Policy, first in its head (the dev server's inline scripts need none). */
function securityPolicy(baseUrl: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(baseUrl) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// `vite build` is the web build; `--mode android` prepares dist/ for the Android shell; `--mode harness` builds the
// test-only host page of the browser tests and the bench into dist-harness/, apart from the app.
export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const target: BuildTarget = command === 'serve' ? 'dev' : mode === 'android' ? 'android' : 'web';
  const base = checkBaseUrl(env.VITE_SERVER_BASE_URL || process.env.VITE_SERVER_BASE_URL, target);
  const harness = mode === 'harness';
  return {
    plugins: [react(), securityPolicy(base), chunkUrl()],
    base: './',
    ...(harness ? { root: `${projectDir}harness`, envDir: projectDir } : {}),
    define: {
      __APP_VERSION_NAME__: JSON.stringify(pkg.version),
      __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber),
      __SERVER_BASE_URL__: JSON.stringify(base),
    },
    build: {
      target: 'es2020',
      sourcemap: false,
      chunkSizeWarningLimit: 1200,
      ...(harness ? { outDir: `${projectDir}dist-harness`, emptyOutDir: true } : {}),
    },
    server: { host: '127.0.0.1', port: 5173 },
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'config/**/*.test.ts'],
      setupFiles: [`${projectDir}src/test_setup.ts`],
      // The phones and the server keep China's time: the tests run in that zone whatever the machine's is.
      env: { TZ: 'Asia/Shanghai' },
    },
  };
});
