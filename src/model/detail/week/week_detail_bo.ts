import { rec, type RecordOf } from '../../base/fields';
import { detailKeys, detailTable } from '../detail_tables';
import { TaskWeek } from './task_week';
import { TaskWeekCheckDtoList } from './task_week_check_dto_list';

export const WeekDetailBo = detailTable(
  detailKeys['2'].task,
  TaskWeek,
  detailKeys['2'].list,
  rec(TaskWeekCheckDtoList),
);
export type WeekDetailBo = RecordOf<typeof WeekDetailBo>;
