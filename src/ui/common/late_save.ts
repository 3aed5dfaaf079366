// A save that ends after its page has closed reaches the pages that now show what it changed. While the page that
// opened it is still open, that opener takes the save's result itself, as from a close with true (see submission).
// When the opener has closed as well, every page still open that shows what a save changes reloads instead, as it
// does when a page it opened closes with true: home (its counts and the company's data), and a task list opened
// again meanwhile (its rows and its badge).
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

/**
 * A save ended well after its page had closed; `opener` is the page that opened it, as it was when the save
 * started. An opener still open took the result; otherwise every open page that asked for it reloads.
 */
export function tellLateSave(opener: number | undefined): void {
  if (opener === undefined || navigator.isOpen(opener)) return;
  for (const { key } of navigator.snapshot().stack) reloads.get(key)?.();
}
