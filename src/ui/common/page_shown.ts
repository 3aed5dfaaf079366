// The guard of every late reply: a page asks whether it is still shown before a reply changes anything; and the
// loads a page repeats, when it is shown again, until they have completed.
import { useCallback, useEffect, useRef } from 'react';
import { navigator, usePage, usePageKey } from '../../platform/navigator';

/**
 * Whether the calling page is still shown: true from its first drawing until it has closed (a page covered by
 * another, or by the sign-in page, is still shown). A load that arrives after its page has gone changes nothing.
 */
export function useShown(): () => boolean {
  const key = usePageKey();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // A page that has closed is gone also while it slides out.
  return useCallback(() => shown.current && (key === undefined || navigator.isOpen(key)), [key]);
}

/**
 * A load the calling page needs once (a choice list, the record it edits): it runs when the page opens, and while
 * it has not completed, again each time the page is shown on top again (after a page over it has closed, such as
 * the sign-in page of an ended session). `load` yields whether it completed; a load on its way is not started
 * twice.
 */
export function useLoadUntilDone(load: () => Promise<boolean>): void {
  const { isTop } = usePage();
  const state = useRef<'due' | 'running' | 'done'>('due');
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    if (!isTop || state.current !== 'due') return;
    state.current = 'running';
    let done = false;
    void latest
      .current()
      .then((completed) => {
        done = completed;
      })
      .finally(() => {
        state.current = done ? 'done' : 'due';
      });
  }, [isTop]);
}
