// STAND-IN until branch wire lands: replaced by its record file on merge.
import { defineRecord, list, rec, text, type RecordOf } from './base/fields';

export const Areas = defineRecord({ id: text });
export type Areas = RecordOf<typeof Areas>;
export const OfficeDtoList = defineRecord({ deviceTypeId: text, unitType: text, id: text });
export type OfficeDtoList = RecordOf<typeof OfficeDtoList>;
export const UserDtoList = defineRecord({ id: text, roleId: text, deviceTypeId: text });
export type UserDtoList = RecordOf<typeof UserDtoList>;
export const UserRoleList = defineRecord({ id: text });
export type UserRoleList = RecordOf<typeof UserRoleList>;
export const Offices = defineRecord({ code: text, name: text, address: text, type: text, area: rec(Areas), officeDtoList: list(rec(OfficeDtoList)) });
export type Offices = RecordOf<typeof Offices>;
export const UnitRigisterBo = defineRecord({
  id: text, name: text, loginName: text, oldLoginName: text, mobile: text, password: text, newPassword: text,
  office: rec(Offices), userDtoList: list(rec(UserDtoList)), userRoleList: list(rec(UserRoleList)),
});
export type UnitRigisterBo = RecordOf<typeof UnitRigisterBo>;
