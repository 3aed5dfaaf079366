// The unit's users, one entry per user and device type, with the role each holds.
import { defineRecord, list, rec, text, type RecordOf } from './base/fields';

export const UserData = defineRecord({
  userName: text,
  roleId: text,
  roleName: text,
  /** "officer" for the (quality) safety officers, "director" for the (quality) safety directors. */
  roleEnName: text,
  deviceTypeId: text,
  officeId: text,
});
export type UserData = RecordOf<typeof UserData>;

export const RoleBo = defineRecord({ list: list(rec(UserData)) });
export type RoleBo = RecordOf<typeof RoleBo>;
