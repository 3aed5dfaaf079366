// What each task and administration operation yields on each kind of reply, and which messages the user sees:
// the record, nothing, the failure value, the empty list record, or the callback called or not.
import * as device_bo from '../../model/device_bo';
import * as unit_bo from '../../model/unit_bo';
import * as unit_rigister_bo from '../../model/unit_rigister_bo';
import { TINY_JPEG_BASE64 } from '../../model/test_fixtures';
import { ENDPOINT_PATHS as P } from '../api';
import { HttpUtils } from '../http_utils';
import { OperationFailure } from './common';
import { overlaysClosed, withStandin } from '../test_support';

const h = withStandin();

/** A fault of the stand-in, for the endpoint the test names. */
type Reply = { kind: string; [key: string]: unknown };
/**
 * Plain labels for the tables, not the generic `Outcome` of common.ts. `classify` yields the first
 * four; "called" and "not called" serve the callback suite alone.
 */
type Outcome = 'record' | 'nothing' | 'failure' | 'empty' | 'called' | 'not called';

/**
 * Reduces a result to its label, so one expectation fits operations whose records differ in type.
 */
function classify(outcome: unknown): Outcome {
  if (outcome === undefined) return 'nothing';
  // Tested before the record cases, because a failure value is an object too and would otherwise
  // pass for a record.
  if (outcome instanceof OperationFailure) return 'failure';
  const o = outcome as Record<string, unknown>;
  // After a transport failure a list read still builds a record from the wrapper's failure map,
  // with total and rows both null. A real page with no entries, total 0 and rows [], counts as
  // "record". A null or primitive outcome would make `in` throw and so fail the test.
  if ('total' in o && o.total === null && o.rows === null) return 'empty';
  return 'record';
}

/**
 * The three task saves differ here only in the name of their check list, hence the computed key;
 * the list itself stays empty.
 */
const saveBody = (listKey: string) => ({
  id: 't',
  result: '1',
  checkTime: '2025-03-05 08:07:09',
  taskState: '1',
  prictures: '',
  checkUser: { id: 'u' },
  [listKey]: [],
});
/**
 * A function, so that each delete gets a record of its own.
 */
const idOnly = () => unit_rigister_bo.UnitRigisterBo.create({ id: 'x' });

/** The reading shapes, each with its operations. */
const shapes = {
  /** NetUtils.get, then the body read and the code tested. */
  testedGet: [
    ['doTime', P.GET_SYSTEM_TIME, () => HttpUtils.doTime()],
    [
      'getFindUserAllTaskDayList',
      P.FIND_USER_ALLTASK_DAY_LIST,
      () => HttpUtils.getFindUserAllTaskDayList('0', '', '1'),
    ],
    [
      'getFindUserAllTaskWeekList',
      P.FIND_USER_ALLTASK_WEEK_LIST,
      () => HttpUtils.getFindUserAllTaskWeekList('2', '', '1'),
    ],
    [
      'getFindUserAllTaskMonthList',
      P.FIND_USER_ALLTASK_MONTH_LIST,
      () => HttpUtils.getFindUserAllTaskMonthList('0', '', '1'),
    ],
    ['getTaskDayListPage', P.TASK_DAY_LIST_PAGE, () => HttpUtils.getTaskDayListPage('1', 1)],
    ['getTaskWeekListPage', P.TASK_WEEK_LIST_PAGE, () => HttpUtils.getTaskWeekListPage('1', 1)],
    ['getTaskMonthListPage', P.TASK_MONTH_LIST_PAGE, () => HttpUtils.getTaskMonthListPage('1', 1)],
    ['getFindRiskTaskDayCheck', P.FIND_TASK_DAY_CHECK_LIST_TASKDAY, () => HttpUtils.getFindRiskTaskDayCheck('t')],
    ['getFindTaskWeekCheck', P.FIND_TASK_DAY_CHECK_LIST_TASKWEEK, () => HttpUtils.getFindTaskWeekCheck('t')],
    [
      'getFindCompletedTaskMonthCheck',
      P.FIND_TASK_DAY_CHECK_LIST_TASKMONTH,
      () => HttpUtils.getFindCompletedTaskMonthCheck('t'),
    ],
  ],
  /** NetUtils.gets, tested by the operation only. */
  testedGets: [['getAppRoles', P.GET_APP_ROLES, () => HttpUtils.getAppRoles()]],
  /** The whole reply read as it comes; an envelope in its place is tested by its code. */
  plainList: [
    ['getUserList', P.USER_LIST, () => HttpUtils.getUserList()],
    ['getDeviceList', P.SY_DEVICE_LIST, () => HttpUtils.getDeviceList()],
    ['getDeviceData', P.DEVICE_DATA, () => HttpUtils.getDeviceData('1')],
  ],
  /** NetUtils.posts (and the upload), judged by the success flag, then the code. */
  posted: [
    ['getDayTaskSave', P.TASK_DAY_SAVE, () => HttpUtils.getDayTaskSave(saveBody('taskDayCheckList') as never)],
    ['getWeekTaskSave', P.TASK_WEEK_SAVE, () => HttpUtils.getWeekTaskSave(saveBody('taskWeekCheckList') as never)],
    ['getMonthTaskSave', P.TASK_MONTH_SAVE, () => HttpUtils.getMonthTaskSave(saveBody('taskMonthCheckList') as never)],
    ['getUserSaveApp', P.USER_SAVE_APP, () => HttpUtils.getUserSaveApp(unit_rigister_bo.UnitRigisterBo.create())],
    ['getUserDetele', P.USER_DETELE, () => HttpUtils.getUserDetele(idOnly())],
    ['getDeviceSaveApp', P.DEVICE_SAVE_APP, () => HttpUtils.getDeviceSaveApp(device_bo.DeviceBo.create())],
    ['getDeviceDetele', P.DEVICE_DETELE, () => HttpUtils.getDeviceDetele(idOnly())],
    ['getUnitSaveApp', P.UNIT_SAVE_APP, () => HttpUtils.getUnitSaveApp(unit_bo.UnitBo.create())],
  ],
  /** The upload: judged as a JSON POST, its body read as by a tested read. */
  upload: [['uploadMultifile', P.UPLOAD_MULTIFILE, () => HttpUtils.uploadMultifile([TINY_JPEG_BASE64])]],
} as const;
/**
 * Taken from the table's keys, so a new shape does not type-check until every case states its
 * expectation.
 */
