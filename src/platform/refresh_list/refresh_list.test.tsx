import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installRefreshDefaults } from '../../widgets/refresh/refresh_defaults';
import { RefreshController } from './refresh_controller';
import { RefreshList, type RefreshListProps } from './refresh_list';
import { RefreshHeaderBase } from './header_base';
import type { HeaderInfo, RefreshState } from './types';

/** A header that writes down what it is told. */
class RecordingHeader extends RefreshHeaderBase {
  /**
   * Filled during rendering, since the list calls contentBuilder each time it draws the header;
   * mounting alone therefore records a first 'inactive'.
   */
  readonly seen: HeaderInfo[] = [];
  constructor() {
    super({ extent: 60, triggerDistance: 60 });
  }
  contentBuilder(info: HeaderInfo): ReactNode {
    this.seen.push(info);
    return <span>{`${info.state}:${Math.round(info.pulledExtent)}`}</span>;
  }
  /**
   * Drops only neighbouring repeats, so drag, drag, armed gives drag, armed, while a state that
   * comes back later is listed again. That is why a full run both starts and ends with 'inactive'.
   */
  states(): RefreshState[] {
    return this.seen.map((i) => i.state).filter((s, i, all) => s !== all[i - 1]);
  }
}

/**
 * A promise settled from outside, so that a test decides when a refresh or load finishes.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The props are spread last and win over the defaults. A test that passes its own onRefresh gets
 * that one back, but a header in props would leave the returned recorder without calls. The test
 * id lookup throws on two matches, so only one list may be mounted at a time.
 */
function setup(props: Partial<RefreshListProps> = {}) {
  const header = new RecordingHeader();
  const onRefresh = vi.fn(() => Promise.resolve());
  const view = render(
    <RefreshList header={header} onRefresh={onRefresh} {...props}>
      <div>rows</div>
    </RefreshList>,
  );
  return {
    header,
    onRefresh: (props.onRefresh as typeof onRefresh) ?? onRefresh,
    view,
    scroller: screen.getByTestId('refresh-list-scroller'),
  };
}

/** Puts the list's scroll position at `top` and tells it so. */
function scrollTo(el: HTMLElement, top: number) {
  Object.defineProperty(el, 'scrollTop', { value: top, configurable: true });
  fireEvent.scroll(el);
}

const touch = (y: number) => ({ touches: [{ identifier: 1, clientX: 100, clientY: y }] });

/**
 * The first move repeats the start point and pulls nothing; each later one adds 20 px before
 * friction. Without layout the view height reads 0 and friction falls back to 800, so the list
 * moves 10.4, 20.5, 30.4 and so on.
 */
function touchPull(el: HTMLElement, distance: number) {
  fireEvent.touchStart(el, touch(100));
  for (let y = 100; y <= 100 + distance; y += 20) fireEvent.touchMove(el, touch(y));
  fireEvent.touchEnd(el, { touches: [] });
}

// The built-in empty and first-refresh views draw nothing, so the tests that search for their
// texts depend on this.
beforeAll(() => installRefreshDefaults());

