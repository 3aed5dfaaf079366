// The tap shield: it takes the taps that repeat the tap which opened or closed something, and no other. While a page
// slides in or a dialog fades in it takes every tap (what lies under a finger then is not what the user saw); after
// that, until the settling time since the step has passed, only a tap about the place of the press that led to it:
// the rest of the burst that closed a page never lands on the page beneath, a double tap opens one page, and the
// second click of the double click that opened a dialog never lands on its mask. A dialog's own card takes taps as
// soon as it has faded in, and a tap elsewhere goes through at once.
//
// The decision is made per press, at its pointerdown, by listeners on the window ahead of everything else; a press
// the shield takes is its own to the end, so none of its events (its touches, its mouse events, its click) reaches
// the app. The shield's element shows its extent to hit testing: the whole screen while something enters, a disc
// around the press while its repeats are expected; so a press on it lights up no control beneath and moves no focus.
import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';

/** How long after a step a tap about the same place still counts as one of the taps that led to it. */
export const SETTLE_MS = 350;
/** How far from the press that led to a step a tap still counts as its repeat (CSS pixels). */
export const NEAR_PX = 40;

type Point = { x: number; y: number };

type Guard = {
  /** Until then every press is the shield's (a screen enters). */
  allUntil: number;
  /** The place of the press that led to the last step, and until when a press about there is one of its repeats. */
  at?: Point;
  nearUntil: number;
  /** From then on a press on the dialog the last step opened is the dialog's own (it has faded in). */
  dialogFrom?: number;
};

let guard: Guard = { allUntil: 0, nearUntil: 0 };
let lastPress: Point | undefined;

/** What a step shows: `enterMs`, how long the screen it shows takes to enter (none when it only closes one). */
export type ShieldStep = { enterMs?: number; dialog?: boolean };

/**
 * Takes the repeats of the press that led to a step taken now: every press while the screen the step shows enters,
 * then, until the settling time has passed, a press about the same place (a dialog's own card excepted once it has
 * entered). A shield already holding longer keeps holding.
 */
export function shieldTaps({ enterMs = 0, dialog = false }: ShieldStep = {}): void {
  const now = Date.now();
  const nearUntil = now + Math.max(enterMs, SETTLE_MS);
  const same = guard.at !== undefined && guard.at === lastPress;
  guard = {
    allUntil: Math.max(guard.allUntil, now + enterMs),
    at: lastPress,
    nearUntil: same ? Math.max(guard.nearUntil, nearUntil) : nearUntil,
    dialogFrom: dialog ? now + enterMs : undefined,
  };
  refresh();
}

/** Whether the shield takes a press at `at` now; `onDialog`: the press lands on a dialog's card. */
function takesPress(at: Point, now: number, onDialog: boolean): boolean {
  if (now < guard.allUntil) return true;
  if (!guard.at || now >= guard.nearUntil) return false;
  if (onDialog && guard.dialogFrom !== undefined && now >= guard.dialogFrom) return false;
  return Math.hypot(at.x - guard.at.x, at.y - guard.at.y) <= NEAR_PX;
}

// --- what the element shows ---------------------------------------------------------------------------------------

/** The element's extent: nothing, the whole screen, or a disc about a press (`hits`: whether it takes hits there). */
type Extent = { kind: 'off' } | { kind: 'all' } | { kind: 'near'; at: Point; hits: boolean };

const OFF: Extent = { kind: 'off' };
const ALL: Extent = { kind: 'all' };
let extent: Extent = OFF;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function extentNow(now: number): { next: Extent; end: number } {
  if (now < guard.allUntil) return { next: ALL, end: guard.allUntil };
  if (!guard.at || now >= guard.nearUntil) return { next: OFF, end: 0 };
  // A dialog has faded in by now (its fade-in took every tap), and its card takes taps about the place too: the
  // element takes no hits there, and the listeners keep the dialog's mask alone.
  const hits = guard.dialogFrom === undefined;
  const same = extent.kind === 'near' && extent.at === guard.at && extent.hits === hits;
  return { next: same ? extent : { kind: 'near', at: guard.at, hits }, end: guard.nearUntil };
}

function refresh(): void {
  const now = Date.now();
  const { next, end } = extentNow(now);
  clearTimeout(timer);
  timer = end ? setTimeout(refresh, end - now) : undefined;
  if (next === extent) return;
  extent = next;
  for (const l of listeners) l();
}

