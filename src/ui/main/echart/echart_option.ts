// The bar charts' data and their ECharts options. An option is a plain data object: nothing in it is ever turned
// into script, and the period labels the server sends are drawn as text on the canvas.
import type { TaskKind } from '../../../model/detail/detail_tables';

/** One chart's series as the home page holds it. Labels are absent until the series has arrived. */
export type ChartSeries = {
  readonly labels: readonly string[] | null;
  readonly completed: readonly (number | null)[];
  readonly incompleted: readonly (number | null)[];
};

export const EMPTY_SERIES: ChartSeries = { labels: null, completed: [], incompleted: [] };

type SeriesPoint = {
  readonly dateStr?: string | null;
  readonly completedNum?: number | null;
  readonly incompletedNum?: number | null;
};

/** A daily label: the date's month and day as "MM.dd"; a text that is no date stays as the server sent it. */
function dayLabel(dateStr: string | null | undefined): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T ])/.exec(dateStr ?? '');
  if (!m) return dateStr ?? '';
  // Out-of-range parts roll over as a calendar would (2024-02-30 is 1 March).
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCMonth() + 1)}.${two(date.getUTCDate())}`;
}

type Sizes = { legend: number; top: number; bottom: number; axis: number; label: number };

const PHONE: Sizes = { legend: 10, top: 35, bottom: 30, axis: 11, label: 8 };
const DAY_TABLET: Sizes = { legend: 18, top: 45, bottom: 25, axis: 18, label: 15 };
const WEEK_MONTH: Sizes = { legend: 10, top: 35, bottom: 25, axis: 11, label: 8 };

/** What the three charts differ in: a period's label, and their sizes (only the daily ones follow the size class). */
const CHARTS: Readonly<
  Record<TaskKind, { label(dateStr: string | null | undefined): string; sizes(isIpad: boolean): Sizes }>
> = {
  '1': { label: dayLabel, sizes: (isIpad) => (isIpad ? DAY_TABLET : PHONE) },
  '2': { label: (dateStr) => `${dateStr ?? ''}周`, sizes: () => WEEK_MONTH },
  '3': { label: (dateStr) => `${dateStr ?? ''}月`, sizes: () => WEEK_MONTH },
};

/** The label of one period of a series of the given kind. */
export function periodLabel(kind: TaskKind, dateStr: string | null | undefined): string {
  return CHARTS[kind].label(dateStr);
}

/** A chart reply's points, in the order received, as the chart's series. */
export function seriesFromReply(kind: TaskKind, points: readonly SeriesPoint[] | null | undefined): ChartSeries {
  const list = points ?? [];
  return {
    labels: list.map((p) => periodLabel(kind, p.dateStr)),
    completed: list.map((p) => p.completedNum ?? null),
    incompleted: list.map((p) => p.incompletedNum ?? null),
  };
}

function gradient(stops: readonly [string, string, string]) {
  return {
    type: 'linear',
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color: stops[0] },
      { offset: 0.5, color: stops[1] },
      { offset: 1, color: stops[2] },
    ],
    globalCoord: false,
  };
}

const AXIS_COLOR = '#666666';

/** The option of one chart. Only the daily chart follows the size class. */
export function buildChartOption(kind: TaskKind, isIpad: boolean, series: ChartSeries) {
  const s = CHARTS[kind].sizes(isIpad);
  const barLabel = (color: string) => ({ show: true, position: 'top', textStyle: { fontSize: s.label, color } });
  return {
    // The tooltip draws on the canvas too, so no server text ever becomes markup.
    tooltip: { renderMode: 'richText' },
    legend: {
      data: ['未完成', '已完成'],
      right: '0%',
      itemWidth: s.legend,
      itemHeight: s.legend,
      textStyle: { fontSize: s.legend, color: AXIS_COLOR },
    },
    grid: { borderWidth: 0, top: s.top, left: 25, right: 5, bottom: s.bottom },
    xAxis: {
      data: series.labels === null ? null : [...series.labels],
      type: 'category',
      axisLabel: { color: AXIS_COLOR, fontSize: s.axis },
    },
    yAxis: { axisLabel: { color: AXIS_COLOR, fontSize: s.axis } },
    series: [
      {
        name: '未完成',
        type: 'bar',
        itemStyle: { color: gradient(['#E99D42', '#E98D5C', '#E0620D']) },
        label: barLabel('#E0620D'),
        data: [...series.incompleted],
      },
      {
        name: '已完成',
        type: 'bar',
        itemStyle: { color: gradient(['#64B5F6', '#3469C1', '#3469C1']) },
        label: barLabel('#3469C1'),
        data: [...series.completed],
      },
    ],
  };
}
