// The run's lock over a fake Web Locks manager: held before the open runs are asked, and only the runs' locks
// count; without Web Locks the open runs cannot be told.
type Held = { name: string };

function fakeLocks(others: string[]) {
  const held: Held[] = others.map((name) => ({ name }));
  return {
    held,
    request: vi.fn((name: string, grant: () => Promise<unknown>) => {
      held.push({ name });
      return grant();
    }),
    query: vi.fn(async () => ({ held: [...held], pending: [] })),
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

it('the open runs are the runs whose locks are held, this one’s among them once it holds its own', async () => {
  const locks = fakeLocks(['app-run:0123456789abcdef', 'something-else']);
  vi.stubGlobal('navigator', { locks });
  const runs = await import('./app_runs');
  expect(runs.RUN_ID).toMatch(/^[0-9a-f]{16}$/);
  const live = await runs.liveRuns();
  expect(locks.request).toHaveBeenCalledTimes(1);
  expect(locks.request.mock.calls[0][0]).toBe(`app-run:${runs.RUN_ID}`);
  expect(live).toEqual(new Set(['0123456789abcdef', runs.RUN_ID]));
  // The lock is taken once per run.
  await runs.liveRuns();
  expect(locks.request).toHaveBeenCalledTimes(1);
});

it('without Web Locks the open runs cannot be told', async () => {
  vi.stubGlobal('navigator', {});
  const runs = await import('./app_runs');
  await expect(runs.holdRunLock()).resolves.toBe(false);
  await expect(runs.liveRuns()).resolves.toBeUndefined();
});
