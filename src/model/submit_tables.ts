// The daily, weekly and monthly save bodies are one set of tables whose keys differ by kind. Bodies require
// every field and never write null.
import { defineBody, int, list, rec, text, type Field } from './base/fields';
import type { IdBody } from './base/id_ref';
import { keyed } from './base/keyed';

export const submitKeys = {
  '1': { list: 'taskDayCheckList', task: 'taskDay' },
  '2': { list: 'taskWeekCheckList', task: 'taskWeek' },
  '3': { list: 'taskMonthCheckList', task: 'taskMonth' },
} as const;

/** The id-only records of a line: its task, its group's entry and its item's entry. */
type LineRefs = { task: typeof IdBody; deviceRiskParent: typeof IdBody; deviceRisk: typeof IdBody };

/** One line of a save: one check item (TaskDayCheckSubmitList and its twins). */
export function submitLineTable<T extends string>(taskKey: T, refs: LineRefs) {
  return defineBody({
    id: text,
    name: text,
    result: text,
    sort: int,
    riskContent: text,
    rectHave: text,
    rectContent: text,
    rectUserName: text,
    rectTime: text,
    ...keyed(taskKey, rec(refs.task)),
    deviceRiskParent: rec(refs.deviceRiskParent),
    deviceRisk: rec(refs.deviceRisk),
  });
}

/** The body of a save (DaySubmitBo and its twins). */
export function submitBodyTable<L extends string, R>(listKey: L, line: Field<R>, checkUser: typeof IdBody) {
  return defineBody({
    id: text,
    result: text,
    checkTime: text,
    taskState: text,
    prictures: text,
    checkUser: rec(checkUser),
    ...keyed(listKey, list(line)),
  });
}
