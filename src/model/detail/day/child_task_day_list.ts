/*
 * Builds the daily check item, with the result of an earlier check under "taskDayCheck".
 */
import { rec, type RecordOf } from '../../base/fields';
import { detailKeys, itemTable } from '../detail_tables';
import { TaskDayCheck } from './task_day_check';

export const ChildTaskDayList = itemTable(detailKeys['1'].check, rec(TaskDayCheck));
export type ChildTaskDayList = RecordOf<typeof ChildTaskDayList>;
