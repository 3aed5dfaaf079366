// The inspection tasks: the server clock, the user's open and risk tasks, the unit's completed pages, the
// checklists, the saves of a check or a rectification, and the photo upload. A save moves its task on: an
// inspection save to the risk list ("2") or to the completed tasks ("1"), a rectification save to the
// completed tasks once every risk is rectified ("3").
import { randomBytes } from 'node:crypto';
import { storeUpload } from '../picture_store';
import type { Task, TaskItem } from '../seed/tasks';
import type { StandinState, User } from '../state';
import {
  fail,
  idOf,
  isObj,
  isText,
  newId,
  ok,
  pick,
  signedIn,
  stamp,
  type ApiRequest,
  type Endpoints,
  type Obj,
  type Reply,
} from './kit';
import { assignees, checklistJson, completedRowJson, KIND_KEYS, taskRowJson, type Kind } from './task_json';

/**
 * Builds the same four handlers for each task kind from tables that hold what differs between
 * kinds, the paths and key names. Reads filter state.db.tasks and pass the hits to the row and
 * checklist writers. A save finds its task, checks the assignment, turns the body into lines and
 * goes to inspect or rectify by the task's stored state. Both change the shared task in place, so
 * the next read shows the result. Photos must be uploaded before the save that names them, because
 * inspect looks up each path in state.db.pictures.
 */
const PATHS: Record<Kind, { task: string; check: string }> = {
  '1': { task: 'task/daytask/taskDay/', check: 'task/daytask/taskDayCheck/findTaskDayCheckListByTaskDay' },
  '2': { task: 'task/weektask/taskWeek/', check: 'task/weektask/taskWeekCheck/findTaskWeekCheckListByTaskWeek' },
  '3': { task: 'task/monthtask/taskMonth/', check: 'task/monthtask/taskMonthCheck/findTaskMonthCheckListByTaskMonth' },
};
/**
 * Joined to the kind's base path: kind "1" gives task/daytask/taskDay/findUserAllTaskDay for the
 * list.
 */
const LIST_NAMES: Record<Kind, [list: string, page: string]> = {
  '1': ['findUserAllTaskDay', 'findAllTaskDayApp'],
  '2': ['findUserAllTaskWeek', 'findAllTaskWeekApp'],
  '3': ['findUserAllTaskMonth', 'findAllTaskMonthApp'],
};

/**
 * Limits a completed page whatever states the request names. "0" and "2" are absent because tasks
 * in those states still take a save.
 */
const COMPLETED = ['1', '3', '6'];
const PAGE_SIZE_DEFAULT = 10;

/**
 * Year first and zero-padded, so check times in this form can be put in order by comparing them as
 * text.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * The user's tasks of a kind and unit kind in one state; a begin time keeps the tasks whose period holds it. The
 * lists and the counts read the same tasks, so that a badge agrees with its list.
 */
export function tasksOfUser(
  state: StandinState,
  user: User,
  q: { kind: string; unitType: string; taskState: string; beginTime: string },
): Task[] {
  // Both ends of the period count as inside, and an empty begin time switches that test off. The
  // assignee test comes last because it scans roles, responsibilities and users for a task.
  return state.db.tasks.filter(
    (t) =>
      t.kind === q.kind &&
      t.officeId === user.officeId &&
      t.unitType === q.unitType &&
      t.taskState === q.taskState &&
      (q.beginTime === '' || (t.beginTime <= q.beginTime && q.beginTime <= t.endTime)) &&
      assignees(state, t).some((u) => u.id === user.id),
  );
}

/** The user's tasks of a kind in one state; a begin time keeps the tasks whose period holds it. */
function userTasks(kind: Kind) {
  return signedIn((req, state, user) => {
    const userId = pick(req.query, 'userids') ?? '';
    const taskState = pick(req.query, 'taskState') ?? '';
    const beginTime = pick(req.query, 'beginTime') ?? '';
    const unitType = pick(req.query, 'deviceType.unitType') ?? '';
    // The query has to name the session's own user; a missing "userids" becomes an empty text and
    // is refused as well.
    if (userId !== user.id) return fail('无权查看其他用户的任务');
    // Newest period first, with ties settled by id. The filter has made a new array, so sorting it
    // leaves state.db.tasks in its own order.
    const rows = tasksOfUser(state, user, { kind, unitType, taskState, beginTime })
      .sort((a, b) => (a.beginTime === b.beginTime ? a.id.localeCompare(b.id) : a.beginTime < b.beginTime ? 1 : -1))
      .map((t) => taskRowJson(state, t));
    return ok({ [KIND_KEYS[kind].rows]: rows });
  });
}

