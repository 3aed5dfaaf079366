import { bool, defineRecord, int, list, num, rec, text, type RecordOf } from './base/fields';

/** The equipment category of a task. "sort" is text here. */
export const DeviceType = defineRecord({ id: text, unitType: text, name: text, sort: text });
export type DeviceType = RecordOf<typeof DeviceType>;

/** The piece of equipment a task is for; "code" is the unit's own number of it. */
export const Device = defineRecord({ id: text, name: text, code: text, address: text });
export type Device = RecordOf<typeof Device>;

export const CheckUsers = defineRecord({ id: text, name: text, loginFlag: text, admin: bool, roleNames: text });
export type CheckUsers = RecordOf<typeof CheckUsers>;

/** The unit that owns a task (not read by the app). */
export const Office = defineRecord({ id: text, name: text, sort: num, hasChildren: bool, parentId: text });
export type Office = RecordOf<typeof Office>;

/** The equipment's last check of the period; the weekly and monthly lists use the same table. */
export const DayCheck = defineRecord({ result: text, checkTime: text, checkUser: rec(CheckUsers), taskState: text });
export type DayCheck = RecordOf<typeof DayCheck>;

export const DeviceInfoCheck = defineRecord({ dayCheck: rec(DayCheck) });
export type DeviceInfoCheck = RecordOf<typeof DeviceInfoCheck>;

/** The keys every task row begins with, the completed row's too. */
export const rowHead = {
  id: text,
  createDate: text,
  updateDate: text,
  beginTime: text,
  endTime: text,
  deviceType: rec(DeviceType),
};

/** One daily task: a row of the open-task and risk-task lists. */
export const TaskDayList = defineRecord({
  ...rowHead,
  deviceInfoCheck: rec(DeviceInfoCheck),
  checkUser: rec(CheckUsers),
  device: rec(Device),
  userids: text,
  office: rec(Office),
  taskState: text,
  prictures: text,
  checkTime: text,
  weekNum: int,
});
export type TaskDayList = RecordOf<typeof TaskDayList>;

export const DayControlListSyBo = defineRecord({ taskDayList: list(rec(TaskDayList)) });
export type DayControlListSyBo = RecordOf<typeof DayControlListSyBo>;
