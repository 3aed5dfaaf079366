// A save that ends after its page has closed reaches the page that now shows what it changed. While the page that
// opened it is still open, that opener takes the save's result itself, as from a close with true (see submission).
// When the opener has closed as well, the nearest page still open beneath it reloads instead, as it does when a
// page it opened closes with true (home: its counts and the company's data).
import { useEffect, useRef } from 'react';
import { navigator, usePageKey } from '../../platform/navigator';

const reloads = new Map<number, () => void>();

/** What the calling page reloads when a save of a page above it ends after that page's opener has closed. */
export function useLateSaveReload(reload: () => void): void {
  const key = usePageKey();
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    if (key === undefined) return;
    reloads.set(key, () => latest.current());
    return () => {
      reloads.delete(key);
    };
  }, [key]);
}

/** The pages beneath the page `key`, nearest first: its opener, then the opener's opener, and so on. */
export function openersOf(key: number): number[] {
  const keys: number[] = [];
  for (let k = navigator.pageBeneath(key); k !== undefined; k = navigator.pageBeneath(k)) keys.push(k);
  return keys;
}

function isOpen(key: number): boolean {
  return navigator.snapshot().some((e) => e.key === key);
}

/**
 * A save ended well after its page had closed; `openers` are that page's openers as they were when the save
 * started (see openersOf). An opener still open took the result; otherwise the nearest page still open reloads.
 */
export function tellLateSave(openers: readonly number[]): void {
  if (openers.length === 0 || isOpen(openers[0])) return;
  const nearest = openers.find(isOpen);
  if (nearest !== undefined) reloads.get(nearest)?.();
}
