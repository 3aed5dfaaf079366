// Unused files, exports and dependencies: `knip` looks at everything (the app, its tests, the harness, the bench, the
// stand-in and the browser tests); `knip --production` looks at the app alone, without its tests, so an export that
// only a test reads is found too. There an export the file itself uses is no finding: a page's rules are exported
// for their table test.
import type { KnipConfig } from 'knip';

const production = process.argv.includes('--production');

// The Android build refuses to start without a server address; knip loads the Vite config in every mode the
// package scripts name, so it gets one that is never contacted.
process.env.VITE_SERVER_BASE_URL ||= 'https://knip.invalid/';

export default {
  entry: ['art/render.ts', 'src/main.tsx!'],
  project: [
    'src/**/*.{ts,tsx}!',
    '!src/**/test_*.ts!',
    'harness/**/*.{ts,tsx}',
    'bench/**/*.ts',
    'standin/**/*.ts',
    'e2e/**/*.ts',
    'config/**/*.ts',
    'art/**/*.ts',
  ],
  // `chunk-url:` is the build's own import scheme (config/chunk_url.ts), not a package.
  ignoreDependencies: ['chunk-url'],
  ignoreExportsUsedInFile: production,
  // `npm start` builds the app and runs the stand-in, a demo tool, with the development packages.
  ignoreBinaries: production ? ['vite', 'tsx'] : [],
} satisfies KnipConfig;
