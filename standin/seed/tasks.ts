// The daily, weekly and monthly tasks of the seed: one per device and period for a user unit, one per device
// type and period for a production unit, each with its own copy of the checklist. The plans below give every
// task's state; they agree with the open and at-risk counts of the home page's figures.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Picture } from './index';
import { checklistFor } from './checklists';
import type { DeviceType } from './device_types';
import type { Device } from './equipment';
import { dateTime, isoWeek, period, timeIn, type Period } from './periods';
import { ACCOUNTS } from './users';
import { UNIT_IDS } from './units';
import type { UnitDeviceType } from './unit_device_types';

/** A checklist entry: a risk category (group head) or a check item. */
export interface RiskEntry {
  id: string;
  parentIds: string;
  name: string;
  sort: number;
  hasChildren: boolean;
  riskMeasure: string | null;
  deviceTypeId: string;
  inspectType: string;
  /** "0" hides a group on the inspection pages. */
  isShow: string;
  parentId: string;
}

/** The result stored for an item by a check, and its rectification. */
export interface StoredCheck {
  id: string;
  createDate: string;
  updateDate: string;
  name: string;
  /** "1" no risk / compliant, "2" risk, "3" not applicable, "4" rectified. */
  result: string;
  riskContent: string;
  rectContent: string;
  rectUserName: string;
  rectTime: string;
  sort: number;
}

export interface TaskItem {
  entry: RiskEntry;
  sort: number;
  check: StoredCheck | null;
}

export interface TaskGroup {
  entry: RiskEntry;
  sort: number;
  items: TaskItem[];
}

interface TimeConfig {
  id: string;
  remarks: string;
  weekBeginDay: number;
  weekEndDay: number;
  monthBeginDay: number;
  monthEndDay: number;
}

export interface Task {
  id: string;
  /** "1" daily, "2" weekly, "3" monthly. */
  kind: string;
  officeId: string;
  /** The unit kind the task belongs to: "1" user unit, "2" production unit. */
  unitType: string;
  deviceTypeId: string;
  /** The device of a user unit's task; null for a production unit's task. */
  deviceId: string | null;
  beginTime: string;
  endTime: string;
  createDate: string;
  updateDate: string;
  /** "0" open, "1" normal, "2" has risk, "3" risk rectified, "6" not checked. */
  taskState: string;
  checkUserId: string | null;
  checkTime: string | null;
  /** Stored picture paths of the check photos, joined with ",". */
  prictures: string;
  weekNum: number;
  /** Weekly and monthly tasks: "0" may be answered now, "1" locked until the unlock day. */
  allow: string;
  timeConfig: TimeConfig | null;
  groups: TaskGroup[];
}

const SEED_PHOTOS = ['/userfiles/seed/check_1.jpg', '/userfiles/seed/check_2.jpg'];
const PHOTO_DIR = resolve(dirname(fileURLToPath(import.meta.url)), 'photos');
const PHOTO_BYTES = SEED_PHOTOS.map((p) => readFileSync(resolve(PHOTO_DIR, p.split('/').pop()!)));

export function seedPictures(): Map<string, Picture> {
  return new Map(SEED_PHOTOS.map((p, i) => [p, { contentType: 'image/jpeg', data: PHOTO_BYTES[i] }]));
}

/** The checklist of a task: fresh entries of the kind's bank for the device type. */
function buildChecklist(kind: string, type: DeviceType): TaskGroup[] {
  return checklistFor(kind, type.unitType, type.name).map((g, gi) => {
    const groupId = `rk${kind}-${type.id}-${gi + 1}`;
    const entry = (id: string, name: string, sort: number, parentId: string, measure?: string): RiskEntry => ({
      id,
      parentIds: parentId === '0' ? '0,' : `0,${parentId},`,
      name,
      sort,
      hasChildren: parentId === '0',
      riskMeasure: measure ?? null,
      deviceTypeId: type.id,
      inspectType: kind,
      isShow: g.hidden ? '0' : '1',
      parentId,
    });
    return {
      entry: entry(groupId, g.name, gi + 1, '0'),
      sort: gi + 1,
      items: g.items.map((item, ii) => ({
        entry: entry(`${groupId}-${ii + 1}`, item.name, (gi + 1) * 10 + ii + 1, groupId, item.measure),
        sort: ii + 1,
        check: null,
      })),
    };
  });
}

let seq = 0;
const nextId = (prefix: string) => `${prefix}${String(++seq).padStart(4, '0')}`;

const WEEK_CONFIG = (weekBeginDay: number): TimeConfig => ({
  id: `tc-week-${weekBeginDay}`,
  remarks: '',
  weekBeginDay,
  weekEndDay: 7,
  monthBeginDay: 1,
  monthEndDay: 28,
});

/** A new open task of a kind for one period. */
export function newTask(
  kind: string,
  officeId: string,
  type: DeviceType,
  deviceId: string | null,
  p: Period,
  allow = '0',
): Task {
  const created = dateTime(p.begin);
  return {
    id: nextId(`t${kind}-`),
    kind,
    officeId,
    unitType: type.unitType,
    deviceTypeId: type.id,
    deviceId,
    beginTime: created,
    endTime: dateTime(p.end),
    createDate: created,
    updateDate: created,
    taskState: '0',
    checkUserId: null,
    checkTime: null,
    prictures: '',
    weekNum: isoWeek(p.begin),
    allow: kind === '1' ? '' : allow,
    timeConfig: kind === '1' ? null : WEEK_CONFIG(allow === '0' ? 1 : 6),
    groups: buildChecklist(kind, type),
  };
}

const RISKS = ['现场检查发现该项不符合要求，已拍照记录', '部件老化磨损，存在安全隐患', '相关记录缺失，需补充完善'];
const RECTIFICATIONS = ['已联系维保单位更换部件，复查合格', '已组织整改并复查合格', '已补充记录并对相关人员进行培训'];

