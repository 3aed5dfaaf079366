/*
 * Drives the one shared navigator through its rendered view and checks the stack, the promises
 * that openers wait on, and the page wrappers in the document. Because that navigator outlives a
 * test, the navigator tests begin by starting the stack afresh with a root page. Steps run inside
 * act, so that the view has caught up before the document is read. Tests of closing pages and of
 * the tap shield use fake timers, since both depend on elapsed time. The last group tests the
 * keyboard area by itself, without a stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { KeyboardDismissArea, navigator, NavigatorView, useSystemBack } from './navigator';
import { BannerLayer, closeAllLoading, LoadingLayer, openLoading, openLoadingCount, showTopBanner } from './toast';

/**
 * The count lives in the component's own state, so a page that was unmounted and built again would
 * show 0. That makes the label a proof that a covered page stayed mounted.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

/**
 * Its handler pops with a result of its own, which tells a back that ran the handler from a plain
 * pop, whose result is undefined.
 */
function Guarded() {
  useSystemBack(() => navigator.pop('from-handler'));
  return <div>guarded</div>;
}

const routes = [
  { name: '/a', builder: () => <Counter label="a" /> },
  { name: '/b', builder: (arg: unknown) => <div>b:{String(arg)}</div> },
  { name: '/guarded', builder: () => <Guarded /> },
  { name: '/login', builder: () => <div>login</div> },
];

/**
 * Starting drops whatever entries an earlier test left and resolves their promises with undefined.
 * The root page counts in the depth, so one push gives a depth of 2.
 */
function setup() {
  navigator.setRoutes(routes);
  act(() => navigator.start(<div>root</div>));
  return render(
    <>
      <NavigatorView />
      <LoadingLayer />
    </>,
  );
}

