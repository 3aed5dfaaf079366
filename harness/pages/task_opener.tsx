// Opens the risk rectification and completed-task pages in the app's navigator the way the task lists do, with
// the row of a list reply, for the browser tests of those pages. Each button pushes its page; the line under the
// buttons tells the result the page closed with.
import { unstableSetRender } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/app.css';
import { RouteString } from '../../src/common/route_string';
import type { TaskRow } from '../../src/model/task_row';
import { navigator, NavigatorView } from '../../src/platform/navigator';
import { BannerLayer, LoadingLayer } from '../../src/platform/toast';
import { SpKeys, StorageUtil } from '../../src/utils/storage_util';
import { HttpUtils, isRecord } from '../../src/wire/http_utils';

/**
 * The name forms the route, as in /DayRiskSubmitSyPage and /DayCompletedDetailSyPage, so it must
 * match the names in RouteString.routes. The type selects the request and is passed on to the
 * opened page.
 */
const KINDS = [
  { type: '1', name: 'Day', title: '日整改' },
  { type: '2', name: 'Week', title: '周整改' },
  { type: '3', name: 'Month', title: '月整改' },
] as const;

/**
 * Each type has its own request and its own list field in the reply. A reply that is not a record,
 * or one without the list, gives no rows. Any type other than 1 or 2 is treated as monthly.
 */
async function riskRows(type: string, unit: string): Promise<TaskRow[]> {
  if (type === '1') {
    const r = await HttpUtils.getFindUserAllTaskDayList('2', '', unit);
    return isRecord(r) ? (r.taskDayList ?? []) : [];
  }
  if (type === '2') {
    const r = await HttpUtils.getFindUserAllTaskWeekList('2', '', unit);
    return isRecord(r) ? (r.taskWeekList ?? []) : [];
  }
  const r = await HttpUtils.getFindUserAllTaskMonthList('2', '', unit);
  return isRecord(r) ? (r.taskMonthList ?? []) : [];
}

/**
 * The chosen function is called apart from HttpUtils, so it can't rely on this. Unlike riskRows, a
 * type outside the table has no fallback and the call throws. The rows sit under date.rows in the
 * reply.
 */
async function completedRows(type: string, unit: string): Promise<TaskRow[]> {
  const op = {
    '1': HttpUtils.getTaskDayListPage,
    '2': HttpUtils.getTaskWeekListPage,
    '3': HttpUtils.getTaskMonthListPage,
  }[type]!;
  const r = await op(unit, 1);
  return isRecord(r) ? (r.date?.rows ?? []) : [];
}

function Opener() {
  // Undefined until the first load finishes, which keeps the loaded line out of the page; an empty
  // array means the load found nothing.
  const [rows, setRows] = useState<{ route: string; type: string; row: TaskRow }[]>();
  const [result, setResult] = useState('none');
  const [loads, setLoads] = useState(0);
  // The requests run one after another, so buttons keep a fixed order: day, week, month, with risk
  // rows before completed ones in each. Rows are set only at the end, and the load count rises
  // with them, so a test can wait for data-loads to change after a reload.
  const load = async () => {
    const unit = StorageUtil.getInstance().get(SpKeys.unitStatus) ?? '';
    const all: { route: string; type: string; row: TaskRow }[] = [];
    for (const k of KINDS) {
      for (const row of await riskRows(k.type, unit))
        all.push({ route: `/${k.name}RiskSubmitSyPage`, type: k.type, row });
      for (const row of await completedRows(k.type, unit)) {
        // Completed rows in state 6 get no button; a missing or null state does.
        if ((row as { taskState?: string | null }).taskState !== '6') {
          all.push({ route: `/${k.name}CompletedDetailSyPage`, type: k.type, row });
        }
      }
    }
    setRows(all);
    setLoads((n) => n + 1);
  };
  // The void makes the effect return undefined; React would take a returned promise for a cleanup
  // function.
  useEffect(() => void load(), []);
  return (
    <div
      style={{
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        background: '#fff',
        flex: 1,
        overflowY: 'auto',
      }}
    >
      <div data-testid="result">result {result}</div>
      <button onClick={() => void load()}>reload</button>
      {rows?.map(({ route, type, row }) => (
        <button
          key={route + row.id}
          data-route={route}
          data-task={row.id ?? ''}
          onClick={() => {
            const title = KINDS.find((k) => k.type === type)!.title;
            // pushNamed can return undefined instead of a promise, hence the optional call. Once
            // the page closes, its result is shown and the lists are fetched again, since the page
            // may have changed the task.
            void navigator
              .pushNamed(route, { argsData: { type, tabIndex: 1, titleName: title }, listBo: row })
              ?.then((r) => {
                setResult(String(r));
                void load();
              });
          }}
        >
          {route} {row.id}
        </button>
      ))}
      {rows && (
        <div data-testid="loaded" data-loads={loads}>
          {rows.length} rows
        </div>
      )}
    </div>
  );
}

export async function mount(root: HTMLElement): Promise<void> {
  unstableSetRender((node, container) => {
    const r = createRoot(container);
    r.render(node);
    return async () => r.unmount();
  });
  // Storage must be ready before Opener mounts, because its first load reads the unit from it.
  await StorageUtil.getInstance().init();
  navigator.setRoutes(RouteString.routes);
  navigator.start(<Opener />);
  createRoot(root).render(
    <>
      <div className="app-shell">
        <NavigatorView />
      </div>
      <LoadingLayer />
      <BannerLayer />
    </>,
  );
}
