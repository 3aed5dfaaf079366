/*
 * Describes the weekly task's submit body: a table of check lines nested in the body table, both
 * taking their keys from kind '2'.
 */
import { rec, type RecordOf } from './base/fields';
import { IdBody } from './base/id_ref';
import { submitBodyTable, submitKeys, submitLineTable } from './submit_tables';

const TaskWeeks = IdBody;

const TaskWeekCheckLists = submitLineTable(submitKeys['2'].task, {
  task: TaskWeeks,
  deviceRiskParent: IdBody,
  deviceRisk: IdBody,
});

export const WeekSubmitBo = submitBodyTable(submitKeys['2'].list, rec(TaskWeekCheckLists), IdBody);
export type WeekSubmitBo = RecordOf<typeof WeekSubmitBo>;
