// The daily, weekly and monthly checklists are one set of tables whose keys differ by kind; each kind's record
// files build their records from these with the kind's key names.
import { defineRecord, int, list, rec, text, type Field } from '../base/fields';
import type { IdRef } from '../base/id_ref';
import { keyed } from '../base/keyed';
import { DeviceRisk } from './device_risk';
import { DeviceRiskParent } from './device_risk_parent';

/** Task kind code: "1" daily, "2" weekly, "3" monthly. */
export type TaskKind = '1' | '2' | '3';

export const detailKeys = {
  '1': { task: 'taskDay', list: 'taskDayCheckList', child: 'childTaskDayList', check: 'taskDayCheck' },
  '2': { task: 'taskWeek', list: 'taskWeekCheckDtoList', child: 'childTaskWeekList', check: 'taskWeekCheck' },
  '3': { task: 'taskMonth', list: 'taskMonthCheckDtoList', child: 'childTaskMonthList', check: 'taskMonthCheck' },
} as const;

/** What the rectification page keeps on a stored result, besides its JSON keys. */
export interface StoredResultScreen {
  /** The item's rectify link: "去整改" or "取消整改". */
  rectifyLabel: string;
  /** The rectification content typed. */
  rectifyText: string;
  /** The rectifier's name: the signed-in user's display name when the checklist was read (setRectifier). */
  rectifier: string | null;
}

/** The result stored for an item by an earlier check (TaskDayCheck and its twins). */
export function storedResultTable<T extends string>(taskKey: T, task: typeof IdRef) {
  return defineRecord(
    {
      id: text,
      createDate: text,
      updateDate: text,
      ...keyed(taskKey, rec(task)),
      deviceRisk: rec(DeviceRisk),
      deviceRiskParent: rec(DeviceRiskParent),
      name: text,
      result: text,
      riskContent: text,
      rectHave: text,
      rectContent: text,
      rectUserName: text,
      rectTime: text,
      sort: int,
    },
    (): StoredResultScreen => ({
      rectifyLabel: '去整改',
      rectifyText: '',
      rectifier: null,
    }),
  );
}

/** One check item (ChildTaskDayList and its twins). */
export function itemTable<K extends string, R>(checkKey: K, storedResult: Field<R>) {
  return defineRecord({ deviceRisk: rec(DeviceRisk), sort: int, ...keyed(checkKey, storedResult) });
}

/** One group, a risk category with its items (TaskDayCheckLists and its twins). */
export function groupTable<K extends string, R>(childKey: K, item: Field<R>) {
  return defineRecord({ deviceRisk: rec(DeviceRisk), ...keyed(childKey, list(item)), sort: int });
}

/** The checklist of one task (DayDetailBo and its twins). */
export function detailTable<T extends string, L extends string, R>(
  taskKey: T,
  task: typeof IdRef,
  listKey: L,
  group: Field<R>,
) {
  return defineRecord({ ...keyed(taskKey, rec(task)), ...keyed(listKey, list(group)) });
}
