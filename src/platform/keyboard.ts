// The on-screen keyboard as the pages see it: its closing, told by the visual viewport growing back to the
// window's height (the bottom inset of the view back at 0).
import { useEffect, useRef } from 'react';

/** An inset this high means the keyboard is open. */
const OPEN_INSET = 80;

/**
 * Runs `onClosed` whenever the on-screen keyboard closes: the visual viewport grows back to the window's height.
 */
export function useKeyboardClosed(onClosed: () => void): void {
  const handler = useRef(onClosed);
  handler.current = onClosed;
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    let open = false;
    const onResize = () => {
      const inset = window.innerHeight - vv.height;
      if (inset > OPEN_INSET) open = true;
      else if (open && inset < 1) {
        open = false;
        handler.current();
      }
    };
    vv.addEventListener('resize', onResize);
    return () => vv.removeEventListener('resize', onResize);
  }, []);
}
