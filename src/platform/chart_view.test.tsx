/*
 * Runs ChartView against a fake chart library, so the tests count calls on one shared chart object
 * instead of looking at pixels. Drawing starts only after a frame and the lazy import, hence the
 * waitFor before the first check.
 */
import { render, waitFor } from '@testing-library/react';
import { ChartView } from './chart_view';

const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn(), on: vi.fn() };
const init = vi.fn((_el: HTMLElement, _theme?: unknown, _opts?: unknown) => chart);
// The arrow reads init only when called, so the hoisted mock does not touch the constant before it
// is set.
vi.mock('./echarts_lib', () => ({ init: (el: HTMLElement, theme?: unknown, opts?: unknown) => init(el, theme, opts) }));

class NoResize {
  observe() {}
  disconnect() {}
}
vi.stubGlobal('ResizeObserver', NoResize);

beforeEach(() => {
  vi.clearAllMocks();
});

it('draws an option once with merging off, again only when it changes, and disposes on unmount', async () => {
  const first = { series: [{ type: 'bar', data: [1, 2] }] };
  const view = render(<ChartView option={first} />);
  await waitFor(() => expect(chart.setOption).toHaveBeenCalledTimes(1));
  expect(init.mock.calls[0][1]).toBeUndefined();
  expect(chart.setOption).toHaveBeenLastCalledWith(first, { notMerge: true });

  // A new object with equal content serializes to the same JSON, so nothing is redrawn.
  view.rerender(<ChartView option={{ series: [{ type: 'bar', data: [1, 2] }] }} />);
  expect(chart.setOption).toHaveBeenCalledTimes(1);

  const next = { series: [{ type: 'bar', data: [1, 3] }] };
  view.rerender(<ChartView option={next} />);
  expect(chart.setOption).toHaveBeenCalledTimes(2);
  expect(chart.setOption).toHaveBeenLastCalledWith(next, { notMerge: true });

  view.unmount();
  expect(chart.dispose).toHaveBeenCalledTimes(1);
});

it('an option that changes before the library has loaded is drawn as it stands then', async () => {
  const view = render(<ChartView option={{ a: 1 }} />);
  // No chart exists yet, so this render only updates the latest option, which the first draw then
  // reads.
  view.rerender(<ChartView option={{ a: 2 }} />);
  await waitFor(() => expect(chart.setOption).toHaveBeenCalledTimes(1));
  expect(chart.setOption).toHaveBeenLastCalledWith({ a: 2 }, { notMerge: true });
});
