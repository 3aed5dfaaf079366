import type { RecordOf } from '../../base/fields';
import { detailKeys, storedResultTable } from '../detail_tables';
import { TaskWeek } from './task_week';

export const TaskWeekCheck = storedResultTable(detailKeys['2'].task, TaskWeek);
export type TaskWeekCheck = RecordOf<typeof TaskWeekCheck>;
