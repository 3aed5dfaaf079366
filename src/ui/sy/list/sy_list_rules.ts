// The task lists' rules: the begin time from the server clock, a row's title, the lock of a weekly or monthly
// row and its unlock toast, and the badge text of a count reply.
import { countKeys, type CountBo } from '../../../model/count_bo';
import type { TaskRow } from '../../../model/task_row';
import type { TimeConfig } from '../../../model/time_config';
import { ConvertNumberToChineseMoneyWords } from '../../../widgets/number_to_chinese';
import { setBeginTime } from '../../common/data';
import type { TaskKindDescription } from '../task_kind';
import type { SyModeConfig } from './sy_list_config';

const two = (n: number) => String(n).padStart(2, '0');

/** The server clock (ms since the epoch) as the phone's local date and time, "yyyy-MM-dd HH:mm:ss". */
export function beginTimeText(ms: number): string {
  const d = new Date(ms);
  const year = String(d.getFullYear()).padStart(4, '0');
  return (
    `${year}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** A user unit's daily row is titled by its device code; every other row by its period label. */
export function rowTitle(kind: TaskKindDescription, unitStatus: string | undefined, row: TaskRow): string {
  if (kind.list.titledByCode && unitStatus === '1') return row.device?.code ?? '';
  return setBeginTime(kind.kind, row.beginTime);
}

/** How a row looks and what a tap does: open it, or show the unlock toast. */
export type RowLock =
  { readonly locked: false } | { readonly locked: true; readonly lockIcon: boolean; readonly toast: string };

export const NOT_UNLOCKED = '任务暂未解锁';

function unlockToast(period: 'week' | 'month', config: TimeConfig | null | undefined): string {
  if (period === 'week') {
    const day = config?.weekBeginDay;
    if (day == null || day < 1 || day > 7) return NOT_UNLOCKED;
    return `任务解锁时间：本周${ConvertNumberToChineseMoneyWords.toChinese(day - 1)}`;
  }
  const day = config?.monthBeginDay;
  if (day == null || day < 1 || day > 31) return NOT_UNLOCKED;
  return `任务解锁时间：本月${day}号`;
}

/** The server's "allow" alone decides: "0" opens; "1" is locked with the lock icon; anything else locked without. */
export function lockOf(kind: TaskKindDescription, mode: SyModeConfig, row: TaskRow): RowLock {
  const rule = kind.list.lock;
  if (!rule || !mode.locks) return { locked: false };
  const allow = 'allow' in row ? row.allow : null;
  if (allow === '0') return { locked: false };
  const config = 'timeConfig' in row ? row.timeConfig : null;
  return { locked: true, lockIcon: allow === '1', toast: unlockToast(rule.period, config) };
}

/** The badge text of a count reply: its kind's count in decimal, "0" when the reply lacks it. */
export function countText(kind: TaskKindDescription, reply: CountBo): string {
  return String(reply[countKeys[kind.kind]] ?? 0);
}

/** What the tab page reads of its argument: the title, the kind and the first tab (0, 1 or 2; anything else 0). */
export function tabArguments(args: unknown): { titleName: string; type: unknown; tabIndex: 0 | 1 | 2 } {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const tabIndex = map.tabIndex;
  return {
    titleName: typeof map.titleName === 'string' ? map.titleName : '',
    type: map.type,
    tabIndex: tabIndex === 1 || tabIndex === 2 ? tabIndex : 0,
  };
}
