/*
 * Builds the stored weekly result, which names its task under "taskWeek".
 */
import type { RecordOf } from '../../base/fields';
import { detailKeys, storedResultTable } from '../detail_tables';

export const TaskWeekCheck = storedResultTable(detailKeys['2'].task);
export type TaskWeekCheck = RecordOf<typeof TaskWeekCheck>;
