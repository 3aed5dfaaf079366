import { defineRecord, int, list, rec, text, type RecordOf } from './base/fields';
import { CheckUsers, Device, DeviceInfoCheck, Office, rowHead } from './day_control_list_sy_bo';

/** One finished task of any kind; its last check is always read under "dayCheck". */
export const Rows = defineRecord({
  ...rowHead,
  device: rec(Device),
  userids: text,
  result: text,
  checkTime: text,
  checkUser: rec(CheckUsers),
  office: rec(Office),
  taskState: text,
  prictures: text,
  deviceInfoCheck: rec(DeviceInfoCheck),
  weekNum: int,
});
export type Rows = RecordOf<typeof Rows>;

/** One page: "last" is the number of the last page. */
const Date = defineRecord({ total: int, last: int, rows: list(rec(Rows)) });

export const CompletedListBo = defineRecord({ date: rec(Date) });
export type CompletedListBo = RecordOf<typeof CompletedListBo>;
