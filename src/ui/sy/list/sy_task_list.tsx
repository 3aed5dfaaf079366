// The one list of the task tab page, for the three kinds and the three lists: the open tasks (asked with the
// server clock as begin time, weekly and monthly rows locked outside their window), the tasks with open risks,
// and the unit's completed tasks ten to a page. The kind's description and the mode's configuration decide
// everything that differs; a reply that comes after the list has gone changes nothing.
import { useEffect, useRef, useState } from 'react';
import type { TaskRow } from '../../../model/task_row';
import { navigator } from '../../../platform/navigator';
import { RefreshController, RefreshList, type ListRows } from '../../../platform/refresh_list';
import { SpKeys, StorageUtil } from '../../../utils/storage_util';
import { ToastUtils } from '../../../utils/toast_utils';
import { HttpUtils, isRecord } from '../../../wire/http_utils';
import { useLateSaveReload } from '../../common/late_save';
import { applyPage, INITIAL_PAGING, startLoadMore, startRefresh, type Paging } from './completed_paging';
import type { ListMode, TaskKindDescription } from '../task_kind';
import { kindOf } from '../task_kinds';
import { loadUserTasks, SY_MODES, type SyModeConfig } from './sy_list_config';
import { beginTimeText, lockOf } from './sy_list_rules';
import { SyTaskCard } from './sy_task_card';
import './sy_task_list.css';

type SyTaskListProps = {
  /** The tab page's navigation argument, passed on unchanged to the opened pages as "argsData". */
  argsData: unknown;
  mode: ListMode;
  /** The number of rows in decimal after each completed load (the open and risk lists). */
  onCount?: (count: string) => void;
};

function argType(argsData: unknown): unknown {
  return typeof argsData === 'object' && argsData !== null ? (argsData as Record<string, unknown>).type : undefined;
}

const storedUnitStatus = () => StorageUtil.getInstance().get(SpKeys.unitStatus);

/** The open or risk rows: the clock first where the mode asks for it. Undefined when a step yielded nothing. */
async function fetchRows(
  kind: TaskKindDescription,
  mode: SyModeConfig,
  unitStatus: string | undefined,
  alive: { current: boolean },
): Promise<TaskRow[] | undefined> {
  let beginTime = '';
  if (mode.withClock) {
    const time = await HttpUtils.doTime();
    if (!isRecord(time) || !alive.current) return undefined;
    beginTime = beginTimeText(time.time);
  }
  return loadUserTasks(kind.list, mode.taskState ?? '', beginTime, unitStatus ?? '');
}

function SyTaskList({ argsData, mode: modeName, onCount }: SyTaskListProps) {
  const [start] = useState(() => ({ kind: kindOf(argType(argsData)), unitStatus: storedUnitStatus() }));
  const { kind, unitStatus } = start;
  const mode = SY_MODES[modeName];
  const [controller] = useState(() => new RefreshController());
  const alive = useRef(true);
  const [rows, setRows] = useState<readonly TaskRow[]>([]);
  const paging = useRef<Paging>(INITIAL_PAGING);
  const [noMore, setNoMore] = useState(true);
  const onCountRef = useRef(onCount);
  onCountRef.current = onCount;

  const showPaging = (next: Paging) => {
    paging.current = next;
    setRows(next.rows);
    setNoMore(next.noMore);
  };

  /** One page of the completed tasks, with the unit status stored at this moment. */
  const loadPage = async (req: { generation: number; pageNo: number }) => {
    if (!kind) return;
    const reply = await kind.list.completedPage(storedUnitStatus() ?? '', req.pageNo);
    if (!alive.current) return;
    showPaging(applyPage(paging.current, req, isRecord(reply) ? reply : undefined));
  };

  /** A load from the top: the rows of the open or risk list, or page 1 of the completed list. */
  const getData = async () => {
    if (!kind) return;
    if (mode.paged) {
      const [next, req] = startRefresh(paging.current);
      paging.current = next;
      return loadPage(req);
    }
    const list = await fetchRows(kind, mode, unitStatus, alive);
    if (!alive.current || list === undefined) return;
    setRows(list);
    onCountRef.current?.(String(list.length));
  };

  const loadMore = async () => {
    const req = startLoadMore(paging.current);
    if (req) await loadPage(req);
  };

  useEffect(() => {
    alive.current = true;
    void getData();
    return () => {
      alive.current = false;
    };
    // The list loads once when it opens; its first refresh follows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A save that ended after the page it was made on and that page's list had closed: a list opened again
  // meanwhile shows what it changed, as after a close with true.
  useLateSaveReload(() => {
    if (mode.reloadOnTrue && alive.current) void getData();
  });

  const open = (row: TaskRow) => {
    if (!kind) return;
    if (mode.notCheckedStays && row.taskState === '6') {
      ToastUtils.showCenter('未检查');
      return;
    }
    const lock = lockOf(kind, mode, row);
    if (lock.locked) {
      ToastUtils.showCenter(lock.toast);
      return;
    }
    // A second tap while the page is on top opens nothing.
    const closed = navigator.pushNamed<unknown>(kind.list.routes[modeName], { argsData, listBo: row });
    if (!mode.reloadOnTrue) return;
    void closed?.then((result) => {
      if (result === true && alive.current) void getData();
    });
  };

  const cards: ListRows<TaskRow> | undefined = kind && {
    items: rows,
    key: (row, i) => `${row.id ?? ''}#${i}`,
    render: (row) => <SyTaskCard kind={kind} mode={mode} unitStatus={unitStatus} row={row} onTap={() => open(row)} />,
    estimate: 200,
  };

  return (
    <div className="sy-task-list">
      <RefreshList
        controller={controller}
        firstRefresh
        onRefresh={getData}
        onLoad={mode.paged ? loadMore : undefined}
        noMore={noMore}
        empty={rows.length === 0}
        rows={cards}
      />
    </div>
  );
}

type SyListProps = { argsData: unknown; onCount?: (count: string) => void };

/** The open tasks to inspect. */
export function InspectListSyPage({ argsData, onCount }: SyListProps) {
  return <SyTaskList argsData={argsData} mode="open" onCount={onCount} />;
}

/** The tasks whose risks wait for rectification. */
export function RiskListSyPage({ argsData, onCount }: SyListProps) {
  return <SyTaskList argsData={argsData} mode="risk" onCount={onCount} />;
}

/** The unit's finished tasks, page after page. */
export function CompletedListSyPage({ argsData }: { argsData: unknown }) {
  return <SyTaskList argsData={argsData} mode="completed" />;
}
