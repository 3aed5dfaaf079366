import { defineRecord, list, rec, text, type RecordOf } from './base/fields';
import { DayCheck, Office as DayOffice } from './day_control_list_sy_bo';
import { deviceInfoCheckTable, periodTaskRowTable } from './period_task_row';

const MonthCheck = DayCheck;
const Office = DayOffice;

const DeviceInfoCheck = deviceInfoCheckTable('monthCheck', rec(MonthCheck));

/** One monthly task; as the weekly row, with "weekNum" as text. */
export const TaskMonthList = periodTaskRowTable(rec(DeviceInfoCheck), text, rec(Office));
export type TaskMonthList = RecordOf<typeof TaskMonthList>;

export const MonthControlListSyBo = defineRecord({ taskMonthList: list(rec(TaskMonthList)) });
export type MonthControlListSyBo = RecordOf<typeof MonthControlListSyBo>;
