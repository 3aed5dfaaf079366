import type * as equipment_bo from '../../model/equipment_bo';
import * as unit_rigister_bo from '../../model/unit_rigister_bo';
import { StringUtils } from '../../utils/string_utils';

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

/**
 * The unit part of the registration body: only "office" is set. The chosen categories of each ticked kind, the user
 * unit's first, each kind in catalogue order; the chips of an unticked kind are never sent.
 */
export function buildUnitBody(e: UnitEntries): unit_rigister_bo.UnitRigisterBo {
  const chosen = chosenRows(e);
  const office = unit_rigister_bo.Offices.create({
    code: e.code,
    name: e.name,
    address: e.address,
    type: officeTypeOf(e.isUserUnit, e.isProductionUnit),
    area: unit_rigister_bo.Areas.create({ id: e.areaId }),
    officeDtoList: chosen.map((r) =>
      unit_rigister_bo.OfficeDtoList.create({ deviceTypeId: r.id, unitType: r.unitType }),
    ),
  });
  return unit_rigister_bo.UnitRigisterBo.create({ office });
}

/** What step 2 holds when "立即注册" is pressed; tested as it stands. */
export type AccountEntries = {
  readonly loginName: string;
  readonly password: string;
  readonly confirm: string;
  readonly contact: string;
  readonly mobile: string;
};

export type AccountField = keyof AccountEntries;

export const PASSWORD_RULE = '密码至少包含以下 3 种类别：大写字母、小写字母、数字、特殊符号、8-20位';

/** Step 2's checks in order; the first that fails, or nothing when all pass. */
export function checkAccount(e: AccountEntries): CheckFailure<AccountField> | undefined {
  if (e.loginName.length === 0) return { toast: '请填写登录名', focus: 'loginName' };
  if (!StringUtils.isValidName(e.loginName)) {
    return { toast: '登录名仅支持字母+数字组合、纯字母、大于等于 6 位', focus: 'loginName' };
  }
  if (e.password.length === 0) return { toast: '请填写密码', focus: 'password' };
  if (!StringUtils.isValidPassword(e.password)) return { toast: PASSWORD_RULE, focus: 'password' };
  if (e.confirm.length === 0) return { toast: '请填写确认密码', focus: 'confirm' };
  if (e.password !== e.confirm) return { toast: '两次密码不一致，请重新输入' };
  if (e.contact.length === 0) return { toast: '请填写联系人', focus: 'contact' };
  if (e.mobile.length === 0) return { toast: '请填写联系电话', focus: 'mobile' };
  return undefined;
}

/**
 * Writes the account into the body step 1 built: the confirmation is the password sent. Every press writes the same
 * record again; "password", "id" and "oldLoginName" stay null.
 */
export function completeBody(body: unit_rigister_bo.UnitRigisterBo, e: AccountEntries): void {
  body.loginName = e.loginName;
  body.newPassword = e.confirm;
  body.name = e.contact;
  body.mobile = e.mobile;
}
