import { rec, type RecordOf } from '../../base/fields';
import { detailKeys, detailTable } from '../detail_tables';
import { TaskMonth } from './task_month';
import { TaskMonthCheckDtoList } from './task_month_check_dto_list';

export const MonthDetailBo = detailTable(
  detailKeys['3'].task,
  TaskMonth,
  detailKeys['3'].list,
  rec(TaskMonthCheckDtoList),
);
export type MonthDetailBo = RecordOf<typeof MonthDetailBo>;
