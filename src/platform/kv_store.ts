// The device's persistent key-value store (Capacitor Preferences; localStorage on the web).
// Writes are queued so that they reach the disk in the order they were made.
import { Preferences } from '@capacitor/preferences';

let queue: Promise<unknown> = Promise.resolve();

function enqueue(work: () => Promise<unknown>): void {
  queue = queue.then(work).catch(() => {
    // A failed disk write is not reported to the caller.
  });
}

export async function loadAll(): Promise<Map<string, string>> {
  await queue;
  const { keys } = await Preferences.keys();
  const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
  const map = new Map<string, string>();
  for (const [key, value] of entries) if (value != null) map.set(key, value);
  return map;
}

export function write(key: string, value: string): void {
  enqueue(() => Preferences.set({ key, value }));
}

export function erase(key: string): void {
  enqueue(() => Preferences.remove({ key }));
}

/**
 * Resolves when every write made so far has reached the store (the tests wait for it).
 * @internal
 */
export function flushed(): Promise<void> {
  return queue.then(() => undefined);
}
