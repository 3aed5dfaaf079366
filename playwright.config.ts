import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium_path';

const PORT = 8791;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: {
    command: `npx tsx e2e/serve_dist.ts ${PORT}`,
    url: `http://127.0.0.1:${PORT}/harness/index.html`,
    reuseExistingServer: !process.env.CI,
  },
});
