// The device types of one unit kind.
import { defineRecord, int, list, rec, text, type RecordOf } from './base/fields';

/** One device type; the pages set the two screen fields when the user picks device types. */
export const Rows = defineRecord({ id: text, unitType: text, name: text }, () => ({
  /** The device type id, where the unit settings page keeps it while "id" holds the unit's entry id. */
  typeId: null as string | null,
  isChecked: false,
}));
export type Rows = RecordOf<typeof Rows>;

export const EquipmentBo = defineRecord({ total: int, rows: list(rec(Rows)) });
export type EquipmentBo = RecordOf<typeof EquipmentBo>;
