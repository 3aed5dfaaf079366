// The home page's badge counts and chart series: one load sends every request the role names allow at once, and
// each reply, whenever it comes, sets only its own field while the page is still there.
import { useCallback, useRef, useState } from 'react';
import { SpKeys, StorageUtil } from '../../utils/storage_util';
import { EMPTY_SERIES, type ChartSeries } from './echart/echart_option';
import { loadChart, loadCount } from './home_requests';
import type { TaskKind } from '../../model/detail/detail_tables';
import { requestPlan } from './home_roles';

/** The badge texts of one kind: open tasks and tasks with risk; absent until a count has arrived. */
type KindCounts = { readonly open?: string; readonly risk?: string };

const NO_COUNTS: Record<TaskKind, KindCounts> = { '1': {}, '2': {}, '3': {} };
const NO_SERIES: Record<TaskKind, ChartSeries> = { '1': EMPTY_SERIES, '2': EMPTY_SERIES, '3': EMPTY_SERIES };

export function useHomeCounts(roleNames: string | undefined, alive: React.RefObject<boolean>) {
  const [counts, setCounts] = useState(NO_COUNTS);
  const [series, setSeries] = useState(NO_SERIES);
  const roles = useRef(roleNames);

  const getCount = useCallback(() => {
    for (const req of requestPlan(StorageUtil.getInstance().get(SpKeys.roleNames), roles.current)) {
      if (req.op === 'count') {
        void loadCount(req.taskState, req.kind).then((n) => {
          if (!alive.current || n === undefined) return;
          const field = req.taskState === '0' ? 'open' : 'risk';
          // A reply without its kind's count shows "0".
          setCounts((c) => ({ ...c, [req.kind]: { ...c[req.kind], [field]: String(n ?? 0) } }));
        });
      } else {
        void loadChart(req.kind).then((s) => {
          if (!alive.current || s === undefined) return;
          setSeries((old) => ({ ...old, [req.kind]: s }));
        });
      }
    }
  }, [alive]);

  return { counts, series, getCount };
}
