/*
 * Fills the shared save tables with the keys of kind "3", so lines go out under
 * "taskMonthCheckList" and each names its task under "taskMonth".
 */
import { rec, type RecordOf } from './base/fields';
import { IdBody } from './base/id_ref';
import { submitBodyTable, submitKeys, submitLineTable } from './submit_tables';

export const TaskMonths = IdBody;
export type TaskMonths = RecordOf<typeof TaskMonths>;

export const TaskMonthCheckLists = submitLineTable(submitKeys['3'].task);
export type TaskMonthCheckLists = RecordOf<typeof TaskMonthCheckLists>;

export const MonthSubmitBo = submitBodyTable(submitKeys['3'].list, rec(TaskMonthCheckLists));
export type MonthSubmitBo = RecordOf<typeof MonthSubmitBo>;
