import { bool, defineRecord, list, num, rec, text, type RecordOf } from './base/fields';
import { Office as TaskUnit } from './day_control_list_sy_bo';
import * as version_bo from './version/version_bo';

/** Who created or last changed a device record: the keys and order of the version record's. */
const CreateBy = version_bo.CreateBy;
const UpdateBy = CreateBy;

const DeviceType = defineRecord({ id: text, unitType: text, name: text });

/** The unit: the five keys of a task row's unit. */
export const Office = TaskUnit;
export type Office = RecordOf<typeof Office>;

/** The person in charge of a device. */
const User = defineRecord({ id: text, name: text, loginFlag: text, roleNames: text, admin: bool });

/** One device of a user unit; "curType" "1" is out of service. */
export const RowLists = defineRecord(
  {
    id: text,
    remarks: text,
    createBy: rec(CreateBy),
    createDate: text,
    updateBy: rec(UpdateBy),
    updateDate: text,
    name: text,
    code: text,
    address: text,
    deviceType: rec(DeviceType),
    office: rec(Office),
    user: rec(User),
    curType: text,
    dayBeginDate: text,
    weekBeginDate: text,
    monthBeginDate: text,
  },
  () => ({ isExpanded: false }),
);
export type RowLists = RecordOf<typeof RowLists>;

/** The equipment list reply: a bare object, no envelope. */
export const SyDeviceListBo = defineRecord({ total: num, rows: list(rec(RowLists)) });
export type SyDeviceListBo = RecordOf<typeof SyDeviceListBo>;
