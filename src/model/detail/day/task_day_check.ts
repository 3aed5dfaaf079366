import type { RecordOf } from '../../base/fields';
import { detailKeys, storedResultTable } from '../detail_tables';
import { TaskDay } from './task_day';

export const TaskDayCheck = storedResultTable(detailKeys['1'].task, TaskDay);
export type TaskDayCheck = RecordOf<typeof TaskDayCheck>;
