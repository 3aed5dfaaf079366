// A checklist of any kind read through its kind's keys, and the supplementary groups the inspection pages add.
import { ChildTaskDayList } from './day/child_task_day_list';
import type { DayDetailBo } from './day/day_detail_bo';
import type { TaskDayCheck } from './day/task_day_check';
import { TaskDayCheckLists } from './day/task_day_check_list';
import { detailKeys, type TaskKind } from './detail_tables';
import { supplementaryDeviceRisk, type DeviceRisk } from './device_risk';
import { FocusNode } from '../../widgets/text_editing';
import { keyed } from '../base/keyed';
import { ChildTaskMonthList } from './month/child_task_month_list';
import type { MonthDetailBo } from './month/month_detail_bo';
import { TaskMonthCheckDtoList } from './month/task_month_check_dto_list';
import { ChildTaskWeekList } from './week/child_task_week_list';
import { TaskWeekCheckDtoList } from './week/task_week_check_dto_list';
import type { WeekDetailBo } from './week/week_detail_bo';

/** A checklist reply of any kind. */
export type DetailBo = DayDetailBo | WeekDetailBo | MonthDetailBo;

/** A checklist group of any kind. */
export type ChecklistGroup = TaskDayCheckLists | TaskWeekCheckDtoList | TaskMonthCheckDtoList;
/** A stored result of any kind (the task key left aside). */
export type StoredResult = Omit<TaskDayCheck, 'taskDay'>;

/** A group read through its kind's keys: the head entry and the items with their stored results. */
export interface GroupView {
  head: DeviceRisk | null;
  items: { entry: DeviceRisk | null; sort: number | null; stored: StoredResult | null }[];
}

/** The groups of a checklist reply, under its kind's key (null when the reply has none). */
export function checklistOf(kind: TaskKind, detail: DetailBo): ChecklistGroup[] | null {
  return ((detail as Record<string, unknown>)[detailKeys[kind].list] as ChecklistGroup[] | null) ?? null;
}

export function groupView(kind: TaskKind, group: ChecklistGroup): GroupView {
  const keys = detailKeys[kind];
  const items = ((group as Record<string, unknown>)[keys.child] as Record<string, unknown>[] | null) ?? [];
  return {
    head: group.deviceRisk,
    items: items.map((item) => ({
      entry: item.deviceRisk as DeviceRisk | null,
      sort: item.sort as number | null,
      stored: (item[keys.check] as StoredResult | null) ?? null,
    })),
  };
}

/** Gives every stored result of a checklist reply the rectifier's name (the signed-in user's, as it is read). */
export function setRectifier(kind: TaskKind, detail: DetailBo, name: string | null): void {
  for (const group of checklistOf(kind, detail) ?? []) {
    for (const { stored } of groupView(kind, group).items) if (stored) stored.rectifier = name;
  }
}

const tables = {
  '1': { item: ChildTaskDayList, group: TaskDayCheckLists },
  '2': { item: ChildTaskWeekList, group: TaskWeekCheckDtoList },
  '3': { item: ChildTaskMonthList, group: TaskMonthCheckDtoList },
} as const;

/**
 * A new supplementary group of one item. Its four sort numbers are taken from the page's counter in this
 * order: item entry, item, head entry, group (the first group of a page from 100: 100, 101, 102, 103).
 */
export function newSupplementaryGroup(kind: TaskKind, nextSort: () => number): ChecklistGroup {
  const keys = detailKeys[kind];
  const { item, group } = tables[kind];
  const itemEntry = supplementaryDeviceRisk(nextSort(), new FocusNode(), new FocusNode());
  const child = (item.create as (v: object) => unknown)({ deviceRisk: itemEntry, sort: nextSort() });
  const head = supplementaryDeviceRisk(nextSort(), new FocusNode(), new FocusNode());
  return (group.create as (v: object) => ChecklistGroup)({
    deviceRisk: head,
    ...keyed(keys.child, [child]),
    sort: nextSort(),
  });
}
