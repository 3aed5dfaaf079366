// The chart view: one ECharts chart drawn in the page over the view's whole area, from an option object. The
// library loads in chunks of its own when the first chart view mounts (unless the warm-up has loaded it). An option
// is applied with merging off, and again only when it differs from the last one applied; the chart follows the
// view's size and goes with the view. Options are data: they are never built or evaluated as script, and the chart
// takes no gesture from the page.
import { useEffect, useRef, type CSSProperties } from 'react';
import { afterNextPaint } from './next_paint';

type ChartLib = typeof import('./echarts_lib');
type Chart = ReturnType<ChartLib['init']>;

let loading: Promise<ChartLib> | undefined;

/** Loads the chart library once. */
export function loadChartLib(): Promise<ChartLib> {
  if (!loading) {
    loading = import('./echarts_lib');
    // A failed load (offline) may be tried again by the next chart view.
    loading.catch(() => (loading = undefined));
  }
  return loading;
}

/** The number of data points of an option's series. */
function dataPoints(option: Readonly<Record<string, unknown>>): number {
  const series = Array.isArray(option.series) ? option.series : [option.series];
  return series.reduce<number>((n, s) => {
    const data = (s as { data?: unknown } | null | undefined)?.data;
    return n + (Array.isArray(data) ? data.length : 0);
  }, 0);
}

export type ChartViewProps = {
  /** The chart's option: plain data (objects, arrays, texts, numbers, bools, null). */
  readonly option: Readonly<Record<string, unknown>>;
  readonly className?: string;
  readonly style?: CSSProperties;
};

export function ChartView({ option, className, style }: ChartViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<Chart | undefined>(undefined);
  const applied = useRef<string | undefined>(undefined);
  const latest = useRef(option);
  /** The data points of the option last applied, until the chart has drawn it. */
  const toMark = useRef<number | undefined>(undefined);
  latest.current = option;

  const apply = () => {
    const c = chart.current;
    if (!c) return;
    const key = JSON.stringify(latest.current);
    if (key === applied.current) return;
    const first = applied.current === undefined;
    applied.current = key;
    // Set before drawing: the library draws the first frame within setOption.
    toMark.current = dataPoints(latest.current);
    const option = latest.current as Record<string, unknown>;
    // A first option without data has nothing to animate: it is drawn at once.
    c.setOption(first && toMark.current === 0 ? { ...option, animation: false } : option, { notMerge: true });
  };

  useEffect(() => {
    let alive = true;
    let observer: ResizeObserver | undefined;
    // The library runs only after the page around the chart has drawn: its evaluation never delays that frame.
    void afterNextPaint()
      .then(loadChartLib)
      .then(
        (lib) => {
          const el = host.current;
          if (!alive || !el) return;
          chart.current = lib.init(el, undefined, { renderer: 'canvas' });
          // Once an option is drawn, the host tells how many data points it shows (the bench reads it).
          chart.current.on('rendered', () => {
            if (toMark.current === undefined) return;
            el.dataset.drawnPoints = String(toMark.current);
            toMark.current = undefined;
          });
          apply();
          // The observer's first report is the size the chart was made at: only a change redraws.
          observer = new ResizeObserver(() => {
            const c = chart.current;
            const [w, h] = [el.clientWidth, el.clientHeight];
            if (c && w > 0 && h > 0 && (w !== c.getWidth() || h !== c.getHeight())) c.resize();
          });
          observer.observe(el);
        },
        () => undefined,
      );
    return () => {
      alive = false;
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = undefined;
      applied.current = undefined;
    };
    // apply reads only refs
  }, []);

  useEffect(apply);

  return <div ref={host} className={className} style={{ width: '100%', height: '100%', ...style }} />;
}
