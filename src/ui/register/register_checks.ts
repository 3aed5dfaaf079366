import * as unit_rigister_bo from '../../model/unit_rigister_bo';
import { StringUtils } from '../../utils/string_utils';
import { chosenRows, officeTypeOf, PASSWORD_RULE, type CheckFailure, type UnitEntries } from '../common/form_checks';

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
