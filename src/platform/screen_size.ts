// The layout width of the screen, watched on every resize and rotation. The width is read once and kept until the
// next resize: reading `innerWidth` while a page's new elements wait for layout would lay them out there and then.
type Listener = (width: number) => void;
const listeners = new Set<Listener>();
let installed = false;
let known: number | undefined;

function watch(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const notify = () => {
    known = undefined;
    listeners.forEach((l) => l(layoutWidth()));
  };
  window.addEventListener('resize', notify);
  window.addEventListener('orientationchange', notify);
}

export function layoutWidth(): number {
  if (typeof window === 'undefined') return 0;
  watch();
  known ??= window.innerWidth;
  return known;
}

export function onLayoutWidth(listener: Listener): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Width of the app's window in physical pixels (on a phone, the screen's width in device pixels). */
export function physicalWidth(): number {
  const w = layoutWidth() * (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
  return Number.isFinite(w) && w > 0 ? w : 1080;
}
