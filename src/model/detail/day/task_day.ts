/*
 * Names a daily task by id, sharing the IdRef definition itself.
 */
import type { RecordOf } from '../../base/fields';
import { IdRef } from '../../base/id_ref';

export const TaskDay = IdRef;
export type TaskDay = RecordOf<typeof TaskDay>;
