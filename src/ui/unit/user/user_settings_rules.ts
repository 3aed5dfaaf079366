// The rules of the user settings page: its mode, the look and the taps of the role rows, the checks before a
// save and the save body. The role records are the page's own (create: the loaded roles; edit: the list's record),
// and the taps flip their flags in place.
import type * as user_list from '../../../model/user_list';
import * as unit_rigister_bo from '../../../model/unit_rigister_bo';
import { COMPANY_ACCOUNT } from '../../../utils/role_names';
import { StringUtils } from '../../../utils/string_utils';
import { PASSWORD_RULE, type CheckFailure } from '../../common/form_checks';
import { isItemRoleNames, roleNames } from './user_roles';

export { PASSWORD_RULE };

export type Mode = 'create' | 'edit';
export type Role = user_list.RoleDtoLists;
export type DeviceType = user_list.UserDtoLists;

/** "1" creates; any other type edits (as the titles read it). */
export function modeOf(type: unknown): Mode {
  return type === '1' ? 'create' : 'edit';
}

export const TEXTS: Record<Mode, { title: string; subTitle: string; loginNote: string }> = {
  create: { title: '新建用户', subTitle: '我们将根据您填写的内容来为您【新建用户】', loginNote: '建议手机号码' },
  edit: { title: '修改用户', subTitle: '我们将根据您填写的内容来为您【修改用户】', loginNote: '登录名不可修改' },
};

/** The user being edited holds the company account's role: every role row is then read-only. */
export function isCompanyUser(mode: Mode, item: Pick<user_list.RowUserLists, 'userRoleList'> | undefined): boolean {
  return mode === 'edit' && item !== undefined && isItemRoleNames(roleNames(item));
}

const isCompanyRole = (role: Role) => role.name === COMPANY_ACCOUNT;

/**
 * Whether a role counts as chosen, for its chips, the checks and the body. The company account's role is never
 * given here: for any other user it counts as unchosen whatever its stored flag. Absent flags are unchosen.
 */
export function isChosen(role: Role, companyUser: boolean): boolean {
  if (!companyUser && isCompanyRole(role)) return false;
  return role.check === true;
}

/** What a tap on the role's label does. */
type LabelTap = 'none' | 'flip' | 'unchoose';

export type RoleLook = {
  /** The check box's mark. */
  readonly marked: boolean;
  /** The check box takes taps. */
  readonly enabled: boolean;
  /** The box drawn greyed (disabled) rather than as a plain read-only mark. */
  readonly disabled: boolean;
  readonly label: LabelTap;
  readonly greyLabel: boolean;
};

export function roleLook(role: Role, companyUser: boolean): RoleLook {
  const company = isCompanyRole(role);
  if (companyUser) {
    return { marked: company, enabled: false, disabled: false, label: 'none', greyLabel: !company };
  }
  if (company) return { marked: false, enabled: false, disabled: true, label: 'unchoose', greyLabel: true };
  return { marked: role.check === true, enabled: true, disabled: false, label: 'flip', greyLabel: false };
}

function clearTypes(role: Role): void {
  for (const t of role.userDtoList) t.check = false;
}

/** A tap on an enabled check box: the role takes the box's new value; its types keep their flags. */
export function tapCheckbox(role: Role, value: boolean, companyUser: boolean): void {
  if (roleLook(role, companyUser).enabled) role.check = value;
}

/** A tap on the label: flips the role, or unchooses it; a role that ends unchosen loses its chosen types. */
export function tapLabel(role: Role, companyUser: boolean): void {
  const tap = roleLook(role, companyUser).label;
  if (tap === 'none') return;
  role.check = tap === 'flip' ? role.check !== true : false;
  if (!role.check) clearTypes(role);
}

export function tapChip(type: DeviceType): void {
  type.check = type.check !== true;
}

