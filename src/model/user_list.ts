import { bool, defineRecord, list, num, orEmpty, rec, text, type Field, type RecordOf } from './base/fields';
import * as login_bo from './login_bo';

/** The user's unit: the keys of the sign-in record's unit. */
const Office = login_bo.Office;

/** A role the user holds; "name" is its display name ("公司账户", "安全员", ...). */
const UserRoleLists = defineRecord({
  id: text,
  remarks: text,
  name: text,
  enname: text,
  roleType: text,
  sysData: text,
  useable: text,
  dataRuleIds: text,
  menuIds: text,
});

/** A device type of a role; "check": the user covers it in that role (toggled by the user settings page). */
export const UserDtoLists = defineRecord({ deviceTypeId: text, unitType: text, name: text, sort: text, check: bool });
export type UserDtoLists = RecordOf<typeof UserDtoLists>;

/** A role with the device types it can cover (records of `deviceType`); "check": the user holds it. */
export function roleTable<D>(deviceType: Field<D>) {
  return defineRecord({ roleId: text, name: text, userDtoList: orEmpty(list(deviceType)), check: bool });
}

export const RoleDtoLists = roleTable(rec(UserDtoLists));
export type RoleDtoLists = RecordOf<typeof RoleDtoLists>;

/** One user of the unit. */
export const RowUserLists = defineRecord({
  id: text,
  office: rec(Office),
  loginName: text,
  name: text,
  mobile: text,
  loginFlag: text,
  roleDtoList: orEmpty(list(rec(RoleDtoLists))),
  userRoleList: list(rec(UserRoleLists)),
  admin: bool,
  roleNames: text,
});
export type RowUserLists = RecordOf<typeof RowUserLists>;

/** The user list reply: a bare object, no envelope. */
export const UserList = defineRecord({ total: num, rows: list(rec(RowUserLists)) });
export type UserList = RecordOf<typeof UserList>;
