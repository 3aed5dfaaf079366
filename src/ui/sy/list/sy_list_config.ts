// The task lists' configuration: one object per task kind (its reply keys, operations, routes, basic-information
// builder and lock rule) and one per list mode (open, risk, completed). These are the only places where the
// daily, weekly and monthly lists differ.
import type * as completed_list_bo from '../../../model/completed_list_bo';
import type * as count_bo from '../../../model/count_bo';
import type { TaskRow } from '../../../model/task_row';
import { HttpUtils, isRecord, type Outcome } from '../../../wire/http_utils';
import { DataConfig, type InformationBuilder } from '../../common/data_config';

export type TaskKind = '1' | '2' | '3';
export type ListMode = 'open' | 'risk' | 'completed';

/** The lock of a weekly or monthly row: the unlock window's begin day, read by `lockOf`. */
type LockRule = { readonly period: 'week' | 'month' };

type UserTasksOp = (taskState: string, beginTime: string, unitType: string) => Promise<Outcome<object>>;

export type SyKindConfig = {
  readonly type: TaskKind;
  /** The key of the count reply that the tab page's badges read. */
  readonly countKey: keyof count_bo.CountBo;
  /** The key of the row list in the reply of the user's tasks. */
  readonly rowsKey: 'taskDayList' | 'taskWeekList' | 'taskMonthList';
  readonly userTasks: UserTasksOp;
  readonly completedPage: (unitType: string, pageNo: number) => Promise<Outcome<completed_list_bo.CompletedListBo>>;
  /** The page a tap on a row opens, per list. */
  readonly routes: Readonly<Record<ListMode, string>>;
  readonly information: InformationBuilder;
  /** The weekly and monthly open rows lock outside their window; the daily rows never do. */
  readonly lock?: LockRule;
  /** A user unit's rows of this kind are titled by their device code (else by their period). */
  readonly titledByCode: boolean;
};

export const SY_KINDS: Readonly<Record<TaskKind, SyKindConfig>> = {
  '1': {
    type: '1',
    countKey: 'userAllTaskDayCount',
    rowsKey: 'taskDayList',
    userTasks: HttpUtils.getFindUserAllTaskDayList,
    completedPage: HttpUtils.getTaskDayListPage,
    routes: { open: '/DayInspectSubmitSyPage', risk: '/DayRiskSubmitSyPage', completed: '/DayCompletedDetailSyPage' },
    information: DataConfig.syDayInformationData,
    titledByCode: true,
  },
  '2': {
    type: '2',
    countKey: 'userAllTaskWeekCount',
    rowsKey: 'taskWeekList',
    userTasks: HttpUtils.getFindUserAllTaskWeekList,
    completedPage: HttpUtils.getTaskWeekListPage,
    routes: {
      open: '/WeekInspectSubmitSyPage',
      risk: '/WeekRiskSubmitSyPage',
      completed: '/WeekCompletedDetailSyPage',
    },
    information: DataConfig.syWeekInformationData,
    lock: { period: 'week' },
    titledByCode: false,
  },
  '3': {
    type: '3',
    countKey: 'userAllTaskMonthCount',
    rowsKey: 'taskMonthList',
    userTasks: HttpUtils.getFindUserAllTaskMonthList,
    completedPage: HttpUtils.getTaskMonthListPage,
    routes: {
      open: '/MonthInspectSubmitSyPage',
      risk: '/MonthRiskSubmitSyPage',
      completed: '/MonthCompletedDetailSyPage',
    },
    information: DataConfig.syMonthInformationData,
    lock: { period: 'month' },
    titledByCode: false,
  },
};

/** The configuration of a task kind, or none for any other "type". */
export function kindConfig(type: unknown): SyKindConfig | undefined {
  return type === '1' || type === '2' || type === '3' ? SY_KINDS[type] : undefined;
}

export type SyModeConfig = {
  /** The task state asked for; none for the completed pages. */
  readonly taskState?: '0' | '2';
  /** The open tasks are asked with the server clock as begin time; the risks with an empty one. */
  readonly withClock: boolean;
  /** The row kind handed to the basic-information rows. */
  readonly infoKind: '1' | '2' | '3';
  /** Whether the kind's lock rule applies. */
  readonly locks: boolean;
  /** Whether the list pages ten rows at a time. */
  readonly paged: boolean;
  /** Whether a true result of the opened page reloads the list. */
  readonly reloadOnTrue: boolean;
  /** Whether a row not checked (state "6") only toasts "未检查" instead of opening. */
  readonly notCheckedStays: boolean;
};

export const SY_MODES: Readonly<Record<ListMode, SyModeConfig>> = {
  open: {
    taskState: '0',
    withClock: true,
    infoKind: '1',
    locks: true,
    paged: false,
    reloadOnTrue: true,
    notCheckedStays: false,
  },
  risk: {
    taskState: '2',
    withClock: false,
    infoKind: '2',
    locks: false,
    paged: false,
    reloadOnTrue: true,
    notCheckedStays: false,
  },
  completed: { withClock: false, infoKind: '3', locks: false, paged: true, reloadOnTrue: false, notCheckedStays: true },
};

/** The user's tasks of a kind in a state: the reply's rows in order (none in the reply: no rows), or undefined. */
export async function loadUserTasks(
  kind: SyKindConfig,
  taskState: string,
  beginTime: string,
  unitType: string,
): Promise<TaskRow[] | undefined> {
  const reply = await kind.userTasks(taskState, beginTime, unitType);
  if (!isRecord(reply)) return undefined;
  const rows = (reply as Partial<Record<SyKindConfig['rowsKey'], TaskRow[] | null>>)[kind.rowsKey];
  return rows ?? [];
}
