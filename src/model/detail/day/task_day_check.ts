/*
 * Builds the stored daily result, which names its task under "taskDay".
 */
import type { RecordOf } from '../../base/fields';
import { detailKeys, storedResultTable } from '../detail_tables';

export const TaskDayCheck = storedResultTable(detailKeys['1'].task);
export type TaskDayCheck = RecordOf<typeof TaskDayCheck>;
