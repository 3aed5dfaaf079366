// The chart library as the app uses it: ECharts' core with the bar chart, the grid, the legend, the tooltip and
// the canvas renderer only. Imported lazily by the chart view, so it travels in a chunk of its own.
import * as echarts from './echarts_core';
import { BarChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

echarts.use([BarChart, GridComponent, LegendComponent, TooltipComponent, CanvasRenderer]);

export const init = echarts.init;
