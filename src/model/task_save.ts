// What the inspection save and the rectification save put into a task's body, for any kind. The pages keep the
// user's answers on the checklist records (DeviceRisk's checkChoice and riskText, the stored result's
// rectifyText and rectifier); these builders turn a checklist into the body's lines and state. A value the body
// needs and the records lack (an id, a sort number, a checker, a time) is never filled in: the builders throw a
// MissingValueError naming it, and the page refuses the submission (buildChecked gives it as a value).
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

/** What the builders read of a task kind's description, besides the kind's record keys. */
export interface SaveKind<K extends TaskKind = TaskKind> {
  readonly kind: K;
  /** The kind's answers by the result code each saves, the default first; any other choice saves as the last. */
  readonly answers: readonly { readonly choice: string }[];
  /** Whether the body carries the pictures of the check. */
  readonly photos: boolean;
}

/** The result code a line saves for an item's answer. */
function resultOf(kind: SaveKind, choice: string): string {
  const codes = kind.answers.map((a) => a.choice);
  return codes.includes(choice) ? choice : codes[codes.length - 1];
}

/** The server clock as the saves write it: local date and time, yyyy-MM-dd HH:mm:ss. */
export function serverTimeText(ms: number): string {
  return dayjs(ms).format('YYYY-MM-DD HH:mm:ss');
}

/** What a body lacks: the field, and the item or group (or the task) it belongs to. */
export interface MissingValue {
  /** 'id', 'name', 'sort', 'result', 'checkTime' or 'checkUser'. */
  field: string;
  /** The name of the group the value belongs to, when it has one. */
  group?: string | null;
  /** The name of the item the value belongs to, when it has one. */
  item?: string | null;
  /** The item's position: group and item index in the page's groups (lines of the task itself have none). */
  at?: { group: number; item?: number };
}

class MissingValueError extends Error {
  constructor(readonly missing: MissingValue) {
    super(`save body lacks ${missing.field}${missing.item ? ` of ${missing.item}` : ''}`);
    this.name = 'MissingValueError';
  }
}

/** The value, or a MissingValueError naming it (null, undefined and, for ids and times, the empty text). */
function need<T>(value: T | null | undefined, missing: MissingValue, emptyIsMissing = true): T {
  if (value == null || (emptyIsMissing && value === '')) throw new MissingValueError(missing);
  return value;
}

export type Checked<B> = { body: B } | { missing: MissingValue };

/** Runs a builder; a missing value comes back as a value instead of an exception. */
export function buildChecked<B>(build: () => B): Checked<B> {
  try {
    return { body: build() };
  } catch (e) {
    if (e instanceof MissingValueError) return { missing: e.missing };
    throw e;
  }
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

/** The frozen lines of an inspection and the task state they give. */
export interface InspectionLines {
  lines: Line[];
  /** "2" when any item was answered "2", else "1". */
  state: '1' | '2';
}

/**
 * The lines of an inspection: one per item of every shown group, in page order. Undefined when there is no item
 * at all (such a save must not be sent). A loaded group without an id, or a loaded item without an id, a name or
 * a sort number, throws a MissingValueError; a supplementary item's entry id is empty by design, and its group
 * carries the chosen category's id.
 */
export function inspectionLines(kind: SaveKind, taskId: string, groups: ChecklistGroup[]): InspectionLines | undefined {
  const lines: Line[] = [];
  let risk = false;
  groups.forEach((group, g) => {
    if (group.deviceRisk?.isShow === '0') return;
    const view = groupView(kind.kind, group);
    const groupName = view.head?.name ?? null;
    const groupId = need(view.head?.id, { field: 'id', group: groupName, at: { group: g } });
    view.items.forEach((item, j) => {
      const entry = item.entry;
      const where = { group: groupName, item: entry?.name ?? null, at: { group: g, item: j } };
      const supplementary = entry?.isEditable === true;
      const choice = entry?.checkChoice ?? '1';
      if (choice === '2') risk = true;
      lines.push(
        line(kind.kind, taskId, {
          id: '',
          name: need(entry?.name, { field: 'name', ...where }, !supplementary),
          result: resultOf(kind, choice),
          sort: need(entry?.sort, { field: 'sort', ...where }),
          riskContent: entry?.riskText ?? '',
          rectContent: '',
          rectUserName: '',
          rectTime: '',
          groupId,
          itemId: supplementary ? '' : need(entry?.id, { field: 'id', ...where }),
        }),
      );
    });
  });
  if (lines.length === 0) return undefined;
  return { lines, state: risk ? '2' : '1' };
}

/** The body of an inspection save around lines frozen at the tap on "提交". */
export function inspectionSubmitBody<K extends TaskKind>(
  kind: SaveKind<K>,
  head: { taskId: string; checkTime: string; userId: string | null | undefined; pictures: readonly string[] },
  frozen: InspectionLines,
): SubmitBodies[K] {
  return body(
    kind.kind,
    {
      id: need(head.taskId, { field: 'id' }),
      state: frozen.state,
      checkTime: need(head.checkTime, { field: 'checkTime' }),
      prictures: kind.photos ? head.pictures.join(',') : '',
      checkUserId: need(head.userId, { field: 'checkUser' }),
    },
    frozen.lines,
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

/**
 * The rectification save: one line per item of every group; rectified risk items go out as "4". Throws a
 * MissingValueError where the task row lacks its id or checker, or an item its stored result's id and code,
 * its sort number or its group's id. A row without a check time sends an empty one.
 */
export function rectificationBody<K extends TaskKind>(
  kind: SaveKind<K>,
  input: { row: RectifiedRow; groups: ChecklistGroup[]; rectTime: string },
): SubmitBodies[K] {
  const taskId = need(input.row.id, { field: 'id' });
  const lines: Line[] = [];
  input.groups.forEach((group, g) => {
    const view = groupView(kind.kind, group);
    const groupName = view.head?.name ?? null;
    const groupId = need(view.head?.id, { field: 'id', group: groupName, at: { group: g } });
    view.items.forEach(({ entry, sort, stored }, j) => {
      const name = (entry?.id ? entry.name : stored?.name) ?? '';
      const where = { group: groupName, item: name || null, at: { group: g, item: j } };
      const risk = stored?.result === '2';
      lines.push(
        line(kind.kind, taskId, {
          id: need(stored?.id, { field: 'id', ...where }),
          name,
          result: isRectified(stored) ? '4' : need(stored?.result, { field: 'result', ...where }),
          // the item's own sort number: the entry's is another numbering
          sort: need(sort, { field: 'sort', ...where }),
          riskContent: stored?.riskContent ?? '',
          rectContent: risk ? stored.rectifyText : (stored?.rectContent ?? ''),
          rectUserName: risk ? (stored.rectifier ?? '') : (stored?.rectUserName ?? ''),
          rectTime: risk ? input.rectTime : (stored?.rectTime ?? ''),
          groupId,
          itemId: need(entry, { field: 'id', ...where }).id ?? '',
        }),
      );
    });
  });
  return body(
    kind.kind,
    {
      id: taskId,
      state: rectificationState(kind.kind, input.groups),
      // the time of the check, which the save keeps as it stands: a row that has none sends none
      checkTime: input.row.checkTime ?? '',
      prictures: kind.photos ? (input.row.prictures ?? '') : '',
      checkUserId: need(input.row.checkUser?.id, { field: 'checkUser' }),
    },
    lines,
  );
}
