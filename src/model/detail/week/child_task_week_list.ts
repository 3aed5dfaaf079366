/*
 * Builds the weekly check item, with the result of an earlier check under "taskWeekCheck".
 */
import { rec, type RecordOf } from '../../base/fields';
import { detailKeys, itemTable } from '../detail_tables';
import { TaskWeekCheck } from './task_week_check';

export const ChildTaskWeekList = itemTable(detailKeys['2'].check, rec(TaskWeekCheck));
export type ChildTaskWeekList = RecordOf<typeof ChildTaskWeekList>;
