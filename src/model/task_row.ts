import type * as completed_list_bo from './completed_list_bo';
import type { DayCheck, TaskDayList } from './day_control_list_sy_bo';
import type { TaskMonthList } from './month_control_list_sy_bo';
import type { TaskWeekList } from './week_control_list_sy_bo';

/** Any task row a list hands to a task page as "listBo"; the pages read the fields they share by name. */
export type TaskRow = TaskDayList | TaskWeekList | TaskMonthList | completed_list_bo.Rows;

/** The equipment's last check held by a row, under whichever key its kind uses. */
export function lastCheckOf(row: TaskRow): DayCheck | null {
  const info = row.deviceInfoCheck;
  if (!info) return null;
  if ('dayCheck' in info) return info.dayCheck;
  if ('weekCheck' in info) return info.weekCheck;
  return info.monthCheck;
}
