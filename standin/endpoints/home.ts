// The home page's reads: the update description, task counts, chart series and the company account's data.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { StandinState, User } from '../state';
import { ROLES } from '../seed/users';
import { areaJson } from './registration';
import { officeJson } from './session';
import { dateTime, isoWeek, period } from '../seed/periods';
import { fail, ok, pick, signedIn, stamp, type ApiRequest, type Endpoints, type Reply } from './kit';
import { tasksOfUser } from './tasks';

/**
 * The path is resolved from this module's own location, two directories up, so the read doesn't
 * depend on the directory the process was started in.
 */
const PACKAGE_FILE = resolve(dirname(fileURLToPath(import.meta.url)), '../../package.json');
/**
 * Read once, synchronously, when the module loads. A missing or malformed package.json stops the
 * import with an exception, and a later edit shows up only after a restart. The cast isn't checked
 * at run time.
 */
const PACKAGE = JSON.parse(readFileSync(PACKAGE_FILE, 'utf8')) as {
  version: string;
  buildNumber: number;
};

/** The author of the version record, in the version record's key order. */
const author = { id: '1', loginFlag: '1', roleNames: '系统管理员', admin: true };

/** The package the server announces: the running build unless a test switched on a newer one. */
function apkVersion(state: StandinState) {
  // The record is built anew on each call, and newerBuild is spread last so that its keys replace
  // the defaults above. When newerBuild is undefined or null the spread adds nothing and the
  // running build is announced. Moving the spread higher would let the defaults win.
  return {
    id: 'apk-1',
    remarks: '',
    createBy: author,
    createDate: '2025-01-06 10:00:00',
    updateBy: author,
    updateDate: '2025-01-06 10:00:00',
    verionCode: String(PACKAGE.buildNumber),
    versionName: PACKAGE.version,
    updateLog: '',
    apkUrl: '',
    apkSize: '0',
    ...state.config.newerBuild,
  };
}

/**
 * The reply's key depends on the task kind. A kind without an entry here would make countOf answer
 * under the key "undefined", so a new kind needs a line in this table.
 */
const COUNT_KEYS: Record<string, string> = {
  '1': 'userAllTaskDayCount',
  '2': 'userAllTaskWeekCount',
  '3': 'userAllTaskMonthCount',
};

/**
 * The number of the user's tasks of a kind in the asked state, counted from the tasks as the lists read them: the
 * open tasks whose period holds the server's clock (what the open list shows), the tasks at risk whatever their
 * period. Another user's count is refused, as the lists refuse another user's tasks.
 */
function countOf(kind: string) {
  return signedIn((req, state, user) => {
    if ((pick(req.query, 'userids') ?? '') !== user.id) return fail('无权查看其他用户的任务');
    const taskState = pick(req.query, 'taskState') ?? '';
    const unitType = pick(req.query, 'deviceType.unitType') ?? '';
    const beginTime = taskState === '0' ? stamp() : '';
    const count = tasksOfUser(state, user, { kind, unitType, taskState, beginTime }).length;
    return ok({ [COUNT_KEYS[kind]]: count });
  });
}

/** Completed: normal, or its risk rectified; every other state (open, at risk, not checked) is not completed. */
const COMPLETED_STATES = ['1', '3'];

/**
 * The seven periods ending with the current one, oldest first, each with the unit's tasks of the kind whose
 * period it is, completed and not: an empty unit type is the whole view of the administrator and the regulator
 * (every unit, both kinds). Counted from the tasks, so a save moves a task from one bar to the other.
 */
function seriesOf(kind: string) {
  return signedIn((req, state) => {
    const unitType = pick(req.query, 'deviceType.unitType') ?? '';
    const officeId = pick(req.query, 'office.id') ?? '';
    const tasks = state.db.tasks.filter(
      (t) => t.kind === kind && (unitType === '' || (t.unitType === unitType && t.officeId === officeId)),
    );
    const sevenTaskCounts = [6, 5, 4, 3, 2, 1, 0].map((back) => {
      const p = period(kind, back);
      const [begin, end] = [dateTime(p.begin), dateTime(p.end)];
      const within = tasks.filter((t) => begin <= t.beginTime && t.beginTime <= end);
      const completedNum = within.filter((t) => COMPLETED_STATES.includes(t.taskState)).length;
      const incompletedNum = within.length - completedNum;
      const date = begin.slice(0, 10);
      const dateStr = kind === '1' ? date : kind === '2' ? String(isoWeek(p.begin)) : String(Number(begin.slice(5, 7)));
      return { date, num: within.length, dateStr, completedNum, incompletedNum };
    });
    return ok({ sevenTaskCounts });
  });
}

