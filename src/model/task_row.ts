import type * as completed_list_bo from './completed_list_bo';
import type { TaskDayList } from './day_control_list_sy_bo';
import type { TaskMonthList } from './month_control_list_sy_bo';
import type { TaskWeekList } from './week_control_list_sy_bo';

/** Any task row a list hands to a task page as "listBo"; the pages read the fields they share by name. */
export type TaskRow = TaskDayList | TaskWeekList | TaskMonthList | completed_list_bo.Rows;
