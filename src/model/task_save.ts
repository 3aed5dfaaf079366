// What the inspection save and the rectification save put into a task's body, for any kind. The pages keep the
// user's answers on the checklist records (DeviceRisk's checkChoice and riskText, the stored result's
// rectifyText and rectifier); these builders turn a checklist into the body's lines and state.
import dayjs from 'dayjs';
import { keyed } from './base/keyed';
import type { DaySubmitBo } from './day_submit_bo';
import { groupView, type ChecklistGroup, type StoredResult } from './detail/checklist';
import type { TaskKind } from './detail/detail_tables';
import type { MonthSubmitBo } from './month_submit_bo';
import { submitKeys } from './submit_tables';
import type { WeekSubmitBo } from './week_submit_bo';

export interface SubmitBodies {
  '1': DaySubmitBo;
  '2': WeekSubmitBo;
  '3': MonthSubmitBo;
}

/** The server clock as the saves write it: local date and time, yyyy-MM-dd HH:mm:ss. */
export function serverTimeText(ms: number): string {
  return dayjs(ms).format('YYYY-MM-DD HH:mm:ss');
}

interface LineValues {
  id: string;
  name: string;
  result: string;
  sort: number;
  riskContent: string;
  rectContent: string;
  rectUserName: string;
  rectTime: string;
  groupId: string;
  itemId: string;
}

function line(kind: TaskKind, taskId: string, v: LineValues) {
  return {
    id: v.id,
    name: v.name,
    result: v.result,
    sort: v.sort,
    riskContent: v.riskContent,
    rectHave: '',
    rectContent: v.rectContent,
    rectUserName: v.rectUserName,
    rectTime: v.rectTime,
    ...keyed(submitKeys[kind].task, { id: taskId }),
    deviceRiskParent: { id: v.groupId },
    deviceRisk: { id: v.itemId },
  };
}

type Line = ReturnType<typeof line>;

function body<K extends TaskKind>(
  kind: K,
  head: { id: string; state: string; checkTime: string; prictures: string; checkUserId: string },
  lines: Line[],
): SubmitBodies[K] {
  return {
    id: head.id,
    result: head.state,
    checkTime: head.checkTime,
    taskState: head.state,
    prictures: head.prictures,
    checkUser: { id: head.checkUserId },
    ...keyed(submitKeys[kind].list, lines),
  } as unknown as SubmitBodies[K];
}

export interface InspectionInput {
  /** The task row's id. */
  taskId: string;
  /** The page's groups, loaded and supplementary, in page order; groups whose head has isShow "0" give no line. */
  groups: ChecklistGroup[];
  /** The server time of the save (serverTimeText). */
  checkTime: string;
  /** The signed-in user's id. */
  userId: string;
  /** The stored paths the photo upload returned (daily tasks only). */
  pictures: readonly string[];
}

/**
 * The inspection save: one line per item of every shown group; state "2" when any item was answered "2",
 * else "1". Undefined when there is no item at all: such a save must not be sent.
 */
export function inspectionBody<K extends TaskKind>(kind: K, input: InspectionInput): SubmitBodies[K] | undefined {
  const lines: Line[] = [];
  let risk = false;
  for (const group of input.groups) {
    if (group.deviceRisk?.isShow === '0') continue;
    const view = groupView(kind, group);
    for (const item of view.items) {
      const choice = item.entry?.checkChoice ?? '1';
      if (choice === '2') risk = true;
      lines.push(
        line(kind, input.taskId, {
          id: '',
          name: item.entry?.name ?? '',
          result: kind === '1' ? (choice === '1' || choice === '2' ? choice : '3') : choice === '1' ? '1' : '2',
          sort: item.entry?.sort ?? item.sort ?? 0,
          riskContent: item.entry?.riskText ?? '',
          rectContent: '',
          rectUserName: '',
          rectTime: '',
          groupId: view.head?.id ?? '',
          itemId: item.entry?.id ?? '',
        }),
      );
    }
  }
  if (lines.length === 0) return undefined;
  return body(
    kind,
    {
      id: input.taskId,
      state: risk ? '2' : '1',
      checkTime: input.checkTime,
      prictures: kind === '1' ? input.pictures.join(',') : '',
      checkUserId: input.userId,
    },
    lines,
  );
}

/** The task row fields a rectification save takes over unchanged. */
export interface RectifiedRow {
  id: string | null;
  checkTime: string | null;
  checkUser: { id: string | null } | null;
  prictures?: string | null;
}

function isRectified(stored: StoredResult | null): boolean {
  return stored?.result === '2' && stored.rectifyText !== '';
}

/** The rectification save's state: "2" while any risk item has no rectification text, else "3". */
export function rectificationState(kind: TaskKind, groups: ChecklistGroup[]): '2' | '3' {
  for (const group of groups) {
    for (const item of groupView(kind, group).items) {
      if (item.stored?.result === '2' && !isRectified(item.stored)) return '2';
    }
  }
  return '3';
}

/** The rectification save: one line per item of every group; rectified risk items go out as "4". */
export function rectificationBody<K extends TaskKind>(
  kind: K,
  input: { row: RectifiedRow; groups: ChecklistGroup[]; rectTime: string },
): SubmitBodies[K] {
  const taskId = input.row.id ?? '';
  const lines: Line[] = [];
  for (const group of input.groups) {
    const view = groupView(kind, group);
    for (const { entry, sort, stored } of view.items) {
      const risk = stored?.result === '2';
      lines.push(
        line(kind, taskId, {
          id: stored?.id ?? '',
          name: (entry?.id ? entry.name : stored?.name) ?? '',
          result: isRectified(stored) ? '4' : (stored?.result ?? ''),
          sort: sort ?? entry?.sort ?? 0,
          riskContent: stored?.riskContent ?? '',
          rectContent: risk ? stored.rectifyText : (stored?.rectContent ?? ''),
          rectUserName: risk ? (stored.rectifier ?? '') : (stored?.rectUserName ?? ''),
          rectTime: risk ? input.rectTime : (stored?.rectTime ?? ''),
          groupId: view.head?.id ?? '',
          itemId: entry?.id ?? '',
        }),
      );
    }
  }
  return body(
    kind,
    {
      id: taskId,
      state: rectificationState(kind, input.groups),
      checkTime: input.row.checkTime ?? '',
      prictures: kind === '1' ? (input.row.prictures ?? '') : '',
      checkUserId: input.row.checkUser?.id ?? '',
    },
    lines,
  );
}
