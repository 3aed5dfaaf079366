/*
 * Builds the daily group, a head entry and a sort number around the items in "childTaskDayList".
 */
import { rec, type RecordOf } from '../../base/fields';
import { detailKeys, groupTable } from '../detail_tables';
import { ChildTaskDayList } from './child_task_day_list';

export const TaskDayCheckLists = groupTable(detailKeys['1'].child, rec(ChildTaskDayList));
export type TaskDayCheckLists = RecordOf<typeof TaskDayCheckLists>;
