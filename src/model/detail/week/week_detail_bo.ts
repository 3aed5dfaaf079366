/*
 * Builds the weekly checklist reply, with the task's id under "taskWeek" and groups under
 * "taskWeekCheckDtoList".
 */
import { rec, type RecordOf } from '../../base/fields';
import { detailKeys, detailTable } from '../detail_tables';
import { TaskWeekCheckDtoList } from './task_week_check_dto_list';

export const WeekDetailBo = detailTable(detailKeys['2'].task, detailKeys['2'].list, rec(TaskWeekCheckDtoList));
export type WeekDetailBo = RecordOf<typeof WeekDetailBo>;
