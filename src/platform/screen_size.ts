// The layout width of the screen, watched on every resize and rotation.
type Listener = (width: number) => void;
const listeners = new Set<Listener>();
let installed = false;

export function layoutWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

export function onLayoutWidth(listener: Listener): () => void {
  if (!installed && typeof window !== 'undefined') {
    installed = true;
    const notify = () => listeners.forEach((l) => l(layoutWidth()));
    window.addEventListener('resize', notify);
    window.addEventListener('orientationchange', notify);
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Width of the app's window in physical pixels (on a phone, the screen's width in device pixels). */
export function physicalWidth(): number {
  const w = layoutWidth() * (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
  return Number.isFinite(w) && w > 0 ? w : 1080;
}
