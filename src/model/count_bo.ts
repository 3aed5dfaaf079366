// The count of the user's tasks of one kind in one state; the page reads the key of the kind it asked for.
import { defineRecord, int, type RecordOf } from './base/fields';
import type { TaskKind } from './detail/detail_tables';

export const CountBo = defineRecord({
  userAllTaskDayCount: int,
  userAllTaskWeekCount: int,
  userAllTaskMonthCount: int,
});
export type CountBo = RecordOf<typeof CountBo>;

/** The key of each kind's count. */
export const countKeys: Readonly<Record<TaskKind, keyof CountBo>> = {
  '1': 'userAllTaskDayCount',
  '2': 'userAllTaskWeekCount',
  '3': 'userAllTaskMonthCount',
};
