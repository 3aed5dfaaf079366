import type { RecordOf } from '../../base/fields';
import { detailKeys, storedResultTable } from '../detail_tables';
import { TaskMonth } from './task_month';

export const TaskMonthCheck = storedResultTable(detailKeys['3'].task, TaskMonth);
export type TaskMonthCheck = RecordOf<typeof TaskMonthCheck>;
