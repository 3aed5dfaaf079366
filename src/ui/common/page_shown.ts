// The guard of every late reply: a page asks whether it is still shown before a reply changes anything.
import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling page is still shown: true from its first drawing until it has closed (a page covered by
 * another, or by the sign-in page, is still shown). A load that arrives after its page has gone changes nothing.
 */
export function useShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
