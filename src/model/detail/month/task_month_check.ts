/*
 * Builds the stored monthly result, which names its task under "taskMonth".
 */
import type { RecordOf } from '../../base/fields';
import { detailKeys, storedResultTable } from '../detail_tables';

export const TaskMonthCheck = storedResultTable(detailKeys['3'].task);
export type TaskMonthCheck = RecordOf<typeof TaskMonthCheck>;
