// What the registration and the unit and user settings forms check alike: a failed check, the unit's entries and
// their checks, and the password rule.
import type * as equipment_bo from '../../model/equipment_bo';

/** A failed form check: its toast, and the field the focus moves to (none: the focus stays). */
export type CheckFailure<F extends string> = { readonly toast: string; readonly focus?: F };

/** What step 1 holds when "下一步" is pressed. Texts are checked as they stand, without trimming. */
export type UnitEntries = {
  readonly name: string;
  readonly code: string;
  readonly area: string;
  readonly address: string;
  readonly areaId: string;
  readonly isUserUnit: boolean;
  readonly isProductionUnit: boolean;
  readonly userUnitRows: readonly equipment_bo.Rows[];
  readonly productionUnitRows: readonly equipment_bo.Rows[];
};

export type UnitField = 'name' | 'code' | 'area' | 'address';

/** Step 1's checks in order; the first that fails, or nothing when all pass. */
export function checkUnit(e: UnitEntries): CheckFailure<UnitField> | undefined {
  if (e.name.length === 0) return { toast: '请填写单位名称', focus: 'name' };
  if (e.code.length === 0) return { toast: '请填写统一社会信用代码', focus: 'code' };
  if (e.area.length === 0) return { toast: '请选择归属区域', focus: 'area' };
  if (e.address.length === 0) return { toast: '请填写详细地址', focus: 'address' };
  if (!e.isUserUnit && !e.isProductionUnit) return { toast: '请选择您的单位类型' };
  if (e.isUserUnit && !e.userUnitRows.some((r) => r.isChecked)) return { toast: '（使用单位）请选择设备' };
  if (e.isProductionUnit && !e.productionUnitRows.some((r) => r.isChecked)) return { toast: '（生产单位）请选择设备' };
  return undefined;
}

/** The chosen device types of each ticked kind, the user unit's first, each kind in catalogue order. */
export function chosenRows(e: UnitEntries): equipment_bo.Rows[] {
  return [
    ...(e.isUserUnit ? e.userUnitRows.filter((r) => r.isChecked) : []),
    ...(e.isProductionUnit ? e.productionUnitRows.filter((r) => r.isChecked) : []),
  ];
}

/** The unit's type from its ticked kinds: "1,2", "1" or "2". */
export function officeTypeOf(isUserUnit: boolean, isProductionUnit: boolean): string {
  return isUserUnit && isProductionUnit ? '1,2' : isUserUnit ? '1' : '2';
}

export const PASSWORD_RULE = '密码至少包含以下 3 种类别：大写字母、小写字母、数字、特殊符号、8-20位';