/** The unit's finished tasks of a kind, newest period first, one page. */
function completedPage(kind: Kind) {
  return signedIn((req, state, user) => {
    if (pick(req.query, 'office.id') !== user.officeId) return fail('无权查看该单位的数据');
    // A task must pass both this list and COMPLETED: "0,1" shows only the tasks in "1", and a
    // missing parameter gives an empty page.
    const states = (pick(req.query, 'taskState') ?? '').split(',');
    const unitType = pick(req.query, 'deviceType.unitType') ?? '';
    // A missing, non-numeric, zero or negative size falls back to the default, since NaN > 0 is
    // false too.
    const pageSize = Number(pick(req.query, 'pageSize')) > 0 ? Number(pick(req.query, 'pageSize')) : PAGE_SIZE_DEFAULT;
    // "2.7" becomes page 2, while "0", "-3" and a missing number become page 1.
    const pageNo = Math.max(1, Math.floor(Number(pick(req.query, 'pageNo')) || 1));
    const all = state.db.tasks
      .filter(
        (t) =>
          t.kind === kind &&
          t.officeId === user.officeId &&
          t.unitType === unitType &&
          states.includes(t.taskState) &&
          COMPLETED.includes(t.taskState),
      )
      .sort((a, b) =>
        a.beginTime === b.beginTime
          ? (a.checkTime ?? '').localeCompare(b.checkTime ?? '') * -1
          : a.beginTime < b.beginTime
            ? 1
            : -1,
      );
    // With 23 tasks and a size of 10, page 3 takes the slice 20 to 30, which holds 3 rows, and
    // "last" is 3. A page past the end has no rows but the same total; with no tasks "last" is
    // still 1.
    const rows = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((t) => completedRowJson(state, t));
    return ok({ date: { total: all.length, last: Math.max(1, Math.ceil(all.length / pageSize)), rows } });
  });
}

/** A task of the session's unit, of the kind, or a refusal. */
function ownTask(state: StandinState, user: User, kind: Kind, id: unknown): Task | Reply {
  // The kind has to match too, so a weekly task's id sent to the daily path is not found.
  const task = isText(id) ? state.db.tasks.find((t) => t.id === id && t.kind === kind) : undefined;
  if (!task || task.officeId !== user.officeId) return fail('任务不存在或不属于本单位');
  return task;
}

function checklist(kind: Kind) {
  return signedIn((req, state, user) => {
    const task = ownTask(state, user, kind, pick(req.query, 'id'));
    // Tells a Task from a refusal by its "groups" key, so a Reply must not gain a key of that
    // name.
    return 'groups' in task ? ok(checklistJson(task)) : task;
  });
}

/**
 * One posted line after readLines has checked it, with the ids of its item and group lifted out of
 * their nested records. An empty itemId marks an item the user added.
 */
interface Line {
  id: string;
  name: string;
  result: string;
  sort: number;
  riskContent: string;
  rectContent: string;
  rectUserName: string;
  rectTime: string;
  itemId: string;
  groupId: string;
}

/** The lines of a save body, or a refusal text when one is incomplete. */
function readLines(kind: Kind, body: Obj): Line[] | string {
  const list = body[KIND_KEYS[kind].submit];
  if (!Array.isArray(list)) return '提交内容不完整';
  const taskKey = KIND_KEYS[kind].task;
  const lines: Line[] = [];
  for (const l of list) {
    if (!isObj(l)) return '提交内容不完整';
    const texts = ['id', 'name', 'result', 'riskContent', 'rectHave', 'rectContent', 'rectUserName', 'rectTime'];
    // Only types are tested here, so empty texts pass; inspect and rectify decide which of them
    // must be filled.
    if (texts.some((k) => !isText(l[k])) || !Number.isInteger(l.sort)) return '提交内容不完整';
    const itemId = idOf(l.deviceRisk);
    const groupId = idOf(l.deviceRiskParent);
    if (itemId === undefined || groupId === undefined || idOf(l[taskKey]) === undefined) return '提交内容不完整';
    // The two ids come after the spread, so posted keys of the same names cannot replace them.
    lines.push({ ...(l as unknown as Line), itemId, groupId });
  }
  return lines;
}