describe('navigator', () => {
  afterEach(() => act(() => closeAllLoading()));

  it('yields nothing when the named route is already on top, and the result of a page to its opener', async () => {
    setup();
    let first: Promise<unknown> | undefined;
    // The void keeps act from receiving the promise. Given a promise, act would wait for it, and
    // this one settles only when the page closes.
    act(() => void (first = navigator.pushNamed('/b', 'x')));
    expect(screen.getByText('b:x')).toBeInTheDocument();
    let second: Promise<unknown> | undefined;
    act(() => void (second = navigator.pushNamed('/b', 'y')));
    // The name alone decides: /b is on top already, so the second call gives no promise and its
    // argument y is dropped.
    expect(second).toBeUndefined();
    expect(screen.queryByText('b:y')).toBeNull();
    act(() => navigator.pop(true));
    await expect(first).resolves.toBe(true);
  });

  it('keeps the state of the page beneath while another page is on top', async () => {
    setup();
    act(() => void navigator.pushNamed('/a'));
    fireEvent.click(screen.getByText('a:0'));
    fireEvent.click(screen.getByText('a:1'));
    let b: Promise<unknown> | undefined;
    act(() => void (b = navigator.pushNamed('/b', 1)));
    act(() => navigator.pop());
    await expect(b).resolves.toBeUndefined();
    // Two clicks brought the count to 2 before the page was covered.
    expect(screen.getByText('a:2')).toBeInTheDocument();
  });

  it('pop-and-push replaces only the top screen; replace-all leaves one page', () => {
    setup();
    act(() => void navigator.pushNamed('/a'));
    act(() => void navigator.pushNamed('/b', 1));
    act(() => void navigator.pushReplacementNamed('/login'));
    // Root, /a and /b make 3; the replacement takes the place of /b, so the depth stays the same.
    expect(navigator.depth()).toBe(3);
    expect(navigator.currentName()).toBe('/login');
    expect(screen.getByText('a:0')).toBeInTheDocument();
    act(() => navigator.replaceAllNamed('/b', 2));
    expect(navigator.depth()).toBe(1);
    expect(screen.queryByText('root')).toBeNull();
    // The last page is never popped.
    act(() => navigator.pop());
    expect(navigator.depth()).toBe(1);
  });

  it.each([
    ['push', () => void navigator.pushNamed('/a')],
    ['pop', () => navigator.pop()],
    ['pop-and-push', () => void navigator.pushReplacementNamed('/login')],
    ['replace-all', () => navigator.replaceAllNamed('/login')],
    ['dialog', () => void navigator.showDialog(<div>dialog</div>)],
    ['system back', () => navigator.systemBack()],
  ])('a %s step closes every loading overlay', (_label, step) => {
    setup();
    // A second page is needed for the pop and the system back: at a depth of 1 a pop returns
    // before it closes anything. The overlays open after this push, because the push would close
    // them itself.
    act(() => void navigator.pushNamed('/b', 0));
    act(() => {
      openLoading('one');
      openLoading('two');
    });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(2);
    act(step);
    expect(openLoadingCount()).toBe(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('system back runs the page handler when it set one, and pops without result otherwise', async () => {
    setup();
    let guarded: Promise<unknown> | undefined;
    act(() => void (guarded = navigator.pushNamed('/guarded')));
    // The handler is registered in an effect of the page, which the act around the push has
    // already run.
    act(() => void navigator.systemBack());
    await expect(guarded).resolves.toBe('from-handler');
    let plain: Promise<unknown> | undefined;
    act(() => void (plain = navigator.pushNamed('/b', 3)));
    act(() => void navigator.systemBack());
    await expect(plain).resolves.toBeUndefined();
    // Back at the root, with no handler and no banner, nothing is left to close. On a native
    // platform this false is what makes the app exit.
    expect(navigator.systemBack()).toBe(false);
  });

  it('system back closes an open top banner before anything else, also on the first page', async () => {
    setup();
    render(<BannerLayer />);
    let page: Promise<unknown> | undefined;
    act(() => void (page = navigator.pushNamed('/b', 1)));
    act(() => showTopBanner('已切换', 1000));
    let handled = false;
    act(() => void (handled = navigator.systemBack()));
    // The banner uses up this back, so /b stays open and its promise is still pending; the next
    // back pops the page.
    expect(handled).toBe(true);
    expect(screen.queryByText('已切换')).toBeNull();
    expect(navigator.currentName()).toBe('/b');
    act(() => void navigator.systemBack());
    await expect(page).resolves.toBeUndefined();
    act(() => showTopBanner('已切换', 1000));
    act(() => void (handled = navigator.systemBack()));
    expect(handled).toBe(true);
    expect(navigator.depth()).toBe(1);
    expect(navigator.systemBack()).toBe(false);
  });

  it('an unnamed page already on top is not pushed again; another unnamed page is', () => {
    setup();
    const Viewer = ({ n }: { n: number }) => <div>viewer:{n}</div>;
    const Other = () => <div>other</div>;
    let again: Promise<unknown> | undefined;
    act(() => void navigator.push(<Viewer n={1} />));
    act(() => void (again = navigator.push(<Viewer n={2} />)));
    // Unnamed pages are compared by component, not by props: both elements are of type Viewer, so
    // the different n does not count.
    expect(again).toBeUndefined();
    expect(screen.queryByText('viewer:2')).toBeNull();
    act(() => void navigator.push(<Other />));
    expect(navigator.depth()).toBe(3);
  });

  describe('a page closing', () => {
    beforeEach(() => void vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    /** The slide-out of `el` ends (jsdom's events carry no animation name of their own). */
    const slideOutEnds = (el: Element) => {
      // The event has to bubble, since React listens at the root of the tree and not on the
      // element itself.
      const e = new Event('animationend', { bubbles: true });
      Object.defineProperty(e, 'animationName', { value: 'nav-slide-out' });
      act(() => void el.dispatchEvent(e));
    };
    const wrapper = (route: string) => document.querySelector<HTMLElement>(`.nav-page[data-route="${route}"]`)!;

    it.each([
      ['a pop', () => navigator.pop()],
      ['a page closing itself', () => navigator.popEntry(navigator.topPageKey()!)],
      ['the system back', () => void navigator.systemBack()],
    ])(
      '%s: it slides out over the page beneath, which shows at once as it was left, and takes no tap',
      (_label, close) => {
        setup();
        act(() => void navigator.pushNamed('/a'));
        fireEvent.click(screen.getByText('a:0'));
        act(() => vi.advanceTimersByTime(5_000));
        act(() => void navigator.pushNamed('/b', 1));
        act(() => vi.advanceTimersByTime(5_000));
        // The push of /b also ended the slide-in of /a. Without that, /a would get its enter class
        // back and slide in again once uncovered.
        expect(wrapper('/a').className).toBe('nav-page nav-page--covered');
        act(close);
        // The page beneath: on top, with its state, standing still (no slide-in again, nothing hides it).
        expect(wrapper('/a').className).toBe('nav-page');
        expect(wrapper('/a')).toHaveAttribute('data-top', 'true');
        expect(screen.getByText('a:1')).toBeInTheDocument();
        // The closed page: over it, sliding out, out of reach of taps and of the accessibility tree.
        const leaving = wrapper('/b');
        expect(leaving.className).toBe('nav-page nav-page--leave');
        expect(leaving).toHaveAttribute('inert');
        expect(leaving).toHaveAttribute('aria-hidden', 'true');
        // With root and /a on the stack, /a has z-index 2. The closed page gets the number of
        // older entries plus one, which is 3.
        expect(Number(leaving.style.zIndex)).toBeGreaterThan(Number(wrapper('/a').style.zIndex));
        expect(navigator.depth()).toBe(2);
        // An animation inside it ending is not its own slide-out's.
        slideOutEnds(screen.getByText('b:1'));
        expect(wrapper('/b')).not.toBeNull();
        slideOutEnds(leaving);
        expect(wrapper('/b')).toBeNull();
        expect(wrapper('/a').className).toBe('nav-page');
      },
    );

    it('goes in the end also when its slide-out never runs, and a page opened meanwhile stands over it', () => {
      setup();
      act(() => void navigator.pushNamed('/a'));
      act(() => void navigator.pushNamed('/b', 1));
      act(() => navigator.pop());
      act(() => void navigator.pushNamed('/login'));
      // Both come out at 3: /login is third on the stack, and /b has two older entries beneath it.
      // With equal numbers the later element is painted on top, so the document order checked next
      // decides.
      expect(Number(wrapper('/login').style.zIndex)).toBeGreaterThanOrEqual(Number(wrapper('/b').style.zIndex));
      expect(wrapper('/login').compareDocumentPosition(wrapper('/b')) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
      expect(wrapper('/login').className).toBe('nav-page nav-page--enter');
      // No animationend is sent here. The page goes through the fallback timer, which runs out
      // after twice the slide-out, 560 ms.
      act(() => vi.advanceTimersByTime(1_000));
      expect(wrapper('/b')).toBeNull();
    });
  });

  describe('tap shield', () => {
    // Each test's clock starts past every shield an earlier one left on.
    let clock = Date.now();
    // Every test starts ten minutes later than the one before, on a clock that does not run by
    // itself.
    beforeEach(() => void vi.useFakeTimers({ now: (clock += 600_000) }));
    afterEach(() => vi.useRealTimers());

    it('a tap on the shield reaches nothing beneath and does nothing by default', () => {
      const { container } = setup();
      const reached = vi.fn();
      // The container holds the whole view, so a click that bubbled out of the shield would arrive
      // here.
      container.addEventListener('click', reached);
      act(() => void navigator.pushNamed('/b', 0));
      for (const [type, detail] of [
        ['pointerdown', 0],
        ['mousedown', 1],
        ['click', 1],
      ] as const) {
        // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
        // false.
        const event = new MouseEvent(type, { bubbles: true, cancelable: true, detail });
        container.querySelector('.tap-shield--on')!.dispatchEvent(event);
        expect(event.defaultPrevented).toBe(true);
      }
      // The press ends after the shield has gone: it is the shield's all the same.
      act(() => vi.advanceTimersByTime(1_000));
      const shield = container.querySelector('.tap-shield')!;
      expect(shield.className).toBe('tap-shield');
      for (const type of ['pointerup', 'click']) {
        const event = new MouseEvent(type, { bubbles: true, cancelable: true, detail: 1 });
        shield.dispatchEvent(event);
        expect(event.defaultPrevented).toBe(true);
      }
      expect(reached).not.toHaveBeenCalled();
    });
  });

  describe('a held result reaches the opener when released', () => {
    it.each([
      ['closed, then released with true', 'close', true, true],
      ['closed, then released without a result', 'close', undefined, undefined],
      ['released first, then closed', 'release', true, 'closed'],
    ] as const)('%s', async (_, first, released, yields) => {
      setup();
      let opened: Promise<unknown> | undefined;
      act(() => void (opened = navigator.pushNamed('/a')));
      let delivered = false;
      void opened!.then(() => (delivered = true));
      // The hold swaps the entry's resolve function, so it must be taken while the page is still
      // on the stack; for an unknown key the release does nothing.
      const release = navigator.holdResult(navigator.topPageKey()!);
      if (first === 'close') {
        act(() => navigator.systemBack());
        // The page has closed at once; its opener still waits.
        expect(navigator.depth()).toBe(1);
        // Lets pending promise callbacks run, so that a result delivered too early would have set
        // the flag by now.
        await act(async () => {});
        expect(delivered).toBe(false);
        // A result given here wins over the one the close carried. Released with undefined, the
        // opener gets the close's result, which after a system back is undefined too.
        release(released);
      } else {
        release(released);
        // The release came first and put the original resolve back, so this pop delivers its own
        // result and the released true is lost.
        act(() => navigator.pop('closed'));
      }
      await expect(opened).resolves.toBe(yields);
    });
  });

  it('replace-all resolves the dropped pages and closes dialogs', async () => {
    setup();
    let page: Promise<unknown> | undefined;
    let dialog: Promise<unknown> | undefined;
    act(() => void (page = navigator.pushNamed('/a')));
    act(() => void (dialog = navigator.showDialog(<div>dialog</div>)));
    expect(screen.getByText('dialog')).toBeInTheDocument();
    act(() => navigator.replaceAllNamed('/login'));
    // Dropped entries resolve with undefined instead of staying pending, so code that awaits a
    // page or dialog goes on after the stack is replaced.
    await expect(page).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.queryByText('dialog')).toBeNull();
  });
});

describe('KeyboardDismissArea', () => {
  it('a tap on bare space releases the focused field; a tap on a control keeps it', () => {
    const onClick = vi.fn();
    render(
      <KeyboardDismissArea>
        <input aria-label="field" />
        <button onClick={onClick}>ok</button>
        <div>bare</div>
      </KeyboardDismissArea>,
    );
    const field = screen.getByLabelText('field');
    field.focus();
    // A browser would move the focus to the pressed button: the press keeps it where it is.
    expect(fireEvent.mouseDown(screen.getByText('ok'))).toBe(false);
    expect(fireEvent.mouseDown(field)).toBe(true);
    fireEvent.click(screen.getByText('ok'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(field);
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    // The bare div lies inside no control, so the click blurs the field and the body becomes the
    // active element.
    fireEvent.click(screen.getByText('bare'));
    expect(document.activeElement).toBe(document.body);
  });
});
