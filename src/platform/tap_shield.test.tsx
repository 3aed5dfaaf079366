/*
 * Drives the tap shield through a rendered navigator and loading layer, and checks which presses
 * reach a button and which are taken. The press helpers dispatch by hand the events of a finger or
 * a mouse, and the buttons' handlers write names into one shared array. The tests then read that
 * array and the `defaultPrevented` flags of the events sent. A typical test makes one press that
 * opens or closes something, lets faked time pass, presses again and looks at what arrived.
 */
import { act, render, screen } from '@testing-library/react';
import { navigator, NavigatorView, useCloseDialog } from './navigator';
import { HOLD_MS, NEAR_PX, SETTLE_MS } from './tap_shield';
import { closeAllLoading, LoadingLayer, openLoading } from './toast';

const reached: string[] = [];
/**
 * Returns a handler, so the name is pushed when the event arrives, not while the component
 * renders.
 */
const record = (name: string) => () => void reached.push(name);

/**
 * The outer div is the mask: a click on it records and closes. The card stops propagation, so a
 * click on "ok" records only `ok` and leaves the dialog open.
 */
function Dialog() {
  const close = useCloseDialog();
  return (
    <div onClick={() => (record('mask')(), close())}>
      <div role="dialog" onClick={(e) => e.stopPropagation()}>
        <button onClick={record('ok')}>ok</button>
      </div>
    </div>
  );
}

/**
 * "below" records its mousedown and its click apart: a tap that goes through leaves two entries, a
 * bare click only one.
 */
function Board() {
  return (
    <>
      <button onClick={record('below')} onMouseDown={record('below:mousedown')}>
        below
      </button>
      <button onClick={() => void navigator.pushNamed('/top')}>open</button>
      <button onClick={() => void navigator.showDialog(<Dialog />)}>dialog</button>
      <button
        onClick={() => {
          openLoading('saving');
          // The close is timed from the tap, so a case at 150 ms presses 50 ms after the overlay
          // has closed, and one at 110 ms presses 10 ms after.
          setTimeout(() => closeAllLoading(), 100);
        }}
      >
        save
      </button>
    </>
  );
}

function Top() {
  return (
    <>
      <button onClick={() => navigator.pop()}>close</button>
      <button onClick={record('top')}>top</button>
    </>
  );
}

function setup() {
  navigator.setRoutes([{ name: '/top', builder: () => <Top /> }]);
  act(() => navigator.start(<Board />));
  return render(
    <>
      <NavigatorView />
      <LoadingLayer />
    </>,
  );
}

type Point = { x: number; y: number };
/**
 * Keyed by event type: a second event of the same type replaces the first.
 */
type Sent = Record<string, Event>;

/**
 * A new id for every finger; counting from 10 keeps clear of the mouse, whose id is fixed at 1.
 */
let nextPointer = 10;

function dispatch(target: Element, e: Event, sent: Sent) {
  // The event object itself is kept, so its `defaultPrevented` can still be read after the
  // listeners have run.
  sent[e.type] = e;
  act(() => void target.dispatchEvent(e));
}

/** A pointer event (also a click, which a browser sends as one) of pointer `id`. */
function pointerEvent(type: string, at: Point, id: number, kind: 'touch' | 'mouse'): Event {
  const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: at.x, clientY: at.y, detail: 1 });
  // The `MouseEvent` constructor ignores pointer fields, so they are defined on the object
  // afterwards.
  Object.defineProperties(e, { pointerId: { value: id }, pointerType: { value: kind } });
  return e;
}

function touchEvent(type: string, at: Point, touchId: number): Event {
  const e = new Event(type, { bubbles: true, cancelable: true });
  // Only `changedTouches` is supplied; a listener that reads `touches` from these events finds
  // undefined.
  Object.defineProperty(e, 'changedTouches', { value: [{ identifier: touchId, clientX: at.x, clientY: at.y }] });
  return e;
}

/**
 * A finger put down at `at` on `target` (as a phone sends it: the pointer's event, then the touch's); `lift` sends
 * its end, then, unless the touch's end was cancelled, the mouse events and the click that follow a tap.
 */
