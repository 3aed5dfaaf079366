import { rec, type RecordOf } from '../../base/fields';
import { detailKeys, detailTable } from '../detail_tables';
import { TaskDay } from './task_day';
import { TaskDayCheckLists } from './task_day_check_list';

export const DayDetailBo = detailTable(detailKeys['1'].task, TaskDay, detailKeys['1'].list, rec(TaskDayCheckLists));
export type DayDetailBo = RecordOf<typeof DayDetailBo>;
