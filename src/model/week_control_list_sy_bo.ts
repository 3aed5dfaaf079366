/*
 * Describes the weekly task list as record tables, nesting a device's check table in the task row
 * and the rows in the reply, with the shapes borrowed from the daily tables and shared builders.
 */
import { defineRecord, int, list, rec, type RecordOf } from './base/fields';
import { DayCheck, Office as DayOffice } from './day_control_list_sy_bo';
import { deviceInfoCheckTable, periodTaskRowTable } from './period_task_row';

/**
 * The same object as the daily table, not a copy, so a field changed there changes here too.
 */
export const WeekCheck = DayCheck;
export type WeekCheck = RecordOf<typeof WeekCheck>;

export const Office = DayOffice;
export type Office = RecordOf<typeof Office>;

export const DeviceInfoCheck = deviceInfoCheckTable('weekCheck');
export type DeviceInfoCheck = RecordOf<typeof DeviceInfoCheck>;

/** One weekly task; "allow" "0" is open now, any other value locked until its unlock day. */
export const TaskWeekList = periodTaskRowTable(rec(DeviceInfoCheck), int);
export type TaskWeekList = RecordOf<typeof TaskWeekList>;

export const WeekControlListSyBo = defineRecord({ taskWeekList: list(rec(TaskWeekList)) });
export type WeekControlListSyBo = RecordOf<typeof WeekControlListSyBo>;
