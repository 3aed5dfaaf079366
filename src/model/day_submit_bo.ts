import { rec, type RecordOf } from './base/fields';
import { IdBody } from './base/id_ref';
import { submitBodyTable, submitKeys, submitLineTable } from './submit_tables';

/** The checker, the task, the item's entry and the group's entry of a line: {"id": ...}. */
const CheckUser = IdBody;
const TaskDays = IdBody;
const DeviceRisks = IdBody;
const DeviceRiskParents = IdBody;

const TaskDayCheckSubmitList = submitLineTable(submitKeys['1'].task, {
  task: TaskDays,
  deviceRiskParent: DeviceRiskParents,
  deviceRisk: DeviceRisks,
});

export const DaySubmitBo = submitBodyTable(submitKeys['1'].list, rec(TaskDayCheckSubmitList), CheckUser);
export type DaySubmitBo = RecordOf<typeof DaySubmitBo>;
