// The double tap of the photo viewer: the viewer zooms by its own pinch gesture only, so a double tap plays a short
// two-finger pinch on the photo, centred on the tap: to twice the fitted size, or from a zoom back to the fit.
// Where the platform cannot make touch events nothing happens.

const STEPS = 8;
const NEAR = 120;

/** The current zoom of a slide's photo: the scale of its wrapper's transform. */
function zoomOf(control: Element): number {
  const wrapper = control.querySelector('.adm-image-viewer-image-wrapper');
  if (!wrapper) return 1;
  const t = getComputedStyle(wrapper).transform;
  if (!t || t === 'none') return 1;
  try {
    return new DOMMatrix(t).a;
  } catch {
    return 1;
  }
}

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

/** Plays a vertical two-finger pinch on `target` around (x, y), the fingers `from` and then `to` pixels apart. */
async function pinch(target: Element, x: number, y: number, from: number, to: number): Promise<void> {
  const touches = (d: number) => [
    new Touch({ identifier: 901, target, clientX: x, clientY: y - d / 2 }),
    new Touch({ identifier: 902, target, clientX: x, clientY: y + d / 2 }),
  ];
  const send = (type: string, list: Touch[], changed: Touch[]) =>
    target.dispatchEvent(
      new TouchEvent(type, {
        touches: list,
        targetTouches: list,
        changedTouches: changed,
        bubbles: true,
        cancelable: true,
      }),
    );
  const start = touches(from);
  send('touchstart', start, start);
  let last = start;
  for (let i = 1; i <= STEPS; i++) {
    await frame();
    last = touches(from + ((to - from) * i) / STEPS);
    send('touchmove', last, last);
  }
  send('touchend', [], last);
}

/** Zooms the photo of `control` in at (x, y), or back to the fit when it is zoomed. */
export async function doubleTapZoom(control: Element, x: number, y: number): Promise<void> {
  if (typeof Touch !== 'function' || typeof TouchEvent !== 'function') return;
  const zoom = zoomOf(control);
  try {
    if (zoom > 1.01) await pinch(control, x, y, NEAR * 2, (NEAR * 2) / (zoom * 1.5));
    else await pinch(control, x, y, NEAR, NEAR * 2);
  } catch {
    // No touch events on this platform: the photo stays as it is.
  }
}
