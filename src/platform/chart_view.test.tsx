/*
 * Exercises ChartView against a fake chart library, so no real canvas is drawn. Every test shares
 * one `chart` object whose spies record what the view asks of it. The view makes its chart
 * asynchronously, after a paint and a lazy import, so each test waits for the first `setOption`
 * before going on; later rerenders apply their option synchronously and are checked at once.
 */
import { render, waitFor } from '@testing-library/react';
import { ChartView } from './chart_view';

const chart = {
  setOption: vi.fn(),
  resize: vi.fn(),
  dispose: vi.fn(),
  on: vi.fn(),
  // The size the chart claims to have been made at; the view compares the element's size with it.
  getWidth: () => 300,
  getHeight: () => 210,
};
const init = vi.fn((_el: HTMLElement, _theme?: unknown, _opts?: unknown) => chart);
// `vi.mock` is hoisted above the constants, so the factory wraps `init` in an arrow that reads it
// only when called.
vi.mock('./echarts_lib', () => ({ init: (el: HTMLElement, theme?: unknown, opts?: unknown) => init(el, theme, opts) }));

/** The observer of the last chart view; `report()` calls it back as the browser would. */
let observed: { report(): void } | undefined;
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    observed = { report: () => this.callback() };
  }
  disconnect() {}
}
vi.stubGlobal('ResizeObserver', FakeResizeObserver);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `init` still returns `chart`.
  vi.clearAllMocks();
});

it('draws an option once with merging off, again only when it changes, and disposes on unmount', async () => {
  const first = { series: [{ type: 'bar', data: [1, 2] }] };
  const view = render(<ChartView option={first} />);
  await waitFor(() => expect(chart.setOption).toHaveBeenCalledTimes(1));
  expect(init.mock.calls[0][1]).toBeUndefined();
  expect(chart.setOption).toHaveBeenLastCalledWith(first, { notMerge: true });

  // A new object with equal content: the view compares JSON text, not identity.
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
  const view = render(<ChartView option={{ series: { data: [1] } }} />);
  // No chart exists yet, so this rerender draws nothing; the view keeps the newest option for when
  // the library arrives.
  view.rerender(<ChartView option={{ series: { data: [2] } }} />);
  await waitFor(() => expect(chart.setOption).toHaveBeenCalledTimes(1));
  expect(chart.setOption).toHaveBeenLastCalledWith({ series: { data: [2] } }, { notMerge: true });
});

it('draws a first option without data at once, and the first option with data with its animation', async () => {
  const empty = { xAxis: { data: null }, series: [{ type: 'bar', data: [] }] };
  const view = render(<ChartView option={empty} />);
  await waitFor(() => expect(chart.setOption).toHaveBeenCalledTimes(1));
  expect(chart.setOption).toHaveBeenLastCalledWith({ ...empty, animation: false }, { notMerge: true });
  const bars = { xAxis: { data: ['a'] }, series: [{ type: 'bar', data: [4] }] };
  view.rerender(<ChartView option={bars} />);
  expect(chart.setOption).toHaveBeenLastCalledWith(bars, { notMerge: true });
});

it('marks the data points drawn by the frame that setOption draws itself', async () => {
  const handlers = new Map<string, () => void>();
  chart.on.mockImplementation((name: string, handler: () => void) => handlers.set(name, handler));
  // Fires the handler inside `setOption`, so the view must register it and store the point count
  // before that call; one series of three values gives "3".
  chart.setOption.mockImplementation(() => handlers.get('rendered')?.());
  const view = render(<ChartView option={{ series: [{ type: 'bar', data: [1, 2, 3] }] }} />);
  await waitFor(() => expect(chart.setOption).toHaveBeenCalledTimes(1));
  expect(view.container.querySelector('div')?.dataset.drawnPoints).toBe('3');
  // The per-test clearing would leave these implementations in place for the next test.
  chart.setOption.mockReset();
  chart.on.mockReset();
});

it('redraws at a new size only, not at the size the chart was made with', async () => {
  render(<ChartView option={{ a: 1 }} style={{ width: 300, height: 210 }} />);
  await waitFor(() => expect(chart.setOption).toHaveBeenCalledTimes(1));
  const size = (w: number, h: number) => {
    // Shadows the getter inherited from Element; deleting it afterwards uncovers that one again.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => w });
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => h });
  };
  try {
    size(300, 210);
    observed!.report();
    expect(chart.resize).not.toHaveBeenCalled();
    // A view without area, such as a hidden one, must not resize the chart.
    size(0, 0);
    observed!.report();
    expect(chart.resize).not.toHaveBeenCalled();
    // 320 differs from the chart's 300, so exactly one resize follows.
    size(320, 210);
    observed!.report();
    expect(chart.resize).toHaveBeenCalledTimes(1);
  } finally {
    delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
    delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  }
});
