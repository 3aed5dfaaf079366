// The signed-in user's unit with the device types it holds.
import { bool, defineRecord, list, num, rec, text, type RecordOf } from './base/fields';
import type { UserData } from './role_bo';

/** Who created or last changed the unit record (this key order is this file's own). */
export const CreateBy = defineRecord({ id: text, loginFlag: text, admin: bool, roleNames: text });
export type CreateBy = RecordOf<typeof CreateBy>;
const UpdateBy = CreateBy;

const Area = defineRecord({
  id: text,
  parentIds: text,
  name: text,
  sort: num,
  hasChildren: bool,
  parentId: text,
});

/** One device type the unit holds; the home page fills the four screen fields. */
export const OfficeDtoLists = defineRecord(
  {
    id: text,
    officeId: text,
    deviceTypeId: text,
    unitType: text,
    name: text,
    sort: text,
    delFlag: text,
    curType: text,
  },
  () => ({
    deviceCount: '',
    officerNames: '',
    directorNames: '',
    typeUsers: [] as UserData[],
  }),
);
export type OfficeDtoLists = RecordOf<typeof OfficeDtoLists>;

export const Office = defineRecord({
  id: text,
  createBy: rec(CreateBy),
  createDate: text,
  updateBy: rec(UpdateBy),
  updateDate: text,
  parentIds: text,
  name: text,
  sort: num,
  hasChildren: bool,
  area: rec(Area),
  code: text,
  type: text,
  grade: text,
  address: text,
  useable: text,
  officeDtoList: list(rec(OfficeDtoLists)),
  parentId: text,
});
export type Office = RecordOf<typeof Office>;

export const OfficeDevice = defineRecord({ office: rec(Office) });
export type OfficeDevice = RecordOf<typeof OfficeDevice>;
