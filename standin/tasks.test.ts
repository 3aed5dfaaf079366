// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dateTime } from './seed/periods';
import { ACCOUNTS, type AccountKey } from './seed/users';
import { createStandin, type Standin } from './server';

let standin: Standin;
beforeAll(async () => {
  standin = await createStandin({ port: 0 });
});
afterAll(() => standin.close());
// Saves change the shared world, so each test starts from a rebuilt one. This also clears the
// sessions: an id opened in one test is unknown in the next.
beforeEach(() => standin.state.reset());

/**
 * The session travels in the path, after a semicolon, so a query has to be appended behind it, as
 * get() does.
 */
const api = (path: string, session: string) => `${standin.url}varnick/a/${path};JSESSIONID=${session}`;
/**
 * Each row holds, in this order, the base path, the open list's endpoint, the completed page's
 * endpoint and the key of the open list in the reply. The helpers destructure by position, so the
 * order must stay.
 */
const PATHS = {
  '1': ['task/daytask/taskDay/', 'findUserAllTaskDay', 'findAllTaskDayApp', 'taskDayList'],
  '2': ['task/weektask/taskWeek/', 'findUserAllTaskWeek', 'findAllTaskWeekApp', 'taskWeekList'],
  '3': ['task/monthtask/taskMonth/', 'findUserAllTaskMonth', 'findAllTaskMonthApp', 'taskMonthList'],
} as const;
const COUNT = { '1': 'findUserAllTaskDayCount', '2': 'findUserAllTaskWeekCount', '3': 'findUserAllTaskMonthCount' };
/**
 * Each row holds the full checklist path, the key of the groups and the key of the items within a
 * group. These are the keys for reading; a save uses those of BODY_KEYS, which differ for kinds 2
 * and 3 (taskWeekCheckDtoList is read, taskWeekCheckList is sent).
 */
const CHECKLIST = {
  '1': ['task/daytask/taskDayCheck/findTaskDayCheckListByTaskDay', 'taskDayCheckList', 'childTaskDayList'],
  '2': ['task/weektask/taskWeekCheck/findTaskWeekCheckListByTaskWeek', 'taskWeekCheckDtoList', 'childTaskWeekList'],
  '3': [
    'task/monthtask/taskMonthCheck/findTaskMonthCheckListByTaskMonth',
    'taskMonthCheckDtoList',
    'childTaskMonthList',
  ],
} as const;
type Kind = keyof typeof PATHS;
/**
 * The key of the lines in a save body, then the key by which each line points back to its task.
 */
const BODY_KEYS = {
  '1': ['taskDayCheckList', 'taskDay'],
  '2': ['taskWeekCheckList', 'taskWeek'],
  '3': ['taskMonthCheckList', 'taskMonth'],
} as const;
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

function session(key: AccountKey): string {
  // Goes straight to the state instead of signing in, so no password is needed. Call it after any
  // reset within the test, since a reset ends the session.
  return standin.state.openSession(ACCOUNTS[key].id);
}

/**
 * The HTTP status is not looked at: a refusal comes back as JSON with success false, while a reply
 * that is not JSON rejects here.
 */
async function get(path: string, sid: string, query: Record<string, string | number> = {}): Promise<Json> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return (await fetch(`${api(path, sid)}?${q}`)).json();
}

