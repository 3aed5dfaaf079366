// This run of the app among the others that share its files (the tabs of the web build): each run has an id of
// its own and holds a Web Lock named after it while it lives, so that a start-up can tell the files of a run that
// is still open from those a closed run left. A browser without Web Locks tells nothing: `liveRuns` yields
// undefined there.

const PREFIX = 'app-run:';

function newRunId(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** This run's id: 16 lower-case hex digits, new at every start. */
export const RUN_ID = newRunId();

function locks(): LockManager | undefined {
  return typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : undefined;
}

let holding: Promise<boolean> | undefined;

/**
 * Takes this run's lock and keeps it until the run ends (the tab closes or reloads). Yields, once it is held,
 * true; false where there is no Web Locks.
 */
export function holdRunLock(): Promise<boolean> {
  holding ??= new Promise<boolean>((held) => {
    const manager = locks();
    if (!manager) return held(false);
    manager
      .request(PREFIX + RUN_ID, () => {
        held(true);
        // Never settles: the lock goes with the run.
        return new Promise<never>(() => undefined);
      })
      .catch(() => held(false));
  });
  return holding;
}

/** The ids of the runs open now (each holding its lock), or undefined when that cannot be told. */
export async function liveRuns(): Promise<ReadonlySet<string> | undefined> {
  const manager = locks();
  if (!manager || !(await holdRunLock())) return undefined;
  try {
    const { held = [] } = await manager.query();
    const ids = held.flatMap((l) => (l.name?.startsWith(PREFIX) ? [l.name.slice(PREFIX.length)] : []));
    return new Set(ids);
  } catch {
    return undefined;
  }
}
