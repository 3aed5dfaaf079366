import { defineRecord, int, list, rec, type RecordOf } from './base/fields';
import { DayCheck, Office as DayOffice } from './day_control_list_sy_bo';
import { deviceInfoCheckTable, periodTaskRowTable } from './period_task_row';

const WeekCheck = DayCheck;
const Office = DayOffice;

const DeviceInfoCheck = deviceInfoCheckTable('weekCheck', rec(WeekCheck));

/** One weekly task; "allow" "0" is open now, any other value locked until its unlock day. */
export const TaskWeekList = periodTaskRowTable(rec(DeviceInfoCheck), int, rec(Office));
export type TaskWeekList = RecordOf<typeof TaskWeekList>;

export const WeekControlListSyBo = defineRecord({ taskWeekList: list(rec(TaskWeekList)) });
export type WeekControlListSyBo = RecordOf<typeof WeekControlListSyBo>;