/**
 * Whether the shield takes any tap now (every tap, or those about the place of the last step's press); the tests'
 * view of it.
 * @internal
 */
export function tapsShielded(): boolean {
  const now = Date.now();
  return now < guard.allUntil || (guard.at !== undefined && now < guard.nearUntil);
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

// --- the presses ----------------------------------------------------------------------------------------------------

/** The presses the shield has taken that are still down, by pointer. */
const held = new Set<number>();
/** Until then the last taken press's late events (its click, a double click) are the shield's too. */
let tailUntil = 0;
let shieldElement: Element | null = null;
const setShieldElement = (el: Element | null) => void (shieldElement = el);

function swallow(e: Event): void {
  e.stopImmediatePropagation();
  if (e.cancelable) e.preventDefault();
}

function pointerId(e: Event): number {
  return (e as Partial<PointerEvent>).pointerId ?? 0;
}

function onDialogCard(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('[role="dialog"]') !== null;
}

function onPointerDown(e: Event): void {
  const { clientX: x, clientY: y } = e as MouseEvent;
  const at = { x, y };
  const now = Date.now();
  // A new press: what came after the last one is over.
  tailUntil = 0;
  const taken = (shieldElement !== null && e.target === shieldElement) || takesPress(at, now, onDialogCard(e.target));
  lastPress = at;
  if (!taken) return void held.delete(pointerId(e));
  held.add(pointerId(e));
  swallow(e);
}

function onPointerEnd(e: Event): void {
  if (!held.delete(pointerId(e))) return;
  tailUntil = Date.now() + SETTLE_MS;
  swallow(e);
}

function onPointerMove(e: Event): void {
  if (held.has(pointerId(e))) swallow(e);
}

/** A touch or mouse event, or a click: the shield's while a press it took is down, and its late ones after. */
function onFollower(e: Event): void {
  // A click from the keyboard (no press) is never a tap's.
  if ((e.type === 'click' || e.type === 'dblclick') && (e as MouseEvent).detail === 0) return;
  const moving = e.type === 'touchmove' || e.type === 'mousemove';
  if (held.size > 0 || (!moving && Date.now() < tailUntil)) swallow(e);
}

const HANDLERS: ReadonlyArray<[string, (e: Event) => void, AddEventListenerOptions]> = [
  ['pointerdown', onPointerDown, { capture: true }],
  ['pointerup', onPointerEnd, { capture: true }],
  ['pointercancel', onPointerEnd, { capture: true }],
  ['pointermove', onPointerMove, { capture: true }],
  // Passive, so that no scroll waits for them; a taken touch's click ends with its touchend, which cancels it.
  ['touchstart', onFollower, { capture: true, passive: true }],
  ['touchmove', onFollower, { capture: true, passive: true }],
  ['touchend', onFollower, { capture: true, passive: false }],
  ['touchcancel', onFollower, { capture: true }],
  ['mousedown', onFollower, { capture: true }],
  ['mousemove', onFollower, { capture: true }],
  ['mouseup', onFollower, { capture: true }],
  ['click', onFollower, { capture: true }],
  ['dblclick', onFollower, { capture: true }],
  ['auxclick', onFollower, { capture: true }],
  ['contextmenu', onFollower, { capture: true }],
];

/**
 * The shield's element and its listeners: in place all the time, over every page and dialog. It takes hits only
 * while the shield takes taps there, and stays in the document when it stops, so that a press begun on it ends on it.
 */
export function TapShield() {
  const shown = useSyncExternalStore(subscribe, () => extent);
  useEffect(() => {
    for (const [type, handler, options] of HANDLERS) window.addEventListener(type, handler, options);
    return () => {
      for (const [type, handler, options] of HANDLERS) window.removeEventListener(type, handler, options);
    };
  }, []);
  let className = 'tap-shield';
  let style: CSSProperties | undefined;
  if (shown.kind === 'all') className += ' tap-shield--on';
  if (shown.kind === 'near') {
    className += shown.hits ? ' tap-shield--near' : ' tap-shield--near tap-shield--pass';
    const { x, y } = shown.at;
    style = { left: x - NEAR_PX, top: y - NEAR_PX, width: 2 * NEAR_PX, height: 2 * NEAR_PX };
  }
  return <div ref={setShieldElement} className={className} style={style} aria-hidden="true" />;
}
