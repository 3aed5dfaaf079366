/*
 * Builds the weekly group, a head entry and a sort number around the items in "childTaskWeekList".
 */
import { rec, type RecordOf } from '../../base/fields';
import { detailKeys, groupTable } from '../detail_tables';
import { ChildTaskWeekList } from './child_task_week_list';

export const TaskWeekCheckDtoList = groupTable(detailKeys['2'].child, rec(ChildTaskWeekList));
export type TaskWeekCheckDtoList = RecordOf<typeof TaskWeekCheckDtoList>;