describe('RefreshList', () => {
  it('refreshes on a touch pull past the trigger, telling the header the distance and each state', async () => {
    const { header, onRefresh, scroller } = setup();
    // Fifteen moves of 20 px bring the list to about 132, crossing the trigger of 60 on the
    // seventh.
    touchPull(scroller, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    const pulls = header.seen.filter((i) => i.state === 'drag' || i.state === 'armed').map((i) => i.pulledExtent);
    expect(pulls.length).toBeGreaterThan(5);
    // The copy is needed because sort works in place; without it the array would be compared with
    // itself and pass in any order.
    expect(pulls).toEqual([...pulls].sort((a, b) => a - b)); // it grows as the finger goes down
    await waitFor(() => expect(header.states().at(-1)).toBe('inactive'));
    expect(header.states()).toEqual(['inactive', 'drag', 'armed', 'refresh', 'refreshed', 'done', 'inactive']);
  });

  it('springs back without refreshing when let go before the trigger', async () => {
    const { header, onRefresh, scroller } = setup();
    // Three moves of 20 px give about 30.4, half the trigger distance.
    touchPull(scroller, 60);
    await waitFor(() => expect(header.states().at(-1)).toBe('inactive'));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(header.states()).toEqual(['inactive', 'drag', 'snap', 'inactive']);
  });

  it('pulls with the mouse too, and the drag is not taken as a click', async () => {
    const onClick = vi.fn();
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <RefreshList header={new RecordingHeader()} onRefresh={onRefresh}>
        <button onClick={onClick}>row</button>
      </RefreshList>,
    );
    const row = screen.getByText('row');
    fireEvent.mouseDown(row, { button: 0, clientX: 10, clientY: 10 });
    // The moves go to the window because the list listens there while the button is down, so a
    // drag may leave the row.
    for (let y = 10; y <= 310; y += 20) fireEvent.mouseMove(window, { clientX: 10, clientY: y });
    fireEvent.mouseUp(window);
    // Fired by hand, as a synthetic mouseup produces no click. The list swallows this one in the
    // capture phase and clears its flag, so the next click reaches the row.
    fireEvent.click(row);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(row);
    expect(onClick).toHaveBeenCalledTimes(1);
    // A touch pull gives no click of its own: the next tap is a tap.
    touchPull(screen.getByTestId('refresh-list-scroller'), 300);
    fireEvent.touchStart(row, touch(50));
    fireEvent.touchEnd(row, { touches: [] });
    fireEvent.click(row);
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('holds the header open until the refresh settles, and takes no pull meanwhile', async () => {
    const work = deferred();
    const onRefresh = vi.fn(() => work.promise);
    const { header, scroller } = setup({ onRefresh });
    touchPull(scroller, 300);
    await waitFor(() => expect(header.seen.at(-1)).toMatchObject({ state: 'refresh', pulledExtent: 60 }));
    touchPull(scroller, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => work.resolve());
    await waitFor(() => expect(header.states().at(-1)).toBe('inactive'));
  });

  it('refreshes from code through the controller, also when asked before the list is shown', async () => {
    const controller = new RefreshController();
    const early = controller.callRefresh();
    const { header, onRefresh } = setup({ controller });
    // The early promise resolves only after the refresh that attach() starts on mount has
    // finished.
    await act(() => early);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(header.states().at(-1)).toBe('inactive'));
    await act(() => controller.callRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(header.states()).toContain('refresh');
  });

  it('keeps the header open for a refresh started while the last one still shows its finished state', async () => {
    class SlowCloseHeader extends RecordingHeader {
      /**
       * Initialised after the base constructor has run, so it replaces the default of 0.
       */
      override readonly completeDuration = 300;
    }
    const header = new SlowCloseHeader();
    const controller = new RefreshController();
    const second = deferred();
    const onRefresh = vi.fn().mockResolvedValueOnce(undefined).mockReturnValueOnce(second.promise);
    render(<RefreshList header={header} onRefresh={onRefresh} controller={controller} />);
    await act(() => controller.callRefresh());
    await waitFor(() => expect(header.seen.at(-1)?.state).toBe('refreshed'));
    let again: Promise<void> | undefined;
    // The promise is stored, not returned: act would otherwise wait for a refresh that is settled
    // only further down.
    await act(async () => {
      again = controller.callRefresh();
    });
    // Well past the first refresh's finished state: the second one is still running.
    await act(() => new Promise((r) => setTimeout(r, 450)));
    expect(header.seen.at(-1)).toMatchObject({ state: 'refresh', pulledExtent: 60 });
    await act(async () => second.resolve());
    await act(() => again!);
    await waitFor(() => expect(header.states().at(-1)).toBe('inactive'), { timeout: 2000 });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with noMore %s, scrolling to the end loads %i times', async (noMore, loads) => {
    const page = deferred();
    const onLoad = vi.fn(() => page.promise);
    const { scroller } = setup({ onLoad, noMore });
    scrollTo(scroller, 100);
    scrollTo(scroller, 120); // a load already running is not started again
    expect(onLoad).toHaveBeenCalledTimes(loads);
    if (loads) expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    await act(async () => page.resolve());
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
  });

  it('loads nothing when the list settles in place at its end (rows measured, the footer redrawn)', async () => {
    const onLoad = vi.fn(() => Promise.reject(new Error('offline')));
    const { scroller } = setup({ onLoad });
    scrollTo(scroller, 100);
    await act(async () => undefined);
    expect(onLoad).toHaveBeenCalledTimes(1);
    scrollTo(scroller, 90);
    fireEvent.scroll(scroller);
    await act(async () => undefined);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it("holds a finger's scroll for a pull only at the top of the list", () => {
    const { scroller } = setup();
    const listen = vi.spyOn(scroller, 'addEventListener');
    const passive = () =>
      listen.mock.calls
        .filter(([type]) => type === 'touchmove')
        .map(([, , o]) => (o as AddEventListenerOptions).passive);
    scrollTo(scroller, 300);
    scrollTo(scroller, 200);
    expect(passive()).toEqual([true]);
    scrollTo(scroller, 0);
    expect(passive()).toEqual([true, false]);
  });

  it('loads more on a pull up at the end of a list too short to scroll', async () => {
    const onLoad = vi.fn(() => Promise.resolve());
    const { scroller } = setup({ onLoad });
    fireEvent.touchStart(scroller, touch(400));
    // The move to 380 sets the upward mode and counts 20, the one to 360 reaches the 40 needed and
    // loads. The gesture then turns into a plain scroll, so the remaining moves load nothing more.
    for (let y = 400; y >= 300; y -= 20) fireEvent.touchMove(scroller, touch(y));
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
  });

  it('shows the empty picture in place of the rows; a tap on it reloads', async () => {
    const { onRefresh, view } = setup({ empty: true });
    expect(screen.queryByText('rows')).toBeNull();
    // Without onEmptyTap the tap calls onRefresh directly, bypassing the header.
    fireEvent.click(screen.getByText('暂无数据,点击刷新'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    const onEmptyTap = vi.fn();
    view.unmount();
    setup({ empty: true, onEmptyTap });
    fireEvent.click(screen.getByText('暂无数据,点击刷新'));
    expect(onEmptyTap).toHaveBeenCalledTimes(1);
  });

  it('runs a first refresh on show with the loading card in place of the rows', async () => {
    const work = deferred();
    const onRefresh = vi.fn(() => work.promise);
    // Both flags are set to show that the loading card takes precedence over the empty picture
    // until the first refresh settles.
    const { header } = setup({ onRefresh, firstRefresh: true, empty: true });
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据,点击刷新')).toBeNull();
    expect(header.states()).toEqual(['inactive']); // the header stays closed
    await act(async () => work.resolve());
    expect(screen.queryByText('正在加载...')).toBeNull();
    expect(screen.getByText('暂无数据,点击刷新')).toBeInTheDocument();
  });

  it('stops its animation when it goes', async () => {
    const { header, scroller, view } = setup();
    // Two moves of 20 px pull about 20.5, short of the trigger, and the list is unmounted right
    // after the release.
    touchPull(scroller, 40);
    view.unmount();
    const seen = header.seen.length;
    await new Promise((r) => setTimeout(r, 350));
    expect(header.seen.length).toBe(seen);
  });
});
