// The task lists' configuration per list mode (open, risk, completed); what differs by task kind is the kind's
// description (../task_kind.ts).
import type { TaskRow } from '../../../model/task_row';
import { isRecord } from '../../../wire/http_utils';
import type { ListKind, ListMode } from '../task_kind';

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
  kind: ListKind,
  taskState: string,
  beginTime: string,
  unitType: string,
): Promise<TaskRow[] | undefined> {
  const reply = await kind.userTasks(taskState, beginTime, unitType);
  if (!isRecord(reply)) return undefined;
  const rows = (reply as Partial<Record<ListKind['rowsKey'], TaskRow[] | null>>)[kind.rowsKey];
  return rows ?? [];
}