function fingerDown(target: Element, at: Point, touchId = 0) {
  const id = nextPointer++;
  const sent: Sent = {};
  dispatch(target, pointerEvent('pointerdown', at, id, 'touch'), sent);
  dispatch(target, touchEvent('touchstart', at, touchId), sent);
  return {
    sent,
    move() {
      // The move repeats the starting point: it tests whose event it is, not a change of place.
      dispatch(target, pointerEvent('pointermove', at, id, 'touch'), sent);
      dispatch(target, touchEvent('touchmove', at, touchId), sent);
    },
    lift() {
      dispatch(target, pointerEvent('pointerup', at, id, 'touch'), sent);
      dispatch(target, touchEvent('touchend', at, touchId), sent);
      // On this path `sent` holds no `mousedown`, `mouseup` or `click`, so a test must not read
      // those after a taken touch.
      if (sent.touchend.defaultPrevented) return sent;
      dispatch(
        target,
        new MouseEvent('mousedown', { bubbles: true, cancelable: true, clientX: at.x, clientY: at.y, detail: 1 }),
        sent,
      );
      dispatch(
        target,
        new MouseEvent('mouseup', { bubbles: true, cancelable: true, clientX: at.x, clientY: at.y, detail: 1 }),
        sent,
      );
      dispatch(target, pointerEvent('click', at, id, 'touch'), sent);
      return sent;
    },
  };
}

/** A touch tap at `at` on `target`. */
function press(target: Element, at: Point): Sent {
  return fingerDown(target, at).lift();
}

/** A mouse press: no mouse events follow a pointerdown that was cancelled, the click does. */
function mouseDown(target: Element, at: Point) {
  const sent: Sent = {};
  dispatch(target, pointerEvent('pointerdown', at, 1, 'mouse'), sent);
  const mouse = (type: string) => {
    // Read when the mouse event is due, since the flag is known only after the pointerdown has
    // been dispatched. It holds back mousedown and mouseup alike, while `lift` sends the click
    // regardless.
    if (!sent.pointerdown.defaultPrevented) {
      dispatch(
        target,
        new MouseEvent(type, { bubbles: true, cancelable: true, clientX: at.x, clientY: at.y, detail: 1 }),
        sent,
      );
    }
  };
  mouse('mousedown');
  return {
    sent,
    lift() {
      dispatch(target, pointerEvent('pointerup', at, 1, 'mouse'), sent);
      mouse('mouseup');
      dispatch(target, pointerEvent('click', at, 1, 'mouse'), sent);
      return sent;
    },
  };
}

const P = { x: 100, y: 100 };
/**
 * Point and target are passed separately: nothing ties a button to a place, so the same button can
 * be pressed at `P` or here.
 */
