// The unit settings page's rules: the form from the unit's record, the marking of the held device types in the
// two catalogues, and the save body. The checks are the registration's first step's.
import type * as equipment_bo from '../../../model/equipment_bo';
import type * as office_device from '../../../model/office_device';
import * as unit_bo from '../../../model/unit_bo';
import { FailureKind, HttpError } from '../../../wire/http_error';
import {
  checkUnit,
  chosenRows,
  officeTypeOf,
  type CheckFailure,
  type UnitEntries,
  type UnitField,
} from '../../common/form_checks';

/** The form as the unit's record fills it. */
export type UnitForm = {
  readonly name: string;
  readonly code: string;
  /** The area field's text: the area's own name, until a pick replaces it by the picker's address text. */
  readonly area: string;
  readonly address: string;
  readonly areaId: string;
  readonly officeType: string;
  readonly isUserUnit: boolean;
  readonly isProductionUnit: boolean;
};

/**
 * The form from the unit's record; a missing value is "". The type split at ",": two parts tick both kinds,
 * otherwise the first part ticks its kind.
 */
export function formOf(office: office_device.Office): UnitForm {
  const type = office.type ?? '';
  const parts = type.split(',');
  const both = parts.length === 2;
  return {
    name: office.name ?? '',
    code: office.code ?? '',
    area: office.area?.name ?? '',
    address: office.address ?? '',
    areaId: office.area?.id ?? '',
    officeType: type,
    isUserUnit: both || parts[0] === '1',
    isProductionUnit: both || parts[0] === '2',
  };
}

/**
 * A catalogue as the page keeps it: each row's own id moves to `typeId` and its `id` becomes "" (a type the unit
 * does not hold yet). Only when the kind is ticked, the unit's held entries mark the rows of their device type as
 * chosen, each row taking the held entry's id. The match is by the device type id alone.
 */
export function markCatalogue(
  rows: readonly equipment_bo.Rows[],
  ticked: boolean,
  held: readonly office_device.OfficeDtoLists[],
): equipment_bo.Rows[] {
  return rows.map((row) => {
    const moved = { ...row, typeId: row.id, id: '' as string | null };
    if (!ticked) return moved;
    for (const entry of held) {
      if (moved.typeId != null && moved.typeId === entry.deviceTypeId) {
        moved.isChecked = true;
        moved.id = entry.id;
      }
    }
    return moved;
  });
}

/** What the page holds when "提交" is pressed: the form's texts, the kinds and both catalogues. */
export type UnitSave = UnitEntries & { readonly unitId: string | null };

/**
 * The checks of "提交". First the unit's record: a form whose record did not load (or came without its id) stands
 * empty or half filled, and a save of it would write over the unit's record, so it is refused with the
 * unknown-failure message before any field is looked at. Then the registration's checks, in its order; an area
 * shown without its id counts as no area chosen. Last the chosen device types: one without its id cannot be saved
 * (its catalogue came incomplete), so nothing is sent with an empty id.
 */
export function checkUnitSave(s: UnitSave): CheckFailure<UnitField> | undefined {
  const unknown = { toast: HttpError.of(FailureKind.unknown).message };
  if (!s.unitId) return unknown;
  const failed = checkUnit({ ...s, area: s.areaId ? s.area : '' });
  if (failed) return failed;
  return chosenRows(s).some((r) => !r.typeId) ? unknown : undefined;
}

/**
 * The save body. The chosen rows of the user unit's catalogue come first, then the production unit's, each kind
 * only while ticked, in catalogue order; each entry names the device type, its unit kind and the held entry's id
 * ("" for a type newly chosen).
 */
export function buildUnitSaveBody(s: UnitSave): unit_bo.UnitBo {
  return unit_bo.UnitBo.create({
    id: s.unitId,
    code: s.code,
    name: s.name,
    address: s.address,
    type: officeTypeOf(s.isUserUnit, s.isProductionUnit),
    area: unit_bo.UnitArea.create({ id: s.areaId }),
    officeDtoList: chosenRows(s).map((r) =>
      unit_bo.OfficeDtoUnitList.create({ deviceTypeId: r.typeId, unitType: r.unitType, id: r.id }),
    ),
  });
}
