// How the stand-in writes its tasks: the rows of the task lists and completed pages, and the checklists, in
// the server's key order and with each kind's key names.
import type { RiskEntry, StoredCheck, Task, TaskGroup } from '../seed/tasks';
import type { StandinState, User } from '../state';

export const KIND_KEYS = {
  '1': {
    task: 'taskDay',
    list: 'taskDayCheckList',
    child: 'childTaskDayList',
    check: 'taskDayCheck',
    last: 'dayCheck',
    submit: 'taskDayCheckList',
    rows: 'taskDayList',
  },
  '2': {
    task: 'taskWeek',
    list: 'taskWeekCheckDtoList',
    child: 'childTaskWeekList',
    check: 'taskWeekCheck',
    last: 'weekCheck',
    submit: 'taskWeekCheckList',
    rows: 'taskWeekList',
  },
  '3': {
    task: 'taskMonth',
    list: 'taskMonthCheckDtoList',
    child: 'childTaskMonthList',
    check: 'taskMonthCheck',
    last: 'monthCheck',
    submit: 'taskMonthCheckList',
    rows: 'taskMonthList',
  },
} as const;
export type Kind = keyof typeof KIND_KEYS;

/** The role (by its code) whose holders answer a task kind for the device types they are responsible for. */
const KIND_ROLE: Record<string, string> = { '1': 'officer', '2': 'director', '3': 'principal' };

/** The users a task is assigned to: those responsible for its device type in the kind's role, in its unit. */
export function assignees(state: StandinState, task: Task): User[] {
  const roleIds = new Set(state.db.roles.filter((r) => r.enName === KIND_ROLE[task.kind]).map((r) => r.id));
  const ids = state.db.responsibilities
    .filter((r) => r.deviceTypeId === task.deviceTypeId && roleIds.has(r.roleId))
    .map((r) => r.userId);
  return state.db.users.filter((u) => u.officeId === task.officeId && ids.includes(u.id));
}

function checkUserJson(user: User | undefined) {
  return user
    ? { id: user.id, name: user.name, loginFlag: user.loginFlag, admin: user.admin, roleNames: user.roleNames }
    : null;
}

function deviceTypeJson(state: StandinState, id: string) {
  const t = state.db.deviceTypes.find((x) => x.id === id);
  return t ? { id: t.id, unitType: t.unitType, name: t.name, sort: String(t.sort) } : null;
}

function deviceJson(state: StandinState, id: string | null) {
  const d = id === null ? undefined : state.db.devices.find((x) => x.id === id);
  return d ? { id: d.id, name: d.name, code: d.code, address: d.address } : null;
}

export function unitJson(state: StandinState, id: string) {
  const u = state.unit(id);
  return u ? { id: u.id, name: u.name, sort: u.sort, hasChildren: u.hasChildren, parentId: u.parentId } : null;
}

const CHECKED = ['1', '2', '3'];

/** The last check of the task's device (or device type) in its kind, up to the task's own period. */
function lastCheck(state: StandinState, task: Task) {
  const last = state.db.tasks
    .filter(
      (t) =>
        t.kind === task.kind &&
        t.officeId === task.officeId &&
        t.unitType === task.unitType &&
        t.deviceTypeId === task.deviceTypeId &&
        t.deviceId === task.deviceId &&
        t.beginTime <= task.beginTime &&
        CHECKED.includes(t.taskState) &&
        t.checkTime !== null,
    )
    .sort((a, b) => (a.checkTime! < b.checkTime! ? 1 : -1))[0];
  if (!last) return { result: '0', checkTime: null, checkUser: null, taskState: '0' };
  return {
    result: last.taskState,
    checkTime: last.checkTime,
    checkUser: checkUserJson(state.user(last.checkUserId ?? '')),
    taskState: last.taskState,
  };
}