const newCheckId = () => newId('chk-');

/** An inspection save: every line becomes the stored result of its item; user-added items join their group. */
function inspect(state: StandinState, task: Task, user: User, body: Obj, lines: Line[]): string | undefined {
  const allowed = task.kind === '1' ? ['1', '2', '3'] : ['1', '2'];
  if (task.kind !== '1' && task.allow !== '0') return '任务未到解锁时间';
  if (idOf(body.checkUser) !== user.id) return '检查人与登录用户不一致';
  if (!isText(body.checkTime) || !TIME.test(body.checkTime)) return '检查时间格式不正确';
  if (lines.length === 0) return '请完成检查项';
  if (lines.some((l) => !allowed.includes(l.result))) return '检查结果不正确';
  // One "2" among the lines decides the task: results 1, 2, 1 give "2", while 1, 3, 1 give "1".
  // The body must carry the same outcome or the save is refused.
  const state2 = lines.some((l) => l.result === '2') ? '2' : '1';
  if (body.result !== state2 || body.taskState !== state2) return '检查结果与任务状态不一致';
  const prictures = isText(body.prictures) ? body.prictures : '';
  // Splitting an empty text would give one empty path and fail the lookup below, so a save without
  // photos is handled apart.
  const paths = prictures === '' ? [] : prictures.split(',');
  if (paths.some((p) => !state.db.pictures.has(p))) return '照片不存在，请重新上传';
  const now = stamp();
  // The rectification fields start empty whatever the line sent. The new id is the one rectify
  // later matches its lines against.
  const stored = (l: Line) => ({
    id: newCheckId(),
    createDate: now,
    updateDate: now,
    name: l.name,
    result: l.result,
    riskContent: l.riskContent,
    rectContent: '',
    rectUserName: '',
    rectTime: '',
    sort: l.sort,
  });
  // Check every line before anything changes.
  const targets: [Line, TaskItem | undefined, Task['groups'][number]][] = [];
  for (const l of lines) {
    const group = task.groups.find((g) => g.entry.id === l.groupId);
    if (!group) return '风险类别不存在';
    const item = l.itemId === '' ? undefined : group.items.find((i) => i.entry.id === l.itemId);
    if (l.itemId !== '' && !item) return '检查项不存在';
    if (l.itemId === '' && l.name.trim() === '') return '请输入检查内容';
    targets.push([l, item, group]);
  }
  for (const [l, item, group] of targets) {
    if (item) {
      item.check = stored(l);
    } else {
      // Fields not overridden, such as the device type, are taken from the group's own entry, and
      // parentId places the item under that group.
      const entry = {
        ...group.entry,
        id: '',
        name: l.name,
        sort: l.sort,
        hasChildren: false,
        riskMeasure: null,
        isShow: '',
        parentId: group.entry.id,
      };
      group.items.push({ entry, sort: l.sort, check: stored(l) });
    }
  }
  // Leaving state "0" closes the way back to inspect: later saves go to rectify or are refused.
  Object.assign(task, { taskState: state2, checkUserId: user.id, checkTime: body.checkTime, updateDate: now });
  if (task.kind === '1') task.prictures = prictures;
  return undefined;
}

