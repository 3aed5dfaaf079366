import { rec, type RecordOf } from './base/fields';
import { IdBody } from './base/id_ref';
import { submitBodyTable, submitKeys, submitLineTable } from './submit_tables';

const TaskMonths = IdBody;

const TaskMonthCheckLists = submitLineTable(submitKeys['3'].task, {
  task: TaskMonths,
  deviceRiskParent: IdBody,
  deviceRisk: IdBody,
});

export const MonthSubmitBo = submitBodyTable(submitKeys['3'].list, rec(TaskMonthCheckLists), IdBody);
export type MonthSubmitBo = RecordOf<typeof MonthSubmitBo>;
