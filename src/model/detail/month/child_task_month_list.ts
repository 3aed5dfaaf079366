/*
 * Builds the monthly check item, with the result of an earlier check under "taskMonthCheck".
 */
import { rec, type RecordOf } from '../../base/fields';
import { detailKeys, itemTable } from '../detail_tables';
import { TaskMonthCheck } from './task_month_check';

export const ChildTaskMonthList = itemTable(detailKeys['3'].check, rec(TaskMonthCheck));
export type ChildTaskMonthList = RecordOf<typeof ChildTaskMonthList>;
