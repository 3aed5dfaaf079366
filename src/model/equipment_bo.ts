// STAND-IN until branch wire lands: replaced by its record file on merge.
import { defineRecord, int, list, rec, text, type RecordOf } from './base/fields';

export const Rows = defineRecord({ id: text, unitType: text, name: text }, () => ({ typeId: null as string | null, isChecked: false }));
export type Rows = RecordOf<typeof Rows>;
export const EquipmentBo = defineRecord({ total: int, rows: list(rec(Rows)) });
export type EquipmentBo = RecordOf<typeof EquipmentBo>;
