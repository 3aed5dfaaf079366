// The tap shield: it takes the taps that repeat the tap which opened or closed something, and no other. While a page
// slides in or a dialog fades in it takes every tap (what lies under a finger then is not what the user saw); after
// that, until the settling time has passed, only a tap about the place of the press that led to the step: the rest
// of the burst that closed a page never lands on the page beneath, a double tap opens one page, and the second click
// of the double click that opened a dialog never lands on its mask. Each repeat it takes starts the settling time
// again, so a burst is one until it pauses. A dialog's own card takes taps as soon as it has faded in, and a tap
// elsewhere goes through at once. A step no recent press led to (the system back) takes only what its entering takes,
// and a screen closed on its way in takes nothing more from its close.
//
// The decision is made per press, at its pointerdown, by listeners on the window ahead of everything else. A press
// the shield takes is its own to the end: its pointer events, its touch, its mouse events and its click reach nothing
// of the app, while the presses of other fingers do. A press whose end never arrives (the app sent away mid-press)
// stops being the shield's a few seconds after the last event of its pointer. The shield's element shows its extent
// to hit testing: the whole screen while something enters, a disc around the press while its repeats are expected;
// so a press on it lights up no control beneath and scrolls nothing.
import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import './tap_shield.css';

/** How long after a step, or after a repeat the shield took, a tap about the same place is still a repeat. */
export const SETTLE_MS = 350;
/** How far from the press that led to a step a tap still counts as its repeat (CSS pixels). */
export const NEAR_PX = 40;
/** How long a press the shield took stays its own without an event of its pointer. */
export const HOLD_MS = 3_000;

type Point = { x: number; y: number };
type Press = Point & { at: number };

type Guard = {
  /** Until then every press is the shield's (a screen enters). */
  allUntil: number;
  /** The press that led to the last step, and until when a press about its place is one of its repeats. */
  cause?: Press;
  nearUntil: number;
  /** From then on a press on the dialog the last step opened is the dialog's own (it has faded in). */
  dialogFrom?: number;
};

let guard: Guard = { allUntil: 0, nearUntil: 0 };
/** The last press of any pointer, taken or not. */
let lastPress: Press | undefined;

/**
 * What a step shows: `enterMs`, how long the screen it shows takes to enter. A step that `closes` the top screen
 * ends the entering of what it closed: only what is left of the entering of the screen it uncovers (`enterMs`, none
 * for a screen at rest) still takes every tap.
 */
export type ShieldStep = { enterMs?: number; dialog?: boolean; closes?: boolean };

/**
 * Takes the repeats of the press that led to a step taken now: every press while the screen the step shows enters,
 * then, until the settling time has passed, a press about the place of the press that led to it, when a press did
 * (one within the settling time before the step). A dialog's own card is excepted once it has entered. A shield
 * already holding longer keeps holding, unless the screen it holds for has closed.
 */
export function shieldTaps({ enterMs = 0, dialog = false, closes = false }: ShieldStep = {}): void {
  const now = Date.now();
  const recent = lastPress && now - lastPress.at <= SETTLE_MS ? lastPress : undefined;
  const holding = guard.cause !== undefined && now < guard.nearUntil;
  // A step without a press of its own leaves the repeats of an earlier one expected as they were.
  const cause = recent ?? (holding ? guard.cause : undefined);
  const nearUntil = recent ? now + Math.max(enterMs, SETTLE_MS) : guard.nearUntil;
  guard = {
    allUntil: closes ? now + enterMs : Math.max(guard.allUntil, now + enterMs),
    cause,
    nearUntil: holding && cause === guard.cause ? Math.max(guard.nearUntil, nearUntil) : nearUntil,
    dialogFrom: dialog ? now + enterMs : undefined,
  };
  refresh();
}

const near = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y) <= NEAR_PX;