type Shape = keyof typeof shapes;

/** A reply, and per shape the outcome and the toasts the user sees (the wrapper's first, then the operation's). */
type Case = [name: string, fault: Reply, expected: Record<Shape, [Outcome, string[]]>];

/**
 * One body for all shapes: the time is for `doTime`, and the single path matches the one photo the
 * upload sends.
 */
const BODY = { time: 1, pictures: ['/p.jpg'] };
/**
 * Written out instead of read from HttpError, so a change of wording there fails these cases. The
 * comparison is exact, punctuation included.
 */
const UNKNOWN = '未知异常,请检查服务器或网络设置!';
/**
 * Two equal toasts mean that wrapper and operation both spoke. With code "1", message 拒绝 and a
 * body, the checked GET shows it in `judged` and again in `showMessage`; the unchecked GET leaves
 * it to the operation, so once. Without a body the checked GET's record cannot be read: "failure"
 * after one toast, while a write, which never reads the body, still gives "nothing" after two.
 * Without a message `showMessage` throws, which turns "nothing" into "failure".
 */
const cases: Case[] = [
  [
    'a transport failure',
    { kind: 'status', status: 500 },
    {
      testedGet: ['failure', ['服务器异常，请稍后重试！']],
      testedGets: ['failure', ['服务器异常，请稍后重试！']],
      plainList: ['empty', ['服务器异常，请稍后重试！']],
      posted: ['failure', ['服务器异常，请稍后重试！']],
      upload: ['failure', ['服务器异常，请稍后重试！']],
    },
  ],
  [
    'a refusal with a body',
    { kind: 'envelope', success: false, errorCode: '1', msg: '拒绝', body: BODY },
    {
      testedGet: ['nothing', ['拒绝', '拒绝']],
      testedGets: ['nothing', ['拒绝']],
      plainList: ['nothing', ['拒绝']],
      posted: ['nothing', ['拒绝', '拒绝']],
      upload: ['nothing', ['拒绝', '拒绝']],
    },
  ],
  [
    'a refusal without a body',
    { kind: 'envelope', success: false, errorCode: '1', msg: '拒绝' },
    {
      testedGet: ['failure', ['拒绝']],
      testedGets: ['nothing', ['拒绝']],
      plainList: ['nothing', ['拒绝']],
      posted: ['nothing', ['拒绝', '拒绝']],
      upload: ['failure', ['拒绝']],
    },
  ],
  [
    'a refusal without a message',
    { kind: 'status', status: 200, body: JSON.stringify({ success: false, errorCode: '1' }) },
    {
      testedGet: ['failure', [UNKNOWN]],
      testedGets: ['nothing', [UNKNOWN]],
      plainList: ['nothing', [UNKNOWN]],
      posted: ['failure', [UNKNOWN]],
      upload: ['failure', [UNKNOWN]],
    },
  ],
  [
    'a refusal without a message, with a body',
    { kind: 'status', status: 200, body: JSON.stringify({ success: false, errorCode: '1', body: BODY }) },
    {
      testedGet: ['failure', [UNKNOWN]],
      testedGets: ['nothing', [UNKNOWN]],
      plainList: ['nothing', [UNKNOWN]],
      posted: ['failure', [UNKNOWN]],
      upload: ['failure', [UNKNOWN]],
    },
  ],
  [
    'a refusal with a blank message, with a body',
    { kind: 'envelope', success: false, errorCode: '1', msg: ' \u3000', body: BODY },
    {
      testedGet: ['failure', [UNKNOWN]],
      testedGets: ['nothing', [UNKNOWN]],
      plainList: ['nothing', [UNKNOWN]],
      posted: ['failure', [UNKNOWN]],
      upload: ['failure', [UNKNOWN]],
    },
  ],
  [
    'a refusal under the success code',
    { kind: 'envelope', success: false, errorCode: '-1', msg: '拒绝', body: BODY },
    {
      testedGet: ['record', []],
      testedGets: ['record', []],
      plainList: ['empty', []],
      posted: ['nothing', ['拒绝']],
      upload: ['nothing', ['拒绝']],
    },
  ],
];

