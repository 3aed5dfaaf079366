// The home page's server requests, each reduced to what the page takes from its reply: undefined when the request
// yielded no record (the request layer has told the user why), otherwise the value the page shows.
import { countKeys } from '../../model/count_bo';
import type { TaskKind } from '../../model/detail/detail_tables';
import { HttpUtils, isRecord } from '../../wire/http_utils';
import { seriesFromReply, type ChartSeries } from './echart/echart_option';

/** The count of one kind's tasks in one state: a number, null when the reply lacks it, undefined on no record. */
export async function loadCount(taskState: '0' | '2', kind: TaskKind): Promise<number | null | undefined> {
  const reply = await HttpUtils.doCount(taskState, kind);
  if (!isRecord(reply)) return undefined;
  return reply[countKeys[kind]] ?? null;
}

/** One kind's chart series, or undefined on no record. */
export async function loadChart(kind: TaskKind): Promise<ChartSeries | undefined> {
  const reply = await HttpUtils.doEchartDay(kind);
  if (!isRecord(reply)) return undefined;
  return seriesFromReply(kind, reply.sevenTaskCounts);
}
