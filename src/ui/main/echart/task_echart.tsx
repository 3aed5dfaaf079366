import { ChartView } from '../../../platform/chart_view';
import { useIsIpad } from '../../../utils/size_config';
import type { TaskKind } from '../../../model/detail/detail_tables';
import { buildChartOption, type ChartSeries } from './echart_option';

/** One bar chart of a task kind over its periods: open and completed tasks per period, in a box 210 high. */
export function TaskEchart({ kind, series }: { kind: TaskKind; series: ChartSeries }) {
  const isIpad = useIsIpad();
  return (
    <div className="task-echart" data-kind={kind}>
      <ChartView option={buildChartOption(kind, isIpad, series)} />
    </div>
  );
}
