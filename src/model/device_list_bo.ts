import { defineRecord, list, rec, text, type RecordOf } from './base/fields';
import * as office_device from './office_device';
import type { UserData } from './role_bo';

/** One device type the unit holds (the unit record's entry and five keys more); "curType" "1" is stopped. */
export const Data = defineRecord(
  {
    ...office_device.OfficeDtoLists.schema,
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
