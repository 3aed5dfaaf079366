// The count of the user's tasks of one kind in one state; the page reads the key of the kind it asked for.
import { defineRecord, int, type RecordOf } from './base/fields';

export const CountBo = defineRecord({
  userAllTaskDayCount: int,
  userAllTaskWeekCount: int,
  userAllTaskMonthCount: int,
});
export type CountBo = RecordOf<typeof CountBo>;