/**
 * Marks a task as checked at `when` by `checker` with the given state, filling the stored results; a rectified
 * risk was rectified two hours later, or by `now` when that lies ahead of the clock.
 */
function check(
  task: Task,
  state: string,
  when: Date,
  checker: { id: string; name: string },
  n: number,
  now: Date,
): void {
  task.taskState = state;
  if (state === '0' || state === '6') return;
  const time = dateTime(when);
  task.checkUserId = checker.id;
  task.checkTime = time;
  task.updateDate = time;
  // A task at risk has two open risks, a rectified one its one rectified item.
  let risky = state === '2' ? 2 : state === '3' ? 1 : 0;
  for (const group of task.groups) {
    if (group.entry.isShow === '0') continue;
    for (const item of group.items) {
      let result = '1';
      // the second risk of a task reads another text than the first
      const risk = RISKS[(n + risky) % RISKS.length];
      if (risky > 0) {
        result = state === '3' ? '4' : '2';
        risky--;
      } else if (task.kind === '1' && n % 4 === 1 && item === group.items[group.items.length - 1]) {
        result = '3';
      }
      const rectified = result === '4';
      item.check = {
        id: nextId('chk-'),
        createDate: time,
        updateDate: time,
        name: item.entry.name,
        result,
        riskContent: result === '2' || rectified ? risk : '',
        rectContent: rectified ? RECTIFICATIONS[n % RECTIFICATIONS.length] : '',
        rectUserName: rectified ? checker.name : '',
        rectTime: rectified ? dateTime(new Date(Math.min(when.getTime() + 2 * 3600_000, now.getTime()))) : '',
        sort: item.sort,
      };
    }
  }
  if (task.unitType === '1' && task.kind === '1') task.prictures = SEED_PHOTOS.slice(0, n % 3).join(',');
}

/** States by period, the current one first; one character per subject (device or device type), in order. */
interface Plan {
  officeId: string;
  unitType: '1' | '2';
  kind: string;
  checker: { id: string; name: string };
  periods: string[];
  /** Subjects whose task of the current period is locked (weekly and monthly). */
  locked?: number[];
}

const A = ACCOUNTS;
const PLANS: Plan[] = [
  // the unit of both kinds as a user unit: 12 devices (see equipment.ts)
  {
    officeId: UNIT_IDS.both,
    unitType: '1',
    kind: '1',
    checker: A.safetyOfficer,
    periods: ['010110023111', '111131111161', '111111611111'],
  },
  {
    officeId: UNIT_IDS.both,
    unitType: '1',
    kind: '2',
    checker: A.safetyDirector,
    periods: ['012110113111', '111111111161'],
    locked: [0],
  },
  {
    officeId: UNIT_IDS.both,
    unitType: '1',
    kind: '3',
    checker: A.principal,
    periods: ['111110111111', '111111131111'],
  },
  // the unit of both kinds as a production unit: 2 device types
  {
    officeId: UNIT_IDS.both,
    unitType: '2',
    kind: '1',
    checker: A.qualityOfficer,
    periods: ['00', '21', '11', '11', '61', '11', '11'],
  },
  {
    officeId: UNIT_IDS.both,
    unitType: '2',
    kind: '2',
    checker: A.qualityDirector,
    periods: ['01', '11', '11', '31', '11', '11'],
  },
  {
    officeId: UNIT_IDS.both,
    unitType: '2',
    kind: '3',
    checker: A.principal,
    periods: ['11', '11', '11', '11', '11', '11'],
  },
  // the user unit: 13 devices (its last four, of the categories it took on later, are answered today)
  {
    officeId: UNIT_IDS.user,
    unitType: '1',
    kind: '1',
    checker: A.userUnitOfficer,
    periods: ['0111001111311', '1111116111611'],
  },
  // the production unit: 2 device types
  {
    officeId: UNIT_IDS.production,
    unitType: '2',
    kind: '1',
    checker: A.productionOfficer,
    periods: ['00', '11', '31', '11', '16', '11', '11'],
  },
];

/** The subjects of a unit's tasks: its devices (user unit) or its held device types (production unit). */
function subjects(plan: Plan, devices: Device[], held: UnitDeviceType[], catalogue: DeviceType[]) {
  const typeOf = (id: string) => catalogue.find((t) => t.id === id)!;
  if (plan.unitType === '1') {
    return devices
      .filter((d) => d.officeId === plan.officeId)
      .map((d) => ({ type: typeOf(d.deviceTypeId), deviceId: d.id }));
  }
  return held
    .filter((h) => h.officeId === plan.officeId && h.unitType === '2')
    .map((h) => ({ type: typeOf(h.deviceTypeId), deviceId: null }));
}

export function seedTasks(
  devices: Device[],
  held: UnitDeviceType[],
  catalogue: DeviceType[],
  now = new Date(),
): Task[] {
  seq = 0;
  const tasks: Task[] = [];
  for (const plan of PLANS) {
    const list = subjects(plan, devices, held, catalogue);
    plan.periods.forEach((states, back) => {
      if (states.length !== list.length) throw new Error(`plan of ${plan.officeId} kind ${plan.kind}: ${states}`);
      const p = period(plan.kind, back, now);
      list.forEach((s, i) => {
        const allow = back === 0 && plan.locked?.includes(i) ? '1' : '0';
        const task = newTask(plan.kind, plan.officeId, s.type, s.deviceId, p, allow);
        check(task, states[i], timeIn(p, 8 + (i % 8), (i * 7) % 60, now), plan.checker, tasks.length + i, now);
        tasks.push(task);
      });
    });
  }
  return tasks;
}
