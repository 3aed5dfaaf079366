// @vitest-environment node
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { MAX_LOG_BYTES } from './request_log';

const PROBE = fileURLToPath(new URL('./log_memory_probe.ts', import.meta.url));

describe('the request log', () => {
  it('holds its bound in memory after large bodies, measured in a process of its own', async () => {
    // The probe throws without --expose-gc; a non-zero exit or the timeout rejects the promise,
    // failing the test before any output is parsed.
    const { stdout } = await promisify(execFile)(process.execPath, ['--expose-gc', '--import', 'tsx', PROBE], {
      timeout: 30_000,
    });
    const { grown, entries, kept } = JSON.parse(stdout) as { grown: number; entries: number; kept: number };
    // 28 bodies of 8 MB went through the log: it keeps their beginnings, not the bodies.
    expect([entries, kept]).toEqual([28, 64 * 1024]);
    // Bodies kept whole would hold at least 28 * 8 = 224 MB, far above this limit of 16 + 16 = 32
    // MB.
    expect(grown).toBeLessThan(MAX_LOG_BYTES + 16 * 1024 * 1024);
  });
});
