/*
 * Names a weekly task by id, sharing the IdRef definition itself.
 */
import type { RecordOf } from '../../base/fields';
import { IdRef } from '../../base/id_ref';

export const TaskWeek = IdRef;
export type TaskWeek = RecordOf<typeof TaskWeek>;
