/*
 * Checks the pull-down header in three layers: the pure layout and cloud-offset formulas against
 * number tables, the tick clock alone, and the rendered component led through refresh states. The
 * clock and component suites use fake timers, so ticks fire only when a test advances the time.
 * The component tests feed states through contentBuilder and read the resulting inline styles.
 */
import { act, render } from '@testing-library/react';
import type { HeaderInfo, RefreshState } from '../platform/refresh_list/types';
import { CloudFloatClock, cloudOffset, TaurusHeaders, taurusLayout } from './taurus_headers';

describe('taurusLayout', () => {
  // The extent is 90 in each row. Closing at p=45 gives left 122.5 + 61.25 * 3 = 306.25 and bottom
  // 45 + 11.25 * 5 = 101.25.
  it.each([
    // p, o, refreshed → left, bottom, side clouds, middle clouds
    [45, 0, false, 61.25, 22.5, 38, 38], // half the trigger distance, clouds at rest
    [90, 1, false, 122.5, 46, 39, 37],
    [150, 0.5, false, 122.5, 45.5, 38.5, 49.5], // 60 beyond the extent: middle clouds 50 − o
    [150, 0, true, 122.5, 45, 38, 50], // refreshed but still open: as before
    [45, 0, true, 306.25, 101.25, 38, 38], // closing after the refresh: off to the upper right
    [0, 0, true, 490, 157.5, 38, 38],
  ])('p=%d o=%d refreshed=%s', (p, o, refreshed, left, bottom, side, middle) => {
    expect(taurusLayout(p, 90, o, refreshed)).toEqual({
      airplaneLeft: left,
      airplaneBottom: bottom,
      sideClouds: side,
      middleClouds: middle,
    });
  });

  // 25 ticks fall in the second run of 20 with remainder 5, so the offset is 2 - 0.5 = 1.5.
  it.each([
    [0, 0],
    [10, 1],
    [20, 2],
    [25, 1.5],
    [30, 1],
    [40, 0],
    [41, 0.1],
  ])('cloud offset after %d ticks is %d', (ticks, offset) => {
    expect(cloudOffset(ticks)).toBeCloseTo(offset);
  });
});

describe('CloudFloatClock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks every 40 ms while floating and finishes the swing once stopped', () => {
    const seen: number[] = [];
    const clock = new CloudFloatClock((n) => seen.push(n));
    clock.isCloudFloat = true;
    vi.advanceTimersByTime(25 * 40);
    expect(clock.floatTicks).toBe(25);
    // Stopped mid-swing at tick 25, the chain must run on to tick 40, which reports 40 and then
    // the reset to 0.
    clock.isCloudFloat = false;
    vi.advanceTimersByTime(14 * 40);
    expect(clock.floatTicks).toBe(39);
    vi.advanceTimersByTime(40);
    expect(clock.floatTicks).toBe(0);
    expect(seen.at(-1)).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs one chain when armed again while the last swing still ticks', () => {
    const clock = new CloudFloatClock(() => undefined);
    clock.isCloudFloat = true;
    vi.advanceTimersByTime(10 * 40);
    clock.isCloudFloat = false;
    vi.advanceTimersByTime(20);
    // Arming at 420 ms cancels the tick due at 440 ms and starts a new chain at 460 ms; a
    // surviving old chain would push the count beyond 5.
    clock.isCloudFloat = true; // a tick is pending here
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(5 * 40);
    expect(clock.floatTicks).toBe(5);
    clock.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('TaurusHeaders', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const header = new TaurusHeaders();
  const info = (state: RefreshState, pulledExtent: number): HeaderInfo => ({
    state,
    pulledExtent,
    triggerDistance: header.triggerDistance,
    indicatorExtent: header.extent,
    float: false,
    completeDuration: header.completeDuration,
    enableInfiniteRefresh: false,
    success: true,
    noMore: false,
  });

  function show() {
    const view = render(<>{header.contentBuilder(info('inactive', 0))}</>);
    // Rerendering in the same view keeps the component's state, so its refreshed flag and clock
    // carry over between steps.
    const step = (state: RefreshState, p: number) => view.rerender(<>{header.contentBuilder(info(state, p))}</>);
    const airplane = () => view.container.querySelector<HTMLElement>('.taurus-airplane')!;
    return { view, step, airplane };
  }

  it('has the settings of the home page header', () => {
    expect(header).toMatchObject({
      extent: 90,
      triggerDistance: 90,
      float: false,
      completeDuration: 1000,
      overScroll: true,
    });
  });

  it('flies the airplane off after the refresh, and starts it from the left on the next pull', () => {
    const { step, airplane } = show();
    step('drag', 45);
    expect(airplane().style.left).toBe('61.25px');
    step('armed', 100);
    step('refresh', 90);
    step('refreshed', 90);
    step('done', 45);
    expect(airplane().style.left).toBe('306.25px');
    // Only the inactive state clears the refreshed flag; without this step the pull at 45 would
    // again put the airplane at 306.25px.
    step('inactive', 0);
    step('drag', 45);
    expect(airplane().style.left).toBe('61.25px');
  });

  it('bobs the clouds while refreshing and stops all timers when it goes', () => {
    const { view, step } = show();
    const clouds = () => view.container.querySelector<HTMLElement>('.taurus-clouds-left')!.style.height;
    step('refresh', 90);
    expect(clouds()).toBe('38px');
    // Ticks set React state, hence act; ten of them give offset 1, so 38 becomes 39.
    act(() => vi.advanceTimersByTime(10 * 40));
    expect(clouds()).toBe('39px');
    // The state is still refresh, so a tick is pending until the unmount cleanup disposes the
    // clock.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