async function post(path: string, sid: string, body: unknown): Promise<Json> {
  const res = await fetch(api(path, sid), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Resolves to undefined, despite the cast, when the reply has no body, so a refused list shows up
 * as a failure in the caller. For kind 2 the path becomes
 * task/weektask/taskWeek/findUserAllTaskWeek and the rows come from taskWeekList.
 */
function openList(kind: Kind, sid: string, userId: string, taskState: string, unitType: string, beginTime = '') {
  const [base, list, , key] = PATHS[kind];
  const query = { delFlag: '0', userids: userId, taskState, beginTime, 'deviceType.unitType': unitType };
  return get(base + list, sid, query).then((r) => r.body?.[key] as Json[]);
}

/**
 * Asks for the three finished states together, ten rows a page. The page object with rows, total
 * and last sits under the key "date". Unlike openList, this throws when the reply has no body.
 */
function completedPage(kind: Kind, sid: string, officeId: string, unitType: string, pageNo: number) {
  const [base, , page] = PATHS[kind];
  const query = {
    delFlag: '0',
    taskState: '1,3,6',
    beginTime: '',
    'deviceType.unitType': unitType,
    'office.id': officeId,
    pageSize: 10,
    pageNo,
  };
  return get(base + page, sid, query).then((r) => r.body.date as Json);
}

/** The lines of an inspection save answering every shown item as `answer` (the first item "2"). */
async function inspectionBody(kind: Kind, sid: string, taskId: string, userId: string, risk: boolean) {
  const [path, listKey, childKey] = CHECKLIST[kind];
  const detail = (await get(path, sid, { id: taskId })).body;
  // Hidden groups give no lines. The index i starts again in each group, so with risk set the
  // first item of each shown group is answered "2", not just one item of the whole task: three
  // shown groups with items give three risks.
  const lines = (detail[listKey] as Json[])
    .filter((g) => g.deviceRisk.isShow !== '0')
    .flatMap((g) =>
      (g[childKey] as Json[]).map((item, i) => ({
        id: '',
        name: item.deviceRisk.name,
        result: risk && i === 0 ? '2' : '1',
        sort: item.deviceRisk.sort,
        riskContent: risk && i === 0 ? '按钮无应答' : '',
        rectHave: '',
        rectContent: '',
        rectUserName: '',
        rectTime: '',
        [BODY_KEYS[kind][1]]: { id: taskId },
        deviceRiskParent: { id: g.deviceRisk.id },
        deviceRisk: { id: item.deviceRisk.id },
      })),
    );
  // The task's state follows from its lines: one "2" makes the whole task "2", otherwise it is
  // "1". The save endpoint refuses a body whose state disagrees with its lines, so the two must be
  // derived together.
  const state = lines.some((l) => l.result === '2') ? '2' : '1';
  return {
    id: taskId,
    result: state,
    checkTime: dateTime(new Date()),
    taskState: state,
    prictures: '',
    checkUser: { id: userId },
    [BODY_KEYS[kind][0]]: lines,
  };
}

/**
 * A function, not a constant, so that each call reads the clock anew, including a clock faked by a
 * test.
 */
const NOW = () => dateTime(new Date());

describe('task lists', () => {
  it.each([
    ['safetyOfficer', '1', '1'],
    ['safetyDirector', '2', '1'],
    ['principal', '3', '1'],
    ['qualityOfficer', '1', '2'],
    ['qualityDirector', '2', '2'],
    ['userUnitOfficer', '1', '1'],
    ['productionOfficer', '1', '2'],
  ] as [AccountKey, Kind, string][])(
    '%s: the open and risk lists of kind %s agree with the home counts',
    async (key, kind, unitType) => {
      const sid = session(key);
      const user = ACCOUNTS[key];
      // The open list is asked with the current time, the risk list with an empty begin time. The
      // count is asked without any begin time and must still agree with both.
      for (const [taskState, beginTime] of [
        ['0', NOW()],
        ['2', ''],
      ]) {
        const rows = await openList(kind, sid, user.id, taskState, unitType, beginTime);
        const count = await get(PATHS[kind][0] + COUNT[kind], sid, {
          delFlag: '0',
          userids: user.id,
          taskState,
          'deviceType.unitType': unitType,
        });
        // The count's key is named differently for each kind, so the first value of the body is
        // taken whatever its key.
        expect(rows.length).toBe(Object.values(count.body)[0]);
        // The open list must not be empty, or the row checks below would prove nothing. For the
        // risk list the bound is -1, which any length passes, so an account without risks is
        // accepted.
        expect(rows.length).toBeGreaterThan(taskState === '0' ? 0 : -1);
        for (const row of rows)
          expect(row).toMatchObject({ taskState, office: { id: user.officeId }, deviceType: { unitType } });
      }
    },
  );

  it('writes each kind in its own keys: the last check, the lock and the week number', async () => {
    const sid = session('safetyDirector');
    const [weekly] = await openList('2', sid, ACCOUNTS.safetyDirector.id, '0', '1', NOW());
    // Comparing the key array pins the order of the keys as well as their set; adding, dropping or
    // moving a field in the reply breaks this.
    expect(Object.keys(weekly)).toEqual([
      'id',
      'createDate',
      'updateDate',
      'beginTime',
      'endTime',
      'deviceType',
      'device',
      'userids',
      'office',
      'taskState',
      'deviceInfoCheck',
      'checkUser',
      'timeConfig',
      'allow',
      'checkTime',
      'weekNum',
    ]);
    expect(Object.keys(weekly.deviceInfoCheck)).toEqual(['weekCheck']);
    expect(typeof weekly.weekNum).toBe('number');
    // An allow other than "0" marks a locked task. The seed must hold exactly one such weekly task
    // for this user; the save tests filter on the same field.
    const locked = (await openList('2', sid, ACCOUNTS.safetyDirector.id, '0', '1', NOW())).filter(
      (r) => r.allow !== '0',
    );
    expect(locked).toHaveLength(1);
    const [daily] = await openList('1', session('safetyOfficer'), ACCOUNTS.safetyOfficer.id, '0', '1', NOW());
    expect(daily.deviceInfoCheck.dayCheck).toMatchObject({ result: expect.stringMatching(/^[0123]$/) });
    expect(daily.device.code).toMatch(/^(GL|RQ|DT|CC)-/);
  });

  it("refuses another user's list and another unit's completed page", async () => {
    const sid = session('safetyOfficer');
    expect(await get(PATHS['1'][0] + PATHS['1'][1], sid, { userids: ACCOUNTS.safetyDirector.id })).toMatchObject({
      success: false,
    });
    const [base, , page] = PATHS['1'];
    // The session's user belongs to another unit than the office asked for, so this is refused by
    // unit, where the request above is refused by user.
    expect(await get(base + page, sid, { 'office.id': ACCOUNTS.userUnitOfficer.officeId })).toMatchObject({
      success: false,
    });
  });

  it('pages the completed tasks ten at a time with the last page number', async () => {
    const sid = session('safetyOfficer');
    const officeId = ACCOUNTS.safetyOfficer.officeId;
    const first = await completedPage('1', sid, officeId, '1', 1);
    expect(first.rows).toHaveLength(10);
    // The page number is rounded up: a total of 23 would give last = 3, and the last page would
    // hold 23 - 10 * 2 = 3 rows.
    expect(first.last).toBe(Math.ceil(first.total / 10));
    // With a single page, first and last would be the same rows and the check for distinct ids
    // below would fail, so the seed has to fill at least two.
    expect(first.last).toBeGreaterThanOrEqual(2);
    const last = await completedPage('1', sid, officeId, '1', first.last);
    expect(last.rows.length).toBe(first.total - 10 * (first.last - 1));
    const ids = new Set([...first.rows, ...last.rows].map((r: Json) => r.id));
    expect(ids.size).toBe(first.rows.length + last.rows.length);
    for (const row of first.rows) expect(['1', '3', '6']).toContain(row.taskState);
    expect(Object.keys(first.rows[0].deviceInfoCheck)).toEqual(['dayCheck']);
    const weekly = await completedPage('2', sid, officeId, '1', 1);
    // The completed page writes the last check under dayCheck even for weekly tasks, while the
    // open weekly list uses weekCheck.
    expect(Object.keys(weekly.rows[0].deviceInfoCheck)).toEqual(['dayCheck']);
  });
});

describe('saves move a task between the lists', () => {
  it.each(['1', '2', '3'] as Kind[])('kind %s: inspection with a risk, then rectification', async (kind) => {
    // The kind doubles as an index: "2" gives 1, the safetyDirector. Each kind is tried as a user
    // who has tasks of that kind.
    const key = (['safetyOfficer', 'safetyDirector', 'principal'] as const)[Number(kind) - 1];
    const user = ACCOUNTS[key];
    const sid = session(key);
    // Weekly and monthly lists can contain locked tasks, so only those with allow "0" are taken;
    // daily ones are used as they come.
    const open = (await openList(kind, sid, user.id, '0', '1', NOW())).filter((r) => kind === '1' || r.allow === '0');
    const task = open[0];
    const saved = await post(
      PATHS[kind][0] + 'mySaveApp',
      sid,
      await inspectionBody(kind, sid, task.id, user.id, true),
    );
    expect(saved).toMatchObject({ success: true, errorCode: '-1' });
    expect((await openList(kind, sid, user.id, '0', '1', NOW())).map((r) => r.id)).not.toContain(task.id);
    const risky = (await openList(kind, sid, user.id, '2', '1')).find((r) => r.id === task.id);
    expect(risky).toMatchObject({ taskState: '2', checkUser: { id: user.id } });

    // the checklist now holds the stored results; rectify the risk
    const [path, listKey, childKey] = CHECKLIST[kind];
    const detail = (await get(path, sid, { id: task.id })).body;
    // The stored result sits under a key that depends on the kind, such as taskDayCheck, so it is
    // found by its ending on the first item and reused for the rest.
    const checkKey = Object.keys(detail[listKey][0][childKey][0]).find((k) => k.endsWith('Check'))!;
    // Keeps each item paired with its group, since a save line has to name both the item's id and
    // the parent's.
    const items = (detail[listKey] as Json[]).flatMap((g) => (g[childKey] as Json[]).map((i) => ({ g, i })));
    const shownGroups = standin.state.db.tasks
      .find((t) => t.id === task.id)!
      .groups.filter((g) => g.entry.isShow !== '0');
    // One risk per shown group, because inspectionBody answers "2" to the first item of each. The
    // expected number is read from the state itself, not from the reply under test.
    expect(items.filter(({ i }) => i[checkKey].result === '2')).toHaveLength(shownGroups.length);
    const [submitKey, taskKey] = BODY_KEYS[kind];
    // A rectification sends all the lines again, with the ids they were stored under. Those at "2"
    // become "4" and gain the remedy, the user's name and the time; the others go back with their
    // stored values.
    const lines = items.map(({ g, i }) => {
      const c = i[checkKey];
      const fixed = c.result === '2';
      return {
        id: c.id,
        name: c.name,
        result: fixed ? '4' : c.result,
        sort: i.sort,
        riskContent: c.riskContent,
        rectHave: '',
        rectContent: fixed ? '已更换' : c.rectContent,
        rectUserName: fixed ? user.name : c.rectUserName,
        rectTime: fixed ? NOW() : c.rectTime,
        [taskKey]: { id: task.id },
        deviceRiskParent: { id: g.deviceRisk.id },
        deviceRisk: { id: i.deviceRisk.id },
      };
    });
    // The task moves to "3" while checkTime stays that of the inspection, as the risk list
    // reported it; the time of the remedy is in the lines' rectTime.
    const body = {
      id: task.id,
      result: '3',
      checkTime: risky!.checkTime,
      taskState: '3',
      prictures: '',
      checkUser: { id: user.id },
      [submitKey]: lines,
    };
    expect(await post(PATHS[kind][0] + 'mySaveApp', sid, body)).toMatchObject({ success: true });
    expect((await openList(kind, sid, user.id, '2', '1')).map((r) => r.id)).not.toContain(task.id);
    // Only the first page is read, so the task just finished has to be among its ten rows.
    const done = await completedPage(kind, sid, user.officeId, '1', 1);
    expect(done.rows.find((r: Json) => r.id === task.id)).toMatchObject({ taskState: '3' });
    // a finished task takes no further save
    expect(await post(PATHS[kind][0] + 'mySaveApp', sid, body)).toMatchObject({ success: false, msg: '任务已完成' });
  });

  it('an inspection that finds a risk changes the open and risk counts and the current bar of the chart', async () => {
    const user = ACCOUNTS.safetyOfficer;
    const sid = session('safetyOfficer');
    const count = async (taskState: string) => {
      const query = { delFlag: '0', userids: user.id, taskState, 'deviceType.unitType': '1' };
      return (await get(PATHS['1'][0] + COUNT['1'], sid, query)).body.userAllTaskDayCount as number;
    };
    // The last of the seven entries is the current day; the pair returned is completed, then not
    // completed.
    const today = async () => {
      const query = { 'deviceType.unitType': '1', 'office.id': user.officeId };
      const series = (await get('task/daytask/taskDay/sevenDayCount', sid, query)).body.sevenTaskCounts as Json[];
      expect(series).toHaveLength(7);
      return [series[6].completedNum, series[6].incompletedNum];
    };
    // All three figures are read before the first save, as the later checks are differences from
    // them. Starting at 5 open, 1 at risk and a bar of [2, 6], the risky save gives 4, 2 and [2,
    // 6], and the clean one 3, 2 and [3, 5].
    const [open, risk, bar] = [await count('0'), await count('2'), await today()];
    const task = (await openList('1', sid, user.id, '0', '1', NOW()))[0];
    const body = await inspectionBody('1', sid, task.id, user.id, true);
    expect(await post(PATHS['1'][0] + 'mySaveApp', sid, body)).toMatchObject({ success: true });
    expect([await count('0'), await count('2')]).toEqual([open - 1, risk + 1]);
    // at risk is not completed: the bar stays
    expect(await today()).toEqual(bar);
    // The list is read again because the first task has left it; the old row would name a task
    // that is no longer open.
    const next = (await openList('1', sid, user.id, '0', '1', NOW()))[0];
    const clean = await inspectionBody('1', sid, next.id, user.id, false);
    expect(await post(PATHS['1'][0] + 'mySaveApp', sid, clean)).toMatchObject({ success: true });
    expect([await count('0'), await count('2')]).toEqual([open - 2, risk + 1]);
    expect(await today()).toEqual([bar[0] + 1, bar[1] - 1]);
  });

  it("refuses another user's count", async () => {
    const sid = session('safetyOfficer');
    const query = { delFlag: '0', userids: ACCOUNTS.safetyDirector.id, taskState: '0', 'deviceType.unitType': '1' };
    expect(await get(PATHS['2'][0] + COUNT['2'], sid, query)).toMatchObject({ success: false });
  });

  it('adds a supplementary item to its category and refuses what does not fit', async () => {
    const user = ACCOUNTS.safetyOfficer;
    const sid = session('safetyOfficer');
    const [task] = await openList('1', sid, user.id, '0', '1', NOW());
    const body = await inspectionBody('1', sid, task.id, user.id, false);
    // The same array as in the body, not a copy, so the push below changes what is sent.
    const lines = body.taskDayCheckList as Json[];
    const hidden = standin.state.db.tasks.find((t) => t.id === task.id)!.groups.find((g) => g.entry.isShow === '0')!;
    // The spread takes over the result and the task reference of an ordinary line. The empty
    // deviceRisk id marks the item as one outside the checklist, and the parent is a hidden group,
    // so the saved item will be the only one there.
    lines.push({
      ...lines[0],
      name: '维保人员持证上岗',
      sort: 100,
      deviceRisk: { id: '' },
      deviceRiskParent: { id: hidden.entry.id },
    });
    // Each entry copies the valid body and spoils one thing, so the message can be tied to that
    // fault. In the second, for instance, the lines all say "1" while the state claims "2". The
    // valid body itself stays unchanged.
    const refusals: [string, Json][] = [
      ['检查项不存在', { ...body, taskDayCheckList: [{ ...lines[0], deviceRisk: { id: 'nope' } }] }],
      ['检查结果与任务状态不一致', { ...body, result: '2', taskState: '2' }],
      ['检查人与登录用户不一致', { ...body, checkUser: { id: ACCOUNTS.principal.id } }],
      ['照片不存在，请重新上传', { ...body, prictures: '/userfiles/none.jpg' }],
      ['提交内容不完整', { ...body, taskDayCheckList: [{ ...lines[0], sort: '1' }] }],
    ];
    for (const [msg, bad] of refusals)
      expect(await post(PATHS['1'][0] + 'mySaveApp', sid, bad)).toMatchObject({ success: false, msg });
    // another unit's user, and a user of the unit the task is not assigned to
    expect(await post(PATHS['1'][0] + 'mySaveApp', session('userUnitOfficer'), body)).toMatchObject({ success: false });
    expect(await post(PATHS['1'][0] + 'mySaveApp', session('principal'), body)).toMatchObject({ success: false });

    // The very body that the two users above could not save now passes, which also shows that no
    // refused attempt had finished the task.
    expect(await post(PATHS['1'][0] + 'mySaveApp', sid, body)).toMatchObject({ success: true });
    const detail = (await get(CHECKLIST['1'][0], sid, { id: task.id })).body;
    const added = detail.taskDayCheckList.find((g: Json) => g.deviceRisk.id === hidden.entry.id);
    // The exact array comparison requires the formerly hidden group to list the added item and
    // nothing else.
    expect(added.childTaskDayList).toEqual([
      expect.objectContaining({
        deviceRisk: expect.objectContaining({ id: '', name: '维保人员持证上岗' }),
        taskDayCheck: expect.objectContaining({ name: '维保人员持证上岗', result: '1' }),
      }),
    ]);
  });

  it('answers the session-ended code with success true on a save, false on a read', async () => {
    // No session has this id. The empty body would not pass as a save, so the session code in the
    // answer means the session is looked at first.
    expect(await post(PATHS['1'][0] + 'mySaveApp', 'nobody', {})).toMatchObject({ success: true, errorCode: '0' });
    expect(await get('sys/user/getSystemTime', 'nobody')).toMatchObject({ success: false, errorCode: '0' });
  });
});

describe('photo upload', () => {
  const jpeg = readFileSync(new URL('./seed/photos/check_1.jpg', import.meta.url));

  async function upload(fields: string[]): Promise<Json> {
    // No Content-Type is set by hand: fetch writes it from the form, together with the boundary
    // the server needs to split the parts. The photos repeat one field name.
    const form = new FormData();
    for (const f of fields) form.append('images', f);
    return (
      await fetch(api('task/daytask/taskDay/handleFileUploadBase64App', session('safetyOfficer')), {
        method: 'POST',
        body: form,
      })
    ).json();
  }

  it('stores the photos and serves them back under the picture URL', async () => {
    const reply = await upload([jpeg.toString('base64'), jpeg.toString('base64')]);
    expect(reply).toMatchObject({ success: true, errorCode: '-1' });
    const paths: string[] = reply.body.pictures;
    expect(paths).toHaveLength(2);
    // The same photo is sent twice and must still get two paths, so a stored picture is not shared
    // between uploads.
    expect(new Set(paths).size).toBe(2);
    for (const path of paths) {
      const res = await fetch(`${standin.url}varnick${path}`);
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      expect(Buffer.from(await res.arrayBuffer()).equals(jpeg)).toBe(true);
    }
  });

  // The last case is valid base64 of bytes with another signature, so it passes the text check and
  // has to be caught by looking at the decoded content.
  it.each([
    ['no photo', []],
    ['a text that is not base64', ['not base64!']],
    ['bytes that are not a JPEG', [Buffer.from('GIF89a....').toString('base64')]],
  ])('refuses %s', async (_name, fields) => {
    expect(await upload(fields as string[])).toMatchObject({ success: false });
  });

  it('serves the seed photos of finished daily tasks', async () => {
    // prictures holds paths separated by commas, empty when there are none; the first one is
    // fetched.
    const task = standin.state.db.tasks.find((t) => t.prictures !== '')!;
    const res = await fetch(`${standin.url}varnick${task.prictures.split(',')[0]}`);
    expect(res.status).toBe(200);
  });
});

describe('reset', () => {
  it('brings the seed back after saves', async () => {
    // Taken as text, so later changes to the task objects cannot alter it. It fixes ids, states
    // and order, so the comparison after the reset only holds if the seed gives the same ids each
    // time it is built.
    const before = JSON.stringify(standin.state.db.tasks.map((t) => [t.id, t.taskState]));
    const user = ACCOUNTS.safetyOfficer;
    const sid = session('safetyOfficer');
    const [task] = await openList('1', sid, user.id, '0', '1', NOW());
    await post(PATHS['1'][0] + 'mySaveApp', sid, await inspectionBody('1', sid, task.id, user.id, false));
    // Without this the test would pass even if the save had done nothing.
    expect(JSON.stringify(standin.state.db.tasks.map((t) => [t.id, t.taskState]))).not.toBe(before);
    // Goes through the HTTP control, not state.reset(), so the token header is needed; without it
    // the answer is 403 and nothing is reset.
    await fetch(`${standin.url}__standin/reset`, {
      method: 'POST',
      headers: { 'x-standin-token': standin.controlToken },
    });
    expect(JSON.stringify(standin.state.db.tasks.map((t) => [t.id, t.taskState]))).toBe(before);
  });
});

describe('one clock: the server zone, Asia/Shanghai, whatever zone the machine is set to', () => {
  /** What a phone in the server's zone makes of an instant, as the app sends its times. */
  const phoneText = (ms: number) => new Date(ms).toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' });
  // Puts back the real clock and zone after each case, so the next reset builds its seed from real
  // time.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  // The first three rows are one instant, 00:30 on 5 March in Shanghai, which is still 4 March in
  // the other two zones. The last two rows are 12:30 and 19:45 there.
  it.each([
    // 00:30 in Shanghai is 16:30 of the day before in UTC: every check seeded for today lies ahead of the clock
    ['UTC', '2026-03-04T16:30:00Z'],
    ['America/Los_Angeles', '2026-03-04T16:30:00Z'],
    ['Asia/Shanghai', '2026-03-04T16:30:00Z'],
    ['UTC', '2026-03-05T04:30:00Z'],
    ['America/Los_Angeles', '2026-03-05T11:45:00Z'],
  ])('machine in %s at %s: seeded and new records share the day and the hour', async (zone, at) => {
    vi.stubEnv('TZ', zone);
    // Only Date is faked. Real timers keep running, so the requests to the server can complete,
    // while the clock stands still for the whole test.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(at));
    // The reset before each test ran on the real clock, so the seed has to be built again under
    // the faked one. The session is opened after this, as the reset would end it.
    standin.state.reset();
    // The sv-SE form is year, month, day, then time, as in "2026-03-05 00:30:00". Text in this
    // form sorts in time order, so the plain <= below compares instants, and the first ten
    // characters are the day.
    const now = phoneText(Date.now());
    const today = now.slice(0, 10);

    // the seed: today's daily tasks begin at the server's midnight; nothing seeded lies after its clock
    const seeded = standin.state.db.tasks;
    const daily = seeded.filter((t) => t.kind === '1' && t.beginTime === `${today} 00:00:00`);
    expect(daily.length).toBeGreaterThan(0);
    // Missing check and rectification times become empty strings, which the loop below leaves out.
    const times = seeded.flatMap((t) => [
      t.createDate,
      t.updateDate,
      t.checkTime ?? '',
      ...t.groups.flatMap((g) => g.items.map((i) => i.check?.rectTime ?? '')),
    ]);
    for (const time of times.filter((t) => t !== '')) expect(time <= now, `${time} after ${now}`).toBe(true);
    // the checks seeded today stand on the clock's day
    const checkedToday = daily.filter((t) => t.checkTime !== null).map((t) => t.checkTime!);
    // Even at half past midnight some of today's tasks must already be checked; otherwise the loop
    // after this would run over nothing.
    expect(checkedToday.length).toBeGreaterThan(0);
    for (const time of checkedToday) expect(time.slice(0, 10)).toBe(today);

    // the open list asked at the phone's time of the server clock holds today's tasks
    const user = ACCOUNTS.safetyOfficer;
    const sid = session('safetyOfficer');
    const clock = await get('sys/user/getSystemTime', sid);
    // The endpoint answers in milliseconds, which carry no zone; they are turned into text the
    // same way as now before comparing.
    expect(phoneText(clock.body.time)).toBe(now);
    const open = await openList('1', sid, user.id, '0', '1', now);
    expect(open.length).toBeGreaterThan(0);
    for (const row of open) expect(row.beginTime).toBe(`${today} 00:00:00`);

    // a save now: its stamps are the same clock's, and it stands beside today's seeded checks
    const body = { ...(await inspectionBody('1', sid, open[0].id, user.id, false)), checkTime: now };
    expect((await post(PATHS['1'][0] + 'mySaveApp', sid, body)).success).toBe(true);
    const saved = standin.state.db.tasks.find((t) => t.id === open[0].id)!;
    // An exact match is possible because the faked clock does not move. checkTime comes from the
    // body, while updateDate is stamped by the server, so this shows that both use the same zone.
    expect([saved.checkTime, saved.updateDate]).toEqual([now, now]);
    const { rows } = await completedPage('1', sid, user.officeId, '1', 1);
    const todays = (rows as Json[]).filter((r) => r.beginTime === `${today} 00:00:00`);
    expect(todays.map((r) => r.id)).toContain(saved.id);
    // Tasks seeded as done today and the one just saved must all carry today's date, with no
    // neighbour a day off because of the machine's zone.
    for (const r of todays) expect((r.checkTime as string).slice(0, 10)).toBe(today);
  });
});
