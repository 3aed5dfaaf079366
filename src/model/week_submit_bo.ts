/*
 * Schemas for a submitted list of task weeks: the line table becomes the record inside the body
 * table, and each type is derived from its schema.
 */
import { rec, type RecordOf } from './base/fields';
import { IdBody } from './base/id_ref';
import { submitBodyTable, submitKeys, submitLineTable } from './submit_tables';

export const TaskWeeks = IdBody;
export type TaskWeeks = RecordOf<typeof TaskWeeks>;

export const TaskWeekCheckLists = submitLineTable(submitKeys['2'].task);
export type TaskWeekCheckLists = RecordOf<typeof TaskWeekCheckLists>;

export const WeekSubmitBo = submitBodyTable(submitKeys['2'].list, rec(TaskWeekCheckLists));
export type WeekSubmitBo = RecordOf<typeof WeekSubmitBo>;