/** The role's types of the user unit ("1") and of the production unit ("2"), in list order; others never show. */
export function typeGroups(role: Role): { sy: DeviceType[]; sc: DeviceType[] } {
  return {
    sy: role.userDtoList.filter((t) => t.unitType === '1'),
    sc: role.userDtoList.filter((t) => t.unitType === '2'),
  };
}

/** The chip box shows under a chosen role that has types to show. */
export function showsChips(role: Role, companyUser: boolean): boolean {
  const { sy, sc } = typeGroups(role);
  return isChosen(role, companyUser) && sy.length + sc.length > 0;
}

/** The form's texts as they stand; nothing is trimmed. */
export type UserEntries = {
  readonly name: string;
  readonly loginName: string;
  readonly password: string;
  readonly confirm: string;
  readonly mobile: string;
};
export type UserField = keyof UserEntries;

/**
 * The checks before a save, in order; the first that fails, or nothing. In edit mode the login name, which
 * cannot change there, is not checked, and the passwords are checked as soon as either field holds something
 * (both empty: the password stays as it is).
 */
export function checkUser(
  mode: Mode,
  e: UserEntries,
  roles: readonly Role[],
  companyUser: boolean,
): CheckFailure<UserField> | undefined {
  if (e.name.length === 0) return { toast: '请填写姓名', focus: 'name' };
  if (mode === 'create') {
    if (e.loginName.length === 0) return { toast: '请填写登录名', focus: 'loginName' };
    if (!StringUtils.isValidLoginName(e.loginName)) {
      return { toast: '登录名支持 11位手机号码 或 6-20位数字+字母组合', focus: 'loginName' };
    }
  }
  if (mode === 'create' || e.password.length > 0 || e.confirm.length > 0) {
    if (mode === 'create' && e.password.length === 0) return { toast: '请填写密码', focus: 'password' };
    if (!StringUtils.isValidPassword(e.password)) return { toast: PASSWORD_RULE, focus: 'password' };
    if (e.confirm.length === 0) return { toast: '请填写确认密码', focus: 'confirm' };
    if (e.confirm !== e.password) return { toast: '两次密码不一致，请重新输入' };
  }
  if (e.mobile.length === 0) return { toast: '请填写手机号码', focus: 'mobile' };
  const chosen = roles.filter((r) => isChosen(r, companyUser));
  if (chosen.length === 0) return { toast: '请选择用户身份' };
  const missing = chosen.find((r) => {
    const { sy, sc } = typeGroups(r);
    const types = [...sy, ...sc];
    return types.length > 0 && !types.some((t) => t.check === true);
  });
  if (missing) return { toast: `请选择【${missing.name ?? ''}】需要负责的设备/类型` };
  return undefined;
}

/**
 * The save body. Create: no id, the confirmation as "password" and "newPassword". Edit: the user's id, the login
 * name also as "oldLoginName", no "password", the confirmation (empty when both fields are) as "newPassword". The
 * chosen roles in list order, and for each its chosen types in the role's own order; no "office".
 */
export function buildUserBody(
  mode: Mode,
  e: UserEntries,
  roles: readonly Role[],
  companyUser: boolean,
  itemId: string | null,
): unit_rigister_bo.UnitRigisterBo {
  const { UnitRigisterBo, UserDtoList, UserRoleList } = unit_rigister_bo;
  const chosen = roles.filter((r) => isChosen(r, companyUser));
  const edit = mode === 'edit';
  return UnitRigisterBo.create({
    id: edit ? itemId : null,
    name: e.name,
    loginName: e.loginName,
    oldLoginName: edit ? e.loginName : null,
    mobile: e.mobile,
    password: edit ? null : e.confirm,
    newPassword: e.confirm,
    userDtoList: chosen.flatMap((r) =>
      r.userDtoList
        .filter((t) => t.check === true)
        .map((t) => UserDtoList.create({ roleId: r.roleId, deviceTypeId: t.deviceTypeId })),
    ),
    userRoleList: chosen.map((r) => UserRoleList.create({ id: r.roleId })),
  });
}