/**
 * Flattens the table to 23 rows, each keeping its shape to look up the expectation; with seven
 * cases that makes 161 tests. The cast gives the differing operation types one common signature.
 */
const all = (Object.keys(shapes) as Shape[]).flatMap((shape) =>
  shapes[shape].map(([name, endpoint, run]) => ({ shape, name, endpoint, run: run as () => Promise<unknown> })),
);

describe.each(cases)('on %s', (_case, fault, expected) => {
  it.each(all)('$name', async ({ shape, endpoint, run }) => {
    // `store` and `withSession` read the session at the moment of the call, so signing in must
    // precede `run`.
    h.signIn('hengtuo', { unitStatus: '1' });
    await h.arm({ endpoint, ...fault });
    const outcome = await run();
    // Outcome and toasts are compared as one pair, so a mismatch shows both. Order and number of
    // toasts count: a message shown twice where once is expected fails.
    expect([classify(outcome), h.toasts]).toEqual(expected[shape]);
    // The wrappers close their overlay in a `finally`, so this must hold after failures and
    // refusals as well.
    expect(overlaysClosed()).toBe(true);
  });
});

// Here the outcome is whether the callback ran, since the operation's own result is not examined.
describe('the device types of the production list', () => {
  // The bare `{"success":false}` has neither code nor message, so the flag alone must keep the
  // callback from running.
  it.each<[string, Reply, Outcome, string[]]>([
    ['a transport failure', { kind: 'status', status: 500 }, 'not called', ['服务器异常，请稍后重试！']],
    ['a refusal', { kind: 'envelope', success: false, errorCode: '1', msg: '拒绝', body: {} }, 'not called', ['拒绝']],
    [
      'a refusal without a message',
      { kind: 'status', status: 200, body: '{"success":false}' },
      'not called',
      [UNKNOWN],
    ],
    ['a success', { kind: 'envelope', success: true, errorCode: '-1', msg: '', body: { data: [] } }, 'called', []],
  ])('on %s the callback is %s', async (_name, fault, outcome, toasts) => {
    h.signIn('hengtuo');
    await h.arm({ endpoint: P.GET_PRODUCE_APP_LIST, ...fault });
    // Stays as it is unless the callback overwrites it, so a callback that never runs needs no
    // separate check.
    let called: Outcome = 'not called';
    // The callback has to run before the awaited promise settles; a later call would still read as
    // "not called" below.
    await HttpUtils.doDeviceList('2', () => (called = 'called'));
    expect([called, h.toasts]).toEqual([outcome, toasts]);
    expect(overlaysClosed()).toBe(true);
  });
});
