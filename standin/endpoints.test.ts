// @vitest-environment node
import { expect, it } from 'vitest';
import { ENDPOINT_PATHS } from '../src/wire/api';
import { endpoints } from './endpoints';

// Filtering to the unserved paths makes a failure list exactly which ones the map lacks.
it('serves every endpoint path of the app', () => {
  expect(Object.values(ENDPOINT_PATHS).filter((path) => !endpoints.has(path))).toEqual([]);
});
