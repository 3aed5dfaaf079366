// The tap shield: a transparent layer over the app that takes every tap while something opens, and while something
// goes (a page, a dialog, a loading overlay) and for a short settling time after. A quick second or third tap of the
// burst that closed a page so never lands on the page beneath, a double tap opens one page, and the second click of
// the double click that opened a dialog never closes it again.
import { useEffect, useRef, useSyncExternalStore } from 'react';

/** How long after a transition a tap still counts as one of the taps that started it. */
export const SETTLE_MS = 350;

let until = 0;
let shielded = false;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function set(on: boolean): void {
  if (shielded === on) return;
  shielded = on;
  for (const l of listeners) l();
}

/** Takes the taps of the next `ms`; a shield that holds longer already stays as it is. */
export function shieldTaps(ms: number): void {
  const now = Date.now();
  const end = now + ms;
  if (shielded && end <= until) return;
  until = end;
  set(true);
  clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    set(false);
  }, end - now);
}

/** Whether taps are taken now. */
export function tapsShielded(): boolean {
  return shielded;
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Everything a tap sends; the shield ends each here, so no default action (a click, a focus) follows. */
const TAP_EVENTS = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'contextmenu',
  'touchstart',
  'touchend',
] as const;

/**
 * The shield itself: always in place, taking taps only while shielded. It stays in the document when it stops, so
 * that a press begun on it ends on it (its click goes to no control beneath).
 */
export function TapShield() {
  const on = useSyncExternalStore(subscribe, tapsShielded);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const swallow = (e: Event) => {
      e.stopPropagation();
      if (e.cancelable) e.preventDefault();
    };
    for (const type of TAP_EVENTS) el.addEventListener(type, swallow, { passive: false });
    return () => {
      for (const type of TAP_EVENTS) el.removeEventListener(type, swallow);
    };
  }, []);
  return <div ref={ref} className={on ? 'tap-shield tap-shield--on' : 'tap-shield'} aria-hidden="true" />;
}