/** Whether a press at `at` now repeats the press that led to the last step (a drawn dialog's card excepted). */
function isRepeat(at: Point, now: number, onDialog: boolean): boolean {
  if (!guard.cause || now >= guard.nearUntil) return false;
  if (onDialog && guard.dialogFrom !== undefined && now >= guard.dialogFrom) return false;
  return near(at, guard.cause);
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
  if (!guard.cause || now >= guard.nearUntil) return { next: OFF, end: 0 };
  // A dialog has faded in by now (its fade-in took every tap), and its card takes taps about the place too: the
  // element takes no hits there, and the listeners keep the dialog's mask alone.
  const hits = guard.dialogFrom === undefined;
  const same = extent.kind === 'near' && extent.at === guard.cause && extent.hits === hits;
  return { next: same ? extent : { kind: 'near', at: guard.cause, hits }, end: guard.nearUntil };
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

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

// --- the presses ----------------------------------------------------------------------------------------------------

/** A press the shield took: its pointer, and the touch that pointer is (matched at the touch's start). */
type Taken = Point & { pointerId: number; mouse: boolean; touchId?: number; seen: number };

/** The taken presses still down, by pointer. */
const held = new Map<number, Taken>();
/** The taken presses that have ended, with until when their late events (click, double click) are the shield's. */
const ended = new Map<number, Taken & { until: number }>();

/** Stops an event; `cancel` in a listener where cancelling acts (not a passive one). */
function swallow(e: Event, cancel: boolean): void {
  e.stopImmediatePropagation();
  if (cancel && e.cancelable) e.preventDefault();
}

function pointerOf(e: Event): { id: number | undefined; mouse: boolean } {
  const p = e as Partial<PointerEvent>;
  return { id: typeof p.pointerId === 'number' ? p.pointerId : undefined, mouse: p.pointerType !== 'touch' };
}

function pointOf(e: Event): Point {
  const { clientX: x, clientY: y } = e as MouseEvent;
  return { x, y };
}

function onDialogCard(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('[role="dialog"]') !== null;
}

/** Forgets the presses whose pointer has been silent for too long and the ends whose late events are over. */
function expire(now: number): void {
  for (const [id, p] of held) if (now - p.seen > HOLD_MS) held.delete(id);
  for (const [id, p] of ended) if (now >= p.until) ended.delete(id);
}

function onPointerDown(e: Event): void {
  const now = Date.now();
  expire(now);
  const at = pointOf(e);
  const { id = 0, mouse } = pointerOf(e);
  // A new press of this pointer: whatever its last one left is over.
  held.delete(id);
  ended.delete(id);
  lastPress = { ...at, at: now };
  const repeat = isRepeat(at, now, onDialogCard(e.target));
  if (!repeat && now >= guard.allUntil) return;
  if (repeat) {
    guard.nearUntil = Math.max(guard.nearUntil, now + SETTLE_MS);
    refresh();
  }
  held.set(id, { ...at, pointerId: id, mouse, seen: now });
  swallow(e, true);
}

function onPointerMove(e: Event): void {
  const taken = held.get(pointerOf(e).id ?? 0);
  if (!taken) return;
  taken.seen = Date.now();
  swallow(e, true);
}

function onPointerEnd(e: Event): void {
  const id = pointerOf(e).id ?? 0;
  const taken = held.get(id);
  if (!taken) return;
  held.delete(id);
  ended.set(id, { ...taken, until: Date.now() + SETTLE_MS });
  swallow(e, true);
}

function touchesOf(e: Event): readonly Touch[] {
  const list = (e as Partial<TouchEvent>).changedTouches;
  return list ? Array.from(list) : [];
}

/** The taken press (down or just ended) that the touch `touch` is. */
function pressOfTouch(touch: Touch): Taken | undefined {
  for (const p of held.values()) if (p.touchId === touch.identifier) return p;
  for (const p of ended.values()) if (p.touchId === touch.identifier) return p;
  return undefined;
}

/**
 * A touch event: the shield's when every touch it changes is a taken press. A touch that starts is matched to the
 * taken finger pressed at its place just before (pointer events come ahead of touch events).
 */
function onTouch(cancel: boolean) {
  return (e: Event): void => {
    const now = Date.now();
    expire(now);
    const touches = touchesOf(e);
    if (e.type === 'touchstart') {
      for (const t of touches) {
        // A touch that starts ends whatever an earlier touch of its identifier left (its end was lost).
        for (const presses of [held, ended])
          for (const [id, p] of presses) if (p.touchId === t.identifier) presses.delete(id);
        const at = { x: t.clientX, y: t.clientY };
        const taken = [...held.values()].find((p) => !p.mouse && p.touchId === undefined && near(p, at));
        if (taken) taken.touchId = t.identifier;
      }
    }
    if (touches.length === 0) return;
    const presses = touches.map(pressOfTouch);
    if (presses.some((p) => !p)) return;
    for (const p of presses) p!.seen = now;
    swallow(e, cancel);
  };
}

/** Whether a mouse event or click without a pointer of its own is a taken press's: about its place, or the mouse's. */
function pressAbout(at: Point, moving: boolean): boolean {
  for (const p of held.values()) if (p.mouse || near(p, at)) return true;
  if (moving) return false;
  for (const p of ended.values()) if (p.mouse || near(p, at)) return true;
  return false;
}

/** A mouse event, or a click: the shield's when it belongs to a taken press, down or just ended. */
function onMouse(e: Event): void {
  // A click from the keyboard (no press) is never a tap's.
  if ((e.type === 'click' || e.type === 'dblclick') && (e as MouseEvent).detail === 0) return;
  expire(Date.now());
  const { id } = pointerOf(e);
  // A click is its pointer's (a browser tells which); a mouse event and a double click name none.
  const taken =
    id !== undefined && id > 0 ? held.has(id) || ended.has(id) : pressAbout(pointOf(e), e.type === 'mousemove');
  if (taken) swallow(e, true);
}

const HANDLERS: ReadonlyArray<[string, (e: Event) => void, AddEventListenerOptions]> = [
  ['pointerdown', onPointerDown, { capture: true }],
  ['pointermove', onPointerMove, { capture: true }],
  ['pointerup', onPointerEnd, { capture: true }],
  ['pointercancel', onPointerEnd, { capture: true }],
  // Passive, so that no scroll waits for them: they only stop the event. A taken touch does nothing by default
  // all the same: its touchend is cancelled (no click follows), and on the shield's element it scrolls nothing.
  ['touchstart', onTouch(false), { capture: true, passive: true }],
  ['touchmove', onTouch(false), { capture: true, passive: true }],
  ['touchend', onTouch(true), { capture: true, passive: false }],
  ['touchcancel', onTouch(true), { capture: true, passive: false }],
  ['mousedown', onMouse, { capture: true }],
  ['mousemove', onMouse, { capture: true }],
  ['mouseup', onMouse, { capture: true }],
  ['click', onMouse, { capture: true }],
  ['dblclick', onMouse, { capture: true }],
  ['auxclick', onMouse, { capture: true }],
  ['contextmenu', onMouse, { capture: true }],
];

/**
 * The shield's element and its listeners: in place all the time, over every page and dialog. It takes hits only
 * while the shield takes taps there.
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
  return <div className={className} style={style} aria-hidden="true" />;
}
