import { defineRecord, list, rec, text, type RecordOf } from './base/fields';
import type { UserData } from './role_bo';

/** One device type the unit holds; "curType" "1" is production stopped. */
export const Data = defineRecord(
  {
    id: text,
    officeId: text,
    deviceTypeId: text,
    unitType: text,
    name: text,
    sort: text,
    delFlag: text,
    curType: text,
    certificateCode: text,
    certificateFile: text,
    dayBeginDate: text,
    weekBeginDate: text,
    monthBeginDate: text,
  },
  // The users of this device type, filled in by the page that shows them.
  () => ({ typeUsers: [] as UserData[] }),
);
export type Data = RecordOf<typeof Data>;

/** The device types of the unit for one unit kind. */
export const DeviceListBo = defineRecord({ data: list(rec(Data)) });
export type DeviceListBo = RecordOf<typeof DeviceListBo>;
