// Hosts the app shell with the real route table over a small launcher that opens the inspection pages on the
// signed-in user's first open task of a kind, as the open-task list does, and reloads its count on true.
import { unstableSetRender } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/app.css';
import { RouteString } from '../../src/common/route_string';
import { serverTimeText } from '../../src/model/task_save';
import { KeyboardDismissArea, navigator, NavigatorView } from '../../src/platform/navigator';
import { LoadingLayer } from '../../src/platform/toast';
import { SpKeys, StorageUtil } from '../../src/utils/storage_util';
import { HttpUtils, isRecord } from '../../src/wire/http_utils';

/**
 * Keyed by task type like TITLES below; a new type needs an entry in both, a branch in openTasks
 * and a place in Launcher's lists.
 */
const ROUTES: Record<string, string> = {
  '1': '/DayInspectSubmitSyPage',
  '2': '/WeekInspectSubmitSyPage',
  '3': '/MonthInspectSubmitSyPage',
};
const TITLES: Record<string, string> = { '1': '日管控', '2': '周排查', '3': '月调度' };

/**
 * Asks the server for its time first and uses that as the start of the query, so the device's
 * clock plays no part. A time or task reply that is not a record gives an empty list.
 */
async function openTasks(type: string): Promise<Record<string, unknown>[]> {
  const time = await HttpUtils.doTime();
  if (!isRecord(time)) return [];
  const unit = StorageUtil.getInstance().get(SpKeys.unitStatus) ?? '1';
  const begin = serverTimeText(time.time);
  const reply =
    type === '1'
      ? await HttpUtils.getFindUserAllTaskDayList('0', begin, unit)
      : type === '2'
        ? await HttpUtils.getFindUserAllTaskWeekList('0', begin, unit)
        : await HttpUtils.getFindUserAllTaskMonthList('0', begin, unit);
  if (!isRecord(reply)) return [];
  // Takes the reply's first value whatever its key, so one line serves all three kinds; null
  // becomes an empty list.
  const rows = Object.values(reply)[0] as Record<string, unknown>[] | null;
  // Only rows with allow equal to '1' are dropped; a row without the field stays.
  return (rows ?? []).filter((r) => r.allow !== '1');
}

function Launcher() {
  const [counts, setCounts] = useState<Record<string, number>>({});
  const [result, setResult] = useState('none');
  const reload = async (type: string) => {
    const rows = await openTasks(type);
    // The three first loads run at the same time, so each merges its count into the latest state
    // instead of overwriting the others.
    setCounts((c) => ({ ...c, [type]: rows.length }));
    return rows;
  };
  useEffect(() => {
    void Promise.all(['1', '2', '3'].map(reload));
  }, []);
  const open = async (type: string) => {
    // Loads again before opening, so the page gets the first task as it stands now; with none
    // left, nothing opens.
    const [row] = await reload(type);
    if (!row) return;
    const argsData = { type, tabIndex: 0, titleName: TITLES[type] };
    // Resolves when the opened page closes, with the value it closed with. That value is shown as
    // text, and only a strict true reloads the count.
    const closed = await navigator.pushNamed(ROUTES[type], { argsData, listBo: row });
    setResult(String(closed));
    if (closed === true) await reload(type);
  };
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, background: '#fff', flex: 1 }}>
      <div data-testid="launcher-result">{result}</div>
      {['1', '2', '3'].map((t) => (
        <button key={t} data-testid={`open-${t}`} data-count={counts[t] ?? ''} onClick={() => void open(t)}>
          {TITLES[t]} {counts[t] ?? ''}
        </button>
      ))}
    </div>
  );
}

export async function mount(root: HTMLElement): Promise<void> {
  unstableSetRender((node, container) => {
    const r = createRoot(container);
    r.render(node);
    return async () => r.unmount();
  });
  // Storage must be ready before the render, because Launcher's first effect reads the unit status
  // from it.
  await StorageUtil.getInstance().init();
  navigator.setRoutes(RouteString.routes);
  navigator.start(<Launcher />, '/');
  createRoot(root).render(
    <>
      <KeyboardDismissArea className="app-shell">
        <NavigatorView />
      </KeyboardDismissArea>
      <LoadingLayer />
    </>,
  );
}