function rowParts(state: StandinState, task: Task) {
  return {
    /** The keys every row begins with. */
    head: {
      id: task.id,
      createDate: task.createDate,
      updateDate: task.updateDate,
      beginTime: task.beginTime,
      endTime: task.endTime,
      deviceType: deviceTypeJson(state, task.deviceTypeId),
    },
    device: deviceJson(state, task.deviceId),
    userids: assignees(state, task)
      .map((u) => u.id)
      .join(','),
    office: unitJson(state, task.officeId),
    checkUser: checkUserJson(task.checkUserId === null ? undefined : state.user(task.checkUserId)),
  };
}

/** A row of the open-task and risk-task lists, in its kind's key order. */
export function taskRowJson(state: StandinState, task: Task) {
  const p = rowParts(state, task);
  const head = p.head;
  const info = { [KIND_KEYS[task.kind as Kind].last]: lastCheck(state, task) };
  if (task.kind === '1') {
    return {
      ...head,
      deviceInfoCheck: info,
      checkUser: p.checkUser,
      device: p.device,
      userids: p.userids,
      office: p.office,
      taskState: task.taskState,
      prictures: task.prictures,
      checkTime: task.checkTime,
      weekNum: task.weekNum,
    };
  }
  return {
    ...head,
    device: p.device,
    userids: p.userids,
    office: p.office,
    taskState: task.taskState,
    deviceInfoCheck: info,
    checkUser: p.checkUser,
    timeConfig: task.timeConfig,
    allow: task.allow,
    checkTime: task.checkTime,
    weekNum: task.kind === '2' ? task.weekNum : String(task.weekNum),
  };
}

/** A row of a completed page: every kind's last check under "dayCheck". */
export function completedRowJson(state: StandinState, task: Task) {
  const p = rowParts(state, task);
  return {
    ...p.head,
    device: p.device,
    userids: p.userids,
    result: task.taskState,
    checkTime: task.checkTime,
    checkUser: p.checkUser,
    office: p.office,
    taskState: task.taskState,
    prictures: task.prictures,
    deviceInfoCheck: { dayCheck: lastCheck(state, task) },
    weekNum: task.weekNum,
  };
}

function entryJson(e: RiskEntry) {
  return {
    id: e.id,
    parentIds: e.parentIds,
    name: e.name,
    sort: e.sort,
    hasChildren: e.hasChildren,
    riskMeasure: e.riskMeasure,
    deviceType: { id: e.deviceTypeId },
    inspectType: e.inspectType,
    isShow: e.isShow,
    parentId: e.parentId,
  };
}

function storedJson(task: Task, group: TaskGroup, item: { entry: RiskEntry; check: StoredCheck }) {
  const keys = KIND_KEYS[task.kind as Kind];
  const g = group.entry;
  const c = item.check;
  return {
    id: c.id,
    createDate: c.createDate,
    updateDate: c.updateDate,
    [keys.task]: { id: task.id },
    deviceRisk: entryJson(item.entry),
    deviceRiskParent: {
      id: g.id,
      name: g.name,
      sort: g.sort,
      hasChildren: g.hasChildren,
      riskMeasure: g.riskMeasure,
      isShow: g.isShow,
      parentId: g.parentId,
    },
    name: c.name,
    result: c.result,
    riskContent: c.riskContent,
    rectHave: '',
    rectContent: c.rectContent,
    rectUserName: c.rectUserName,
    rectTime: c.rectTime,
    sort: c.sort,
  };
}

/**
 * The checklist of a task. An open task gives every group and item; a checked one gives the items that hold a
 * stored result, in their groups.
 */
export function checklistJson(task: Task) {
  const keys = KIND_KEYS[task.kind as Kind];
  const open = task.taskState === '0';
  const groups = task.groups
    .map((group) => ({ group, items: open ? group.items : group.items.filter((i) => i.check !== null) }))
    .filter(({ items }) => open || items.length > 0)
    .map(({ group, items }) => ({
      deviceRisk: entryJson(group.entry),
      [keys.child]: items.map((item) => ({
        deviceRisk: entryJson(item.entry),
        sort: item.sort,
        ...(item.check ? { [keys.check]: storedJson(task, group, { entry: item.entry, check: item.check }) } : {}),
      })),
      sort: group.sort,
    }));
  return { [keys.task]: { id: task.id }, [keys.list]: groups };
}
