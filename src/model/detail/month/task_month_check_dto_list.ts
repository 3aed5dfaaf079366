/*
 * Builds the monthly group, a head entry and a sort number around the items in
 * "childTaskMonthList".
 */
import { rec, type RecordOf } from '../../base/fields';
import { detailKeys, groupTable } from '../detail_tables';
import { ChildTaskMonthList } from './child_task_month_list';

export const TaskMonthCheckDtoList = groupTable(detailKeys['3'].child, rec(ChildTaskMonthList));
export type TaskMonthCheckDtoList = RecordOf<typeof TaskMonthCheckDtoList>;
