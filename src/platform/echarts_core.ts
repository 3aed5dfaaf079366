// ECharts' core alone, in a chunk of its own under the chart library's, so that a warm-up can run its code in one
// slice and the charts and components in the next.
export { init, use } from 'echarts/core';
