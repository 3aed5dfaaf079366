import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// The app's layers, bottom up. A file imports only from its own layer and the layers below it, never from a
// sibling room of its own layer: what two rooms share lives in the room below both. utils/ (helpers) and widgets/
// (shared view components) are the one layer above platform/; common/ (the route table) and main.tsx (start-up)
// are the top.
const LAYERS = [
  ['src/platform'],
  ['src/utils', 'src/widgets'],
  ['src/model'],
  ['src/wire'],
  ['src/ui'],
  ['src/common'],
  ['src/main.tsx'],
];
const ORDER = LAYERS.map((rooms) => rooms.map((r) => r.replace('src/', '')).join(', ')).join(' < ');

// The rooms of ui/: each page family borrows only from ui/common, and ui/common from no page family.
const UI_ROOMS = readdirSync('src/ui', { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

const layerZones = LAYERS.slice(0, -1).flatMap((rooms, level) => {
  const above = LAYERS.slice(level + 1).flat();
  return rooms.map((room) => ({
    target: room,
    from: [...above, ...rooms.filter((r) => r !== room)],
    message: `${room.replace('src/', '')} imports only from itself and the layers below it (${ORDER}).`,
  }));
});

const uiZones = UI_ROOMS.map((room) => ({
  target: `src/ui/${room}`,
  from: 'src/ui',
  except: room === 'common' ? ['./common'] : [`./${room}`, './common'],
  message: `ui/${room} borrows only from ui/common: move what two page families share there.`,
}));

// Records are data: reading one never depends on the session, which the server access layer and the pages read.
const recordZone = {
  target: 'src/model',
  from: 'src/utils/storage_util.ts',
  message: 'model/ reads no session store: the server access layer or the page gives a record what it needs of it.',
};

// The app never reaches into the tools around it.
const outsideZone = {
  target: 'src',
  from: ['harness', 'bench', 'e2e', 'standin', 'config', 'art'],
  message: 'The app imports nothing from the tools around it.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-harness',
      'node_modules',
      'test-results',
      'playwright-report',
      'e2e/screenshots',
      'bench/out',
      'android',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'harness/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: [
      'config/**/*.ts',
      'standin/**/*.ts',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      'art/**/*.ts',
      '*.config.ts',
      '*.config.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The layers hold for the app's own files; a test may stand above the code it exercises.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...uiZones, recordZone, outsideZone] }],
    },
  },
);