const far = { x: 300, y: 500 };
const button = (name: string) => screen.getByRole('button', { name });
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('tap shield', () => {
  // Each test's clock starts past every shield an earlier one left on.
  let clock = Date.now();
  beforeEach(() => {
    // The sum is kept from test to test, so starting times rise by ten minutes each time and never
    // run back.
    vi.useFakeTimers({ now: (clock += 600_000) });
    reached.length = 0;
  });
  afterEach(() => {
    // Pending slides and timers run out while the clock is still faked; after the switch to real
    // timers they would never fire.
    wait(60_000);
    vi.useRealTimers();
  });

  /** The page /top open and settled, as a tap on its "close" would find it. */
  function openTop() {
    setup();
    // Opened from code, so no press at `P` comes before the test's own.
    act(() => void navigator.pushNamed('/top'));
    wait(5_000);
  }

  // `atMs` runs from the first press, which is at `P`, to the second at `x`, `y`. For example,
  // `close`, 80, `P.x + NEAR_PX + 1` closes the page, waits 80 ms and presses one pixel beyond the
  // near distance, which must reach `below`.
  type Case = [label: string, first: string, atMs: number, target: string, x: number, y: number, taken: boolean];
  it.each<Case>([
    // A screen closes: only the repeats of the tap that closed it.
    ['a close: the second tap of a burst at the same place', 'close', 40, 'below', P.x, P.y, true],
    ['a close: a tap about the place', 'close', 80, 'below', P.x + NEAR_PX, P.y, true],
    ['a close: a tap just beyond it goes through', 'close', 80, 'below', P.x + NEAR_PX + 1, P.y, false],
    ['a close: a tap elsewhere at once', 'close', 0, 'below', far.x, far.y, false],
    ['a close: a tap elsewhere 150 ms after', 'close', 150, 'below', far.x, far.y, false],
    ['a close: the same place at the end of the settling time', 'close', SETTLE_MS - 1, 'below', P.x, P.y, true],
    ['a close: the same place once it has passed', 'close', SETTLE_MS, 'below', P.x, P.y, false],
    // A loading overlay closes 100 ms after the tap that opened it.
    ['an overlay closing: a repeat of the tap that opened it', 'save', 150, 'below', P.x, P.y, true],
    ['an overlay closing: a tap elsewhere', 'save', 110, 'below', far.x, far.y, false],
    // A page slides in for 280 ms.
    ['a page sliding in: a tap on it elsewhere', 'open', 279, 'top', far.x, far.y, true],
    ['a page slid in: a tap on it elsewhere', 'open', 280, 'top', far.x, far.y, false],
    ['a page slid in: a repeat of the tap that opened it', 'open', 300, 'top', P.x, P.y, true],
    // A dialog fades in for 200 ms.
    ['a dialog fading in: its button', 'dialog', 150, 'ok', far.x, far.y, true],
    ['a dialog drawn: its button at 250 ms', 'dialog', 250, 'ok', far.x, far.y, false],
    ['a dialog drawn: its button where the tap that opened it was', 'dialog', 250, 'ok', P.x, P.y, false],
    ['a dialog drawn: its mask where the tap that opened it was', 'dialog', 300, 'mask', P.x, P.y, true],
    ['a dialog drawn: its mask elsewhere', 'dialog', 250, 'mask', far.x, far.y, false],
  ])('%s', (_label, first, atMs, target, x, y, taken) => {
    if (first === 'close') openTop();
    else setup();
    press(button(first), P);
    wait(atMs);
    // The mask has no role of its own, so it is found as the parent of the dialog's card.
    const el = target === 'mask' ? screen.getByRole('dialog').parentElement! : button(target);
    const sent = press(el, { x, y });
    expect(reached.includes(target)).toBe(!taken);
    // What the shield takes does nothing by default either (no focus, no click after a touch).
    expect(sent.pointerdown.defaultPrevented).toBe(taken);
    expect(sent.touchend.defaultPrevented).toBe(taken);
  });

  // `afterMs` counts from the close, which comes 50 ms after the page was opened. With a dialog,
  // 50 gives a press at 100 ms, inside the 280 ms slide, and 240 gives one at 290 ms, just past
  // it.
  it.each<[label: string, dialog: boolean, afterMs: number, at: Point, taken: boolean]>([
    ['a page closed 50 ms into its slide-in: a tap elsewhere 50 ms after the close', false, 50, far, false],
    ['a page closed 50 ms into its slide-in: a repeat of the tap that opened it', false, 50, P, true],
    ['a dialog closed while the page beneath slides in: a tap elsewhere on that page', true, 50, far, true],
    ['a dialog closed while the page beneath slides in: a tap once that page has slid in', true, 240, far, false],
  ])('%s', (_label, dialog, afterMs, at, taken) => {
    setup();
    press(button('open'), P);
    wait(50);
    if (dialog) act(() => void navigator.showDialog(<div>dialog</div>));
    // Removes whatever is on top: the dialog if one was shown, leaving "/top", otherwise the page
    // itself, leaving the board.
    act(() => navigator.pop());
    wait(afterMs);
    const target = dialog ? 'top' : 'below';
    press(button(target), at);
    expect(reached.includes(target)).toBe(!taken);
  });

  it('a step is led only by a press within the settling time before it: the system back has none', () => {
    openTop();
    // The tap that opened the page, long before the back.
    press(button('close'), P);
    act(() => void navigator.pushNamed('/top'));
    // Puts the last press 3 seconds before the back, so the tap at `P` 150 ms after the back is
    // not taken as its repeat.
    wait(3_000);
    act(() => void navigator.systemBack());
    wait(150);
    press(button('below'), P);
    expect(reached).toEqual(['below:mousedown', 'below']);
  });

  it.each([
    ['six taps 80 ms apart', 6, 80],
    ['five taps 100 ms apart', 5, 100],
    ['eight taps 60 ms apart', 8, 60],
    ['four taps 300 ms apart', 4, 300],
  ])(
    'a burst is one until it pauses: %s after the close, all taken; the next after a pause goes through',
    (_l, n, gapMs) => {
      openTop();
      press(button('close'), P);
      // Starts at 1 because the closing tap counts as the first of `n`. Four taps 300 ms apart
      // thus end 900 ms after the close, each taken tap keeping the burst going for the next.
      for (let i = 1; i < n; i++) {
        wait(gapMs);
        press(button('below'), P);
      }
      expect(reached).toEqual([]);
      wait(SETTLE_MS);
      press(button('below'), P);
      expect(reached).toEqual(['below:mousedown', 'below']);
    },
  );

  it("a finger the shield took holds only its own events: another finger's tap goes through meanwhile", () => {
    openTop();
    press(button('close'), P);
    const held = fingerDown(button('below'), P, 1);
    held.move();
    expect(held.sent.touchmove).toBeDefined();
    const other = fingerDown(button('below'), far, 2);
    other.lift();
    expect(reached).toEqual(['below:mousedown', 'below']);
    expect(other.sent.touchend.defaultPrevented).toBe(false);
    // Had the other finger's tap ended the hold on this one, its lift would add a second pair of
    // entries here.
    held.lift();
    expect(reached).toEqual(['below:mousedown', 'below']);
  });

  it.each([
    ['a finger', (target: Element, at: Point) => void fingerDown(target, at, 1)],
    ['the mouse', (target: Element, at: Point) => void mouseDown(target, at)],
  ])('%s taken whose end never arrives holds nothing once its pointer has been silent a while', (_l, down) => {
    openTop();
    press(button('close'), P);
    down(button('below'), P);
    // Nobody lifts the pointer put down above; one millisecond past the bound, the hold must have
    // lapsed by itself.
    wait(HOLD_MS + 1);
    // A new finger at the same place.
    const sent = fingerDown(button('below'), P, 2).lift();
    expect(reached).toEqual(['below:mousedown', 'below']);
    expect(sent.touchend.defaultPrevented).toBe(false);
  });

  it("a press held still is the shield's until its end, within the bound", () => {
    openTop();
    press(button('close'), P);
    const held = fingerDown(button('below'), P, 1);
    wait(HOLD_MS - 1);
    held.lift();
    wait(5_000);
    press(button('below'), far);
    // A single pair of entries, from the tap at `far`: the late lift of the held finger added
    // none.
    expect(reached).toEqual(['below:mousedown', 'below']);
  });

  it("a mouse press the shield took: its click is the shield's, the next press elsewhere is not", () => {
    openTop();
    press(button('close'), P);
    const sent = mouseDown(button('below'), P).lift();
    expect(sent.pointerdown.defaultPrevented).toBe(true);
    // A cancelled pointerdown does not hold back the click, so the shield has to take the click as
    // well.
    expect(sent.click.defaultPrevented).toBe(true);
    expect(reached).toEqual([]);
    mouseDown(button('below'), far).lift();
    expect(reached).toEqual(['below:mousedown', 'below']);
  });

  it('a taken touch is stopped but not cancelled where cancelling cannot act (its start and moves)', () => {
    openTop();
    press(button('close'), P);
    const cancels: string[] = [];
    // With `preventDefault` replaced, nothing is really cancelled, so `lift` goes on to send the
    // mouse events and the click. The empty `reached` below shows that those are stopped too.
    const spy = vi.spyOn(Event.prototype, 'preventDefault').mockImplementation(function (this: Event) {
      cancels.push(this.type);
    });
    const held = fingerDown(button('below'), P, 1);
    held.move();
    held.lift();
    // Restored before the checks, so a failing one cannot leave the replacement in place for later
    // tests.
    spy.mockRestore();
    expect(reached).toEqual([]);
    expect(cancels).not.toContain('touchstart');
    expect(cancels).not.toContain('touchmove');
    expect(cancels).toContain('touchend');
  });

  it('a click from the keyboard is never taken', () => {
    openTop();
    press(button('close'), P);
    press(button('below'), P);
    // A `detail` of 0 marks a click made without a pointer. It arrives right after a taken tap at
    // `P` and still passes, with no mousedown before it.
    act(() => void button('below').dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 })));
    expect(reached).toEqual(['below']);
  });

  it('its element covers the screen while a page enters, then a disc about the tap that opened it', () => {
    const { container } = setup();
    const shield = () => container.querySelector<HTMLElement>('.tap-shield')!;
    press(button('open'), P);
    expect(shield().className).toBe('tap-shield tap-shield--on');
    wait(280);
    expect(shield().className).toBe('tap-shield tap-shield--near');
    // The offset is the corner of a box centred on the tap: `P` less the near distance on both
    // axes.
    expect(shield().style).toMatchObject({ left: `${P.x - NEAR_PX}px`, top: `${P.y - NEAR_PX}px` });
    // Together with the 280 ms above this makes exactly `SETTLE_MS` since the press, when the
    // element goes back to rest.
    wait(SETTLE_MS - 280);
    expect(shield().className).toBe('tap-shield');
    // A drawn dialog's card takes hits about the place: the element takes none there.
    press(button('close'), { x: 200, y: 200 });
    wait(SETTLE_MS);
    press(button('dialog'), P);
    wait(200);
    expect(shield().className).toBe('tap-shield tap-shield--near tap-shield--pass');
  });
});
