/*
 * Describes the monthly task list reply: rows under "taskMonthList", built by the shared period
 * table with their last check under "monthCheck". Check and unit are the daily list's own tables,
 * so a change there reaches monthly rows too.
 */
import { defineRecord, list, rec, text, type RecordOf } from './base/fields';
import { DayCheck, Office as DayOffice } from './day_control_list_sy_bo';
import { deviceInfoCheckTable, periodTaskRowTable } from './period_task_row';

export const MonthCheck = DayCheck;
export type MonthCheck = RecordOf<typeof MonthCheck>;

export const Office = DayOffice;
export type Office = RecordOf<typeof Office>;

/**
 * The key must stay "monthCheck", since lastCheckOf tells the kinds apart by it.
 */
export const DeviceInfoCheck = deviceInfoCheckTable('monthCheck');
export type DeviceInfoCheck = RecordOf<typeof DeviceInfoCheck>;

/** One monthly task; as the weekly row, with "weekNum" as text. */
export const TaskMonthList = periodTaskRowTable(rec(DeviceInfoCheck), text);
export type TaskMonthList = RecordOf<typeof TaskMonthList>;

export const MonthControlListSyBo = defineRecord({ taskMonthList: list(rec(TaskMonthList)) });
export type MonthControlListSyBo = RecordOf<typeof MonthControlListSyBo>;
