/*
 * Names a monthly task by id, sharing the IdRef definition itself.
 */
import type { RecordOf } from '../../base/fields';
import { IdRef } from '../../base/id_ref';

export const TaskMonth = IdRef;
export type TaskMonth = RecordOf<typeof TaskMonth>;
