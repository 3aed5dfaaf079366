// The body of the save of the unit's own data.
import { anyJson } from './base/any_field';
import { defineRecord, list, rec, text, type RecordOf } from './base/fields';

export const UnitArea = defineRecord({ id: text });
export type UnitArea = RecordOf<typeof UnitArea>;

/** "id": the unit's existing entry for this device type, the empty text for a type newly chosen. */
export const OfficeDtoUnitList = defineRecord({ deviceTypeId: anyJson, unitType: anyJson, id: text });
export type OfficeDtoUnitList = RecordOf<typeof OfficeDtoUnitList>;

export const UnitBo = defineRecord({
  id: text,
  code: text,
  name: text,
  address: text,
  type: text,
  area: rec(UnitArea),
  officeDtoList: list(rec(OfficeDtoUnitList)),
});
export type UnitBo = RecordOf<typeof UnitBo>;
