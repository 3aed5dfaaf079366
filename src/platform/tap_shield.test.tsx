import { act, render, screen } from '@testing-library/react';
import { navigator, NavigatorView, useCloseDialog } from './navigator';
import { NEAR_PX, SETTLE_MS } from './tap_shield';
import { closeAllLoading, LoadingLayer, openLoading } from './toast';

const reached: string[] = [];
const record = (name: string) => () => void reached.push(name);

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

function Board() {
  return (
    <>
      <button onClick={record('below')}>below</button>
      <button onClick={() => void navigator.pushNamed('/top')}>open</button>
      <button onClick={() => void navigator.showDialog(<Dialog />)}>dialog</button>
      <button
        onClick={() => {
          openLoading('saving');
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

type Events = Record<string, Event>;

/** Sends the events of a press at (x, y) on `target`: pointer, then touch, mouse and click, as a phone sends them. */
function press(target: Element, x: number, y: number, upAfterMs = 0): Events {
  const sent: Events = {};
  const send = (type: string, init: MouseEventInit = {}) => {
    const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, ...init });
    sent[type] = e;
    act(() => void target.dispatchEvent(e));
  };
  send('pointerdown');
  send('touchstart');
  if (upAfterMs) act(() => vi.advanceTimersByTime(upAfterMs));
  send('pointerup');
  send('touchend');
  send('mousedown', { detail: 1 });
  send('mouseup', { detail: 1 });
  send('click', { detail: 1 });
  return sent;
}

const P = { x: 100, y: 100 };
const button = (name: string) => screen.getByRole('button', { name });

describe('tap shield', () => {
  // Each test's clock starts past every shield an earlier one left on.
  let clock = Date.now();
  beforeEach(() => {
    vi.useFakeTimers({ now: (clock += 600_000) });
    reached.length = 0;
  });
  afterEach(() => {
    act(() => vi.advanceTimersByTime(60_000));
    vi.useRealTimers();
  });

  type Case = [label: string, first: string, atMs: number, target: string, x: number, y: number, taken: boolean];
  const far = { x: 300, y: 500 };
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
    setup();
    if (first === 'close') {
      act(() => void navigator.pushNamed('/top'));
      act(() => vi.advanceTimersByTime(5_000));
    }
    press(button(first), P.x, P.y);
    act(() => vi.advanceTimersByTime(atMs));
    const el = target === 'mask' ? screen.getByRole('dialog').parentElement! : button(target);
    const sent = press(el, x, y);
    expect(reached.includes(target)).toBe(!taken);
    // What the shield takes does nothing by default either (no focus, no click after a touch).
    expect(sent.pointerdown.defaultPrevented).toBe(taken);
    expect(sent.touchend.defaultPrevented).toBe(taken);
  });

  it('a press the shield took stays its own until it ends; the next press elsewhere is not', () => {
    setup();
    act(() => void navigator.pushNamed('/top'));
    act(() => vi.advanceTimersByTime(5_000));
    press(button('close'), P.x, P.y);
    // Pressed during the settling time, released long after it.
    press(button('below'), P.x, P.y, 2_000);
    expect(reached).toEqual([]);
    press(button('below'), far.x, far.y);
    expect(reached).toEqual(['below']);
  });

  it('a click from the keyboard is never taken', () => {
    setup();
    act(() => void navigator.pushNamed('/top'));
    act(() => vi.advanceTimersByTime(5_000));
    press(button('close'), P.x, P.y);
    press(button('below'), P.x, P.y);
    act(() => void button('below').dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 })));
    expect(reached).toEqual(['below']);
  });

  it('its element covers the screen while a page enters, then a disc about the tap that opened it', () => {
    const { container } = setup();
    const shield = () => container.querySelector<HTMLElement>('.tap-shield')!;
    press(button('open'), P.x, P.y);
    expect(shield().className).toBe('tap-shield tap-shield--on');
    act(() => vi.advanceTimersByTime(280));
    expect(shield().className).toBe('tap-shield tap-shield--near');
    expect(shield().style).toMatchObject({ left: `${P.x - NEAR_PX}px`, top: `${P.y - NEAR_PX}px` });
    // A press on the shield itself is the shield's.
    press(shield(), P.x + NEAR_PX, P.y + NEAR_PX);
    act(() => vi.advanceTimersByTime(SETTLE_MS - 280));
    expect(shield().className).toBe('tap-shield');
    expect(reached).toEqual([]);
    // A drawn dialog's card takes hits about the place: the element takes none there.
    press(button('close'), 200, 200);
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    press(button('dialog'), P.x, P.y);
    act(() => vi.advanceTimersByTime(200));
    expect(shield().className).toBe('tap-shield tap-shield--near tap-shield--pass');
  });
});