/** The company data is the session's own unit's: another unit's id is refused. */
function ownUnit(handler: (req: ApiRequest, state: StandinState, user: User) => Reply, key = 'officeId') {
  // The comparison runs after signedIn has found the user, so a request without a session gets the
  // "session ended" reply and not this refusal. The key names the query parameter that carries the
  // unit id; getOffice passes 'id'.
  return signedIn((req, state, user) =>
    pick(req.query, key) === user.officeId ? handler(req, state, user) : fail('无权查看该单位的数据'),
  );
}

export const homeEndpoints: Endpoints = {
  'apk/apkVersion/updateApk': signedIn((_req, state) => ok({ apkVersion: apkVersion(state) })),

  'task/daytask/taskDay/findUserAllTaskDayCount': countOf('1'),
  'task/weektask/taskWeek/findUserAllTaskWeekCount': countOf('2'),
  'task/monthtask/taskMonth/findUserAllTaskMonthCount': countOf('3'),

  'task/daytask/taskDay/sevenDayCount': seriesOf('1'),
  'task/weektask/taskWeek/sevenWeekCount': seriesOf('2'),
  'task/monthtask/taskMonth/sevenMonthCount': seriesOf('3'),

  'sys/user/findNatureDtoList': ownUnit((_req, state, user) => {
    // flatMap lets an entry drop out by returning an empty array. That happens when its user or
    // role isn't found, or when the user belongs to another unit.
    const list = state.db.responsibilities.flatMap((r) => {
      const holder = state.user(r.userId);
      const role = state.db.roles.find((x) => x.id === r.roleId);
      if (!holder || holder.officeId !== user.officeId || !role) return [];
      return [
        {
          userName: holder.name,
          roleId: role.id,
          roleName: role.name,
          roleEnName: role.enName,
          deviceTypeId: r.deviceTypeId,
          officeId: holder.officeId,
        },
      ];
    });
    return ok({ list });
  }),

  'device/deviceInfo/findCount': ownUnit((_req, state, user) =>
    ok({
      list: state.db.deviceCounts
        .filter((c) => c.officeId === user.officeId)
        .map((c) => ({ deviceTypeId: c.deviceTypeId, count: c.count })),
    }),
  ),

  'sys/user/findChargeList': ownUnit((_req, state, user) =>
    ok({
      list: state.db.users
        .filter((u) => u.officeId === user.officeId && u.roleNames.split(',').includes(ROLES.principal))
        .map((u) => ({
          id: u.id,
          office: officeJson(state.unit(u.officeId)),
          loginName: u.loginName,
          name: u.name,
          mobile: u.mobile,
          loginFlag: u.loginFlag,
          roleNames: u.roleNames,
          admin: u.admin,
        })),
    }),
  ),

  'sys/office/getOffice': ownUnit((_req, state, user) => {
    // The assertion relies on the signed-in user's unit being on record. If the unit were gone,
    // the reads of its fields below would throw.
    const u = state.unit(user.officeId)!;
    // The author in the unit record's own key order.
    const by = { id: '1', loginFlag: '1', admin: true, roleNames: '系统管理员' };
    // Rows whose delFlag isn't '0' are left out of the reply but stay in the data.
    const officeDtoList = state.db.unitDeviceTypes
      .filter((t) => t.officeId === u.id && t.delFlag === '0')
      .map((t) => ({
        id: t.id,
        officeId: t.officeId,
        deviceTypeId: t.deviceTypeId,
        unitType: t.unitType,
        name: t.name,
        sort: t.sort,
        delFlag: t.delFlag,
        curType: t.curType,
      }));
    return ok({
      office: {
        id: u.id,
        createBy: by,
        createDate: u.createDate,
        updateBy: by,
        updateDate: u.updateDate,
        parentIds: u.parentIds,
        name: u.name,
        sort: u.sort,
        hasChildren: u.hasChildren,
        area: areaJson(state, u.areaId),
        code: u.code,
        type: u.type,
        grade: '1',
        address: u.address,
        useable: '1',
        officeDtoList,
        parentId: u.parentId,
      },
    });
  }, 'id'),
};
