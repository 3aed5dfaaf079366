import { IdRef } from '../base/id_ref';
import type { RecordOf } from '../base/fields';

/** The equipment category a checklist entry belongs to. */
export const DeviceType = IdRef;
export type DeviceType = RecordOf<typeof DeviceType>;
