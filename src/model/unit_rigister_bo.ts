// One request body for four requests: the registration of a unit with its company account, the save of a user,
// and the deletion of a user or of a device (only "id" set).
import { alwaysNull, anyJson } from './base/any_field';
import { defineRecord, list, rec, text, type RecordOf } from './base/fields';

export const Areas = defineRecord({ id: text });
export type Areas = RecordOf<typeof Areas>;

export const UserRoleList = defineRecord({ id: text });
export type UserRoleList = RecordOf<typeof UserRoleList>;

/** One chosen device type of a registration; "id" is never given a value and is written as null. */
export const OfficeDtoList = defineRecord({ deviceTypeId: anyJson, unitType: anyJson, id: alwaysNull });
export type OfficeDtoList = RecordOf<typeof OfficeDtoList>;

/** One role of a saved user with one device type; "id" is written as null. */
export const UserDtoList = defineRecord({ id: alwaysNull, roleId: anyJson, deviceTypeId: anyJson });
export type UserDtoList = RecordOf<typeof UserDtoList>;

/** The unit being registered. */
export const Offices = defineRecord({
  code: text,
  name: text,
  address: text,
  type: text,
  area: rec(Areas),
  officeDtoList: list(rec(OfficeDtoList)),
});
export type Offices = RecordOf<typeof Offices>;

export const UnitRigisterBo = defineRecord({
  id: text,
  name: text,
  loginName: text,
  oldLoginName: text,
  mobile: text,
  password: text,
  newPassword: text,
  office: rec(Offices),
  userDtoList: list(rec(UserDtoList)),
  userRoleList: list(rec(UserRoleList)),
});
export type UnitRigisterBo = RecordOf<typeof UnitRigisterBo>;
