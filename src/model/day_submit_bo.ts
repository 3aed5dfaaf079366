/*
 * Builds the records that submit a daily check from the kind "1" keys: id-only references, the
 * line table, then the body table around it. The four reference names are one and the same IdBody
 * definition.
 */
import { rec, type RecordOf } from './base/fields';
import { IdBody } from './base/id_ref';
import { submitBodyTable, submitKeys, submitLineTable } from './submit_tables';

/** The checker, the task, the item's entry and the group's entry of a line: {"id": ...}. */
export const CheckUser = IdBody;
export type CheckUser = RecordOf<typeof CheckUser>;
export const TaskDays = IdBody;
export type TaskDays = RecordOf<typeof TaskDays>;
export const DeviceRisks = IdBody;
export type DeviceRisks = RecordOf<typeof DeviceRisks>;
export const DeviceRiskParents = IdBody;
export type DeviceRiskParents = RecordOf<typeof DeviceRiskParents>;

export const TaskDayCheckSubmitList = submitLineTable(submitKeys['1'].task);
export type TaskDayCheckSubmitList = RecordOf<typeof TaskDayCheckSubmitList>;

/**
 * The line table has to be defined above, as rec receives it while the module loads.
 */
export const DaySubmitBo = submitBodyTable(submitKeys['1'].list, rec(TaskDayCheckSubmitList));
export type DaySubmitBo = RecordOf<typeof DaySubmitBo>;
