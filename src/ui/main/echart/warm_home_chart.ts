// Home's charts warmed while the sign-in page stands: one chart like home's daily chart, with a week of counts,
// drawn off the page at the size of home's charts.
import { warmChart } from '../../../platform/chart_warmup';
import { SizeConfig } from '../../../utils/size_config';
import { buildChartOption } from './echart_option';

const WEEK = {
  labels: ['01.01', '01.02', '01.03', '01.04', '01.05', '01.06', '01.07'],
  completed: [3, 1, 4, 1, 5, 9, 2],
  incompleted: [2, 7, 1, 8, 2, 8, 1],
};

/** The height of a chart's box on home. */
const CHART_HEIGHT = 210;

/** Starts the warm-up; the result stops it. */
export function warmHomeChart(): () => void {
  const whole = buildChartOption('1', SizeConfig.isIpad(), WEEK);
  const { tooltip, legend, series, ...axes } = whole;
  const [first] = series;
  // Built up in slices: an empty chart, the legend, the tooltip; the axes, bare and then labelled; a bar series
  // empty, plain, with its colours, whole; then the whole chart.
  const parts = [
    {},
    { legend },
    { tooltip },
    { ...axes, xAxis: { ...axes.xAxis, data: null } },
    axes,
    { series: [{ type: 'bar', data: [] }] },
    { series: [{ type: 'bar', data: first.data }] },
    { series: [{ type: 'bar', data: first.data, itemStyle: first.itemStyle }] },
    { series: [first] },
    whole,
  ];
  return warmChart(parts, { width: window.innerWidth, height: CHART_HEIGHT });
}
