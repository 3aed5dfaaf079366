// The home page's reads: the update description, task counts, chart series and the company account's data.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { StandinState, User } from '../state';
import { ROLES } from '../seed/users';
import { areaJson } from './registration';
import { officeJson } from './session';
import { fail, ok, pick, signedIn, type ApiRequest, type Endpoints, type Reply } from './kit';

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
 * Builds the handler for one kind, which is fixed when homeEndpoints is created. The other three
 * conditions come from the query at request time.
 */
function countOf(kind: string) {
  return signedIn((req, state) => {
    const userId = pick(req.query, 'userids') ?? '';
    const taskState = pick(req.query, 'taskState') ?? '';
    const unitType = pick(req.query, 'deviceType.unitType') ?? '';
    // A missing parameter has become an empty text, which has to equal the stored field and
    // doesn't act as a wildcard. Several matching records are added up, and no match gives 0.
    const count = state.db.taskCounts
      .filter((c) => c.userId === userId && c.kind === kind && c.taskState === taskState && c.unitType === unitType)
      .reduce((sum, c) => sum + c.count, 0);
    return ok({ [COUNT_KEYS[kind]]: count });
  });
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar getters. Going through toISOString would give the UTC day, which near
 * midnight can differ from the local one.
 */
const isoDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** ISO week number of a date. */
function weekNumber(d: Date): number {
  // The local calendar day is rebuilt as a UTC midnight, so that the day arithmetic below isn't
  // disturbed by daylight saving changes.
  const t = new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()));
  // Moves to the Thursday of the same Monday-to-Sunday week, since the year holding that Thursday
  // owns the week. Sunday is 0 in JavaScript and is counted as 7. Monday 2024-12-30 moves forward
  // 3 days to 2025-01-02, and Sunday 2025-01-05 moves back 3 days to the same date.
  t.setUTCDate(t.getUTCDate() + 4 - (t.getUTCDay() || 7));
  const yearStart = new Date(Date.UTC(t.getUTCFullYear(), 0, 1));
  // Days since 1 January, counted from 1, divided by 7 and rounded up. For 2025-01-02 that is 2 /
  // 7, so week 1.
  return Math.ceil(((t.getTime() - yearStart.getTime()) / 86400000 + 1) / 7);
}

/** The seven periods ending with the current one, oldest first: date and the label the server gives. */
function periods(kind: string, today = new Date()): { date: string; dateStr: string }[] {
  return [6, 5, 4, 3, 2, 1, 0].map((back) => {
    const d = new Date(today);
    // Days and weeks step back by 1 or 7 days, and Date carries over month and year ends. The
    // month branch also sets the day to 1: going back one month from 31 March would otherwise ask
    // for 31 February and roll over into March again.
    if (kind === '1') d.setDate(d.getDate() - back);
    else if (kind === '2') d.setDate(d.getDate() - 7 * back);
    else d.setMonth(d.getMonth() - back, 1);
    const date = isoDate(d);
    const dateStr = kind === '1' ? date : kind === '2' ? String(weekNumber(d)) : String(d.getMonth() + 1);
    return { date, dateStr };
  });
}

/**
 * Adds up the stored series that match the query and pairs them by position with the dates from
 * periods. The stored arrays hold numbers without dates, so index 0 has to be the oldest period
 * and index 6 the current one.
 */
function seriesOf(kind: string) {
  return signedIn((req, state) => {
    const unitType = pick(req.query, 'deviceType.unitType') ?? '';
    const officeId = pick(req.query, 'office.id') ?? '';
    // An empty unit type is the whole view of the administrator and the regulator: every unit, both kinds.
    const series = state.db.chartSeries.filter(
      (s) => s.kind === kind && (unitType === '' || (s.unitType === unitType && s.officeId === officeId)),
    );
    // The parameter pick hides the imported query helper inside this function. A series shorter
    // than seven values counts as 0 for the positions it lacks, so the total doesn't become NaN.
    const sum = (pick: (s: (typeof series)[number]) => number[], i: number) =>
      series.reduce((n, s) => n + (pick(s)[i] ?? 0), 0);
    const sevenTaskCounts = periods(kind).map((p, i) => {
      const completedNum = sum((s) => s.completed, i);
      const incompletedNum = sum((s) => s.incompleted, i);
      return { date: p.date, num: completedNum + incompletedNum, dateStr: p.dateStr, completedNum, incompletedNum };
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
