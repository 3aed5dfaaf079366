// The unit's number of devices per device type.
import { defineRecord, int, list, rec, text, type RecordOf } from './base/fields';

export const CountData = defineRecord({ deviceTypeId: text, count: int });
export type CountData = RecordOf<typeof CountData>;

export const FindCountBo = defineRecord({ list: list(rec(CountData)) });
export type FindCountBo = RecordOf<typeof FindCountBo>;