/** A rectification save: each risk line sent as "4" with its content records the rectification. */
function rectify(task: Task, body: Obj, lines: Line[]): string | undefined {
  const items = task.groups.flatMap((g) => g.items).filter((i) => i.check !== null);
  const risks = items.filter((i) => i.check!.result === '2');
  const fixes: [TaskItem, Line][] = [];
  for (const l of lines) {
    // A line's id means the stored check here, not the checklist entry, so only items with a
    // result can match.
    const item = items.find((i) => i.check!.id === l.id);
    if (!item) return '检查项不存在';
    // Other lines change nothing, so the app may send risks that stay open along with the
    // rectified ones.
    if (l.result === '4' && item.check!.result === '2') {
      if (l.rectContent.trim() === '') return '整改内容不能为空';
      if (!TIME.test(l.rectTime)) return '整改时间格式不正确';
      fixes.push([item, l]);
    }
  }
  if (fixes.length === 0) return '至少选择一项整改内容';
  // Counts against the risks still at "2". With 3 open and 2 rectified the task stays "2"; a later
  // save of the remaining one compares 1 with 1 and gives "3".
  const next = fixes.length === risks.length ? '3' : '2';
  if (body.result !== next || body.taskState !== next) return '整改结果与任务状态不一致';
  const now = stamp();
  for (const [item, l] of fixes) {
    Object.assign(item.check!, {
      result: '4',
      rectContent: l.rectContent,
      rectUserName: l.rectUserName,
      rectTime: l.rectTime,
      updateDate: now,
    });
  }
  // The inspection's checkUserId and checkTime stay as they were.
  Object.assign(task, { taskState: next, updateDate: now });
  return undefined;
}

function save(kind: Kind) {
  return signedIn(
    (req: ApiRequest, state, user) => {
      const body = req.json;
      if (!isObj(body)) return fail('提交内容为空');
      const task = ownTask(state, user, kind, body.id);
      if (!('groups' in task)) return task;
      if (!assignees(state, task).some((u) => u.id === user.id)) return fail('该任务未分配给您');
      const lines = readLines(kind, body);
      if (typeof lines === 'string') return fail(lines);
      // The stored state picks the step, not the state in the body, which inspect and rectify only
      // compare with their own outcome.
      const refusal =
        task.taskState === '0'
          ? inspect(state, task, user, body, lines)
          : task.taskState === '2'
            ? rectify(task, body, lines)
            : '任务已完成';
      return refusal === undefined ? ok(undefined, '提交成功') : fail(refusal);
    },
    { endedSuccess: true },
  );
}

const MAX_PHOTOS = 9;
/**
 * 10485760 bytes, measured on the decoded photo rather than on its longer base64 text.
 */
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
/**
 * A data URL prefix or a line break fails this test, as neither ":" nor a newline is in the set.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Photos as bare base64 texts, one field "images" each: stored as JPEG files, answered with their paths. */
function upload(req: ApiRequest, state: StandinState, user: User): Reply {
  const fields = (req.multipart ?? []).filter((f) => f.name === 'images');
  if (fields.length === 0) return fail('请选择照片');
  if (fields.length > MAX_PHOTOS) return fail('照片数量超出限制');
  const photos: Buffer[] = [];
  // Photos are all checked before the first is stored, so one bad photo means none is kept.
  for (const f of fields) {
    const text = f.data.toString('latin1');
    if (f.filename !== undefined || !BASE64.test(text)) return fail('照片格式不正确');
    const bytes = Buffer.from(text, 'base64');
    if (bytes.length > MAX_PHOTO_BYTES) return fail('照片过大');
    // JPEG data begins with the bytes FF D8 FF.
    if (bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) return fail('照片格式不正确');
    photos.push(bytes);
  }
  // A stamp that starts with 2024-05-07 gives the folder 20240507.
  const day = stamp().slice(0, 10).replace(/-/g, '');
  const pictures = photos.map((data) => {
    const path = `/userfiles/${user.officeId}/check/${day}/${randomBytes(8).toString('hex')}.jpg`;
    storeUpload(state.db.pictures, path, { contentType: 'image/jpeg', data });
    return path;
  });
  return ok({ pictures });
}

function kindEndpoints(kind: Kind): Endpoints {
  const [list, page] = LIST_NAMES[kind];
  const base = PATHS[kind].task;
  return {
    [base + list]: userTasks(kind),
    [base + page]: completedPage(kind),
    [PATHS[kind].check]: checklist(kind),
    [base + 'mySaveApp']: save(kind),
  };
}

/**
 * The kinds' paths must differ: in a spread a later key silently replaces an equal earlier one,
 * before the registry's test for duplicates could see it.
 */
export const taskEndpoints: Endpoints = {
  'sys/user/getSystemTime': signedIn(() => ok({ time: Date.now() })),
  ...kindEndpoints('1'),
  ...kindEndpoints('2'),
  ...kindEndpoints('3'),
  'task/daytask/taskDay/handleFileUploadBase64App': signedIn(upload, { endedSuccess: true }),
};
