// What each wrapper shape makes of a reply envelope: success flag × error code × body present, absent or of
// the wrong type. The outcome, the toasts, and whether the session ended ("/login" in place of the top page).
import { navigator } from '../platform/navigator';
import { StorageUtil } from '../utils/storage_util';
import { ENDPOINT_PATHS, Api } from './api';
import { HttpUtils, isRecord } from './http_utils';
import { OperationFailure } from './ops/common';
import { NetUtils } from './net_utils';
import { paramMap, testedRead, withSession } from './ops/common';
import * as unit_rigister_bo from '../model/unit_rigister_bo';
import { overlaysClosed, withStandin, type Fault } from './test_support';

const h = withStandin();
const M = '提示信息';
const UNKNOWN = '未知异常,请检查服务器或网络设置!';

type Body = 'rec' | 'none' | 'wrong';
type Outcome = 'record' | 'nothing' | 'failure' | 'called' | 'not called';
/**
 * Toasts are listed in order and with repeats, so [M, M] means that one reply showed the same
 * message twice.
 */
type Case = [success: boolean, code: string, body: Body, outcome: Outcome, toasts: string[], ended: boolean];

interface Shape {
  name: string;
  endpoint: string;
  body: unknown;
  /** Runs the operation; gives the outcome. */
  run(): Promise<Outcome>;
  /** Sign-in and registration carry no session id: they are sent while none is stored. */
  sessionless?: true;
  cases: Case[];
}

async function awaited(outcome: Promise<unknown>): Promise<Outcome> {
  const o = await outcome;
  return o === undefined ? 'nothing' : o instanceof OperationFailure ? 'failure' : isRecord(o) ? 'record' : 'nothing';
}

/**
 * Counts the callback runs instead of setting a flag, so a callback that runs twice for one reply
 * fails the case.
 */
async function called(run: (cb: () => void) => Promise<void>): Promise<Outcome> {
  let n = 0;
  await run(() => n++);
  expect(n).toBeLessThanOrEqual(1);
  return n === 1 ? 'called' : 'not called';
}

const shapes: Shape[] = [
  {
    name: 'callback GET (doFindCount)',
    endpoint: ENDPOINT_PATHS.FIND_COUNT,
    body: { list: [{ deviceTypeId: 't', count: 1 }] },
    // This wrapper judges by the success flag first: with true, even the codes "0" and "7" reach
    // the callback, and only with false does "0" end the session. A missing or wrong body is
    // noticed after judge has passed the reply on, so it shows the unknown failure and not M.
    run: () => called((cb) => HttpUtils.doFindCount(cb)),
    cases: [
      [true, '-1', 'rec', 'called', [], false],
      [true, '0', 'rec', 'called', [], false],
      [true, '7', 'rec', 'called', [], false],
      [true, '-1', 'none', 'not called', [UNKNOWN], false],
      [true, '-1', 'wrong', 'not called', [UNKNOWN], false],
      [false, '0', 'rec', 'not called', [], true],
      [false, '-1', 'rec', 'not called', [M], false],
      [false, '7', 'none', 'not called', [M], false],
    ],
  },
  {
    name: 'callback form POST (doLogin)',
    endpoint: ENDPOINT_PATHS.LOGIN_URL,
    body: { JSESSIONID: 'S1', user: { office: { id: 'o' } } },
    run: () => called((cb) => HttpUtils.doLogin('a', 'b', cb)),
    sessionless: true,
    cases: [
      [true, '-1', 'rec', 'called', [], false],
      [true, '-1', 'none', 'not called', [UNKNOWN], false],
      [true, '-1', 'wrong', 'not called', [UNKNOWN], false],
      [false, '0', 'none', 'not called', [], true],
      [false, '7', 'rec', 'not called', [M], false],
    ],
  },
  {
    name: 'tested GET (doCount)',
    endpoint: ENDPOINT_PATHS.GET_DAY_COUNT,
    body: { userAllTaskDayCount: 3 },
    run: () => awaited(HttpUtils.doCount('0', '1')),
    cases: [
      [true, '-1', 'rec', 'record', [], false],
      [false, '-1', 'rec', 'record', [], false],
      // A body that cannot be read is told, once: the wrapper let the reply pass.
      [true, '-1', 'none', 'failure', [UNKNOWN], false],
      [true, '-1', 'wrong', 'failure', [UNKNOWN], false],
      [true, '0', 'rec', 'nothing', [M], true],
      [false, '0', 'none', 'failure', [], true],
      [false, '7', 'rec', 'nothing', [M, M], false],
      [true, '7', 'none', 'failure', [M], false],
    ],
  },
  {
    name: 'JSON POST (getUnitRigister)',
    endpoint: ENDPOINT_PATHS.REGISTER_APP_USER,
    body: { any: 1 },
    // The body is not checked here: with a true flag and code "-1", a missing or wrong one still
    // gives a record. Flag and code must both be good, and "0" ends the session only along with a
    // true flag; with false it is a refusal shown twice.
    run: () => awaited(HttpUtils.getUnitRigister(unit_rigister_bo.UnitRigisterBo.create())),
    sessionless: true,
    cases: [
      [true, '-1', 'none', 'record', [], false],
      [true, '-1', 'wrong', 'record', [], false],
      [false, '-1', 'none', 'nothing', [M], false],
      [true, '0', 'none', 'nothing', [M], true],
      [false, '0', 'none', 'nothing', [M, M], false],
      [true, '7', 'rec', 'nothing', [M, M], false],
      [false, '7', 'none', 'nothing', [M, M], false],
    ],
  },
  {
    name: 'write through the tested GET (doLoginOut)',
    endpoint: ENDPOINT_PATHS.LOGIN_OUT,
    body: { any: 1 },
    // No body is needed, and code "-1" is enough even with a false flag. In those rows the stored
    // session id and the page stay as they were, so a successful log-out clears neither by itself.
    run: () => awaited(HttpUtils.doLoginOut()),
    cases: [
      [true, '-1', 'none', 'record', [], false],
      [false, '-1', 'none', 'record', [], false],
      [false, '0', 'none', 'nothing', [M], true],
      [true, '7', 'none', 'nothing', [M, M], false],
    ],
  },
  {
    name: 'body read through the plain GET (getOfficeDevice)',
    endpoint: ENDPOINT_PATHS.GET_OFFICE,
    body: { office: { id: 'o' } },
    run: () => awaited(HttpUtils.getOfficeDevice()),
    cases: [
      [true, '-1', 'rec', 'record', [], false],
      [false, '0', 'rec', 'record', [], false],
      [false, '7', 'rec', 'record', [], false],
      [true, '-1', 'none', 'failure', [UNKNOWN], false],
      [true, '-1', 'wrong', 'failure', [UNKNOWN], false],
      // Without a body, an ended session or a refusal is no unreadable record.
      [false, '0', 'none', 'nothing', [M], true],
      [false, '7', 'none', 'nothing', [M], false],
    ],
  },
  {
    name: 'body read through the tested GET (getVersionUpdate)',
    endpoint: ENDPOINT_PATHS.VERSION_UPDATE_URL,
    body: { apkVersion: { verionCode: '5' } },
    run: () => awaited(HttpUtils.getVersionUpdate()),
    cases: [
      [true, '-1', 'rec', 'record', [], false],
      [false, '7', 'rec', 'record', [M], false],
      [true, '0', 'rec', 'record', [], true],
      // The check runs unseen: a reply it cannot read ends it without a message.
      [true, '-1', 'none', 'failure', [], false],
      [true, '-1', 'wrong', 'failure', [], false],
    ],
  },
];

describe.each(shapes)('$name', (shape) => {
  it.each(shape.cases)('success %s, code %j, body %s: %s, toasts %j, ended %s', async (...c) => {
    const [success, errorCode, body, outcome, toasts, ended] = c;
    h.signIn('hengtuo', { unitStatus: '1' });
    // Has to happen before the id is read on the next line; otherwise the check after the run
    // would expect the id of the sign-in above.
    if (shape.sessionless) StorageUtil.getInstance().remove();
    const sessionId = StorageUtil.getInstance().getJsessionId();
    const value = body === 'rec' ? shape.body : body === 'wrong' ? 'x' : undefined;
    await h.arm({ endpoint: shape.endpoint, kind: 'envelope', success, errorCode, msg: M, body: value });
    // Taken before the run: if "/login" were pushed instead of swapped in, the depth would be one
    // higher afterwards.
    const depth = navigator.depth();

    expect(await shape.run()).toBe(outcome);
    expect(h.toasts).toEqual(toasts);
    // For the sessionless shapes both sides are undefined, so there the page name on the next line
    // is what shows an ended session.
    expect(StorageUtil.getInstance().getJsessionId()).toBe(ended ? undefined : sessionId);
    expect(navigator.currentName()).toBe(ended ? '/login' : '/home');
    expect(navigator.depth()).toBe(depth);
    expect(overlaysClosed()).toBe(true);
  });
});

describe('replies the Parts leave open', () => {
  it.each<[string, string, string[]]>([
    ['a callback reply without "msg" shows the unknown failure', '{"success":false,"errorCode":"7"}', [UNKNOWN]],
    ['a callback reply that is no object shows the unknown failure', '[1,2]', [UNKNOWN]],
    ['a callback reply whose flag is a text shows the unknown failure', '{"success":"true"}', [UNKNOWN]],
  ])('%s', async (_name, raw, toasts) => {
    h.signIn('hengtuo');
    await h.arm({ endpoint: ENDPOINT_PATHS.FIND_COUNT, kind: 'status', status: 200, body: raw });
    expect(await called((cb) => HttpUtils.doFindCount(cb))).toBe('not called');
    expect(h.toasts).toEqual(toasts);
  });

  it.each<[string, string]>([
    ['a refusal with a body', '{"success":false,"errorCode":"7","body":{"userAllTaskDayCount":1}}'],
    ['a refusal without a body', '{"success":false,"errorCode":"7"}'],
    ['a reply without a code', '{"success":true,"body":{"userAllTaskDayCount":1}}'],
    ['a list', '[1,2]'],
  ])('a tested read answered by %s without a message shows the unknown failure once', async (_name, raw) => {
    h.signIn('anquanyuan', { unitStatus: '1' });
    await h.arm({ endpoint: ENDPOINT_PATHS.GET_DAY_COUNT, kind: 'status', status: 200, body: raw });
    expect(await awaited(HttpUtils.doCount('0', '1'))).toBe('failure');
    expect(h.toasts).toEqual([UNKNOWN]);
    expect(h.logs.filter((l) => l.startsWith('reply not readable'))).toHaveLength(1);
  });

  // A true flag without a code is not accepted as a record either. The exact toast list also rules
  // out a repeat, whereas a refusal that carries a message shows it twice.
  it.each<[string, string]>([
    ['a refusal without a message', '{"success":false,"errorCode":"7"}'],
    ['a success flag without a code or a message', '{"success":true}'],
    ['an object that is no envelope', '{"result":"ok"}'],
    ['a list', '[1,2]'],
    ['a text', '"ok"'],
  ])('a registration answered by %s shows the unknown failure', async (_name, raw) => {
    await h.arm({ endpoint: ENDPOINT_PATHS.REGISTER_APP_USER, kind: 'status', status: 200, body: raw });
    expect(await awaited(HttpUtils.getUnitRigister(unit_rigister_bo.UnitRigisterBo.create()))).not.toBe('record');
    expect(h.toasts).toEqual([UNKNOWN]);
  });

  it('an upload refused without a message shows the unknown failure', async () => {
    h.signIn('anquanyuan');
    for (const body of ['{"success":false,"errorCode":"-1"}', '{}'])
      await h.arm({ endpoint: ENDPOINT_PATHS.UPLOAD_MULTIFILE, kind: 'status', status: 200, body });
    for (let i = 0; i < 2; i++) expect(isRecord(await HttpUtils.uploadMultifile(['eA==']))).toBe(false);
    expect(h.toasts).toEqual([UNKNOWN, UNKNOWN]);
  });

  it.each(['[1,2]', '"ok"', '{"success":true,"errorCode":"-1","msg":5}'])(
    'the update check answered by %s ends without a message',
    async (raw) => {
      h.signIn('anquanyuan');
      await h.arm({ endpoint: ENDPOINT_PATHS.VERSION_UPDATE_URL, kind: 'status', status: 200, body: raw });
      expect(await awaited(HttpUtils.getVersionUpdate())).toBe('failure');
      expect(h.toasts).toEqual([]);
    },
  );

  // The tree is read as a bare list, so even an envelope with a true flag and code "-1" is
  // unreadable here.
  it('the area tree answered by an envelope instead of a list yields the failure value', async () => {
    await h.arm({ endpoint: ENDPOINT_PATHS.TREE_DATA, kind: 'envelope', success: true, errorCode: '-1' });
    expect(await awaited(HttpUtils.getTreeData())).toBe('failure');
  });

  it('a sign-in success without a session id or a unit stores nothing and calls nothing', async () => {
    // The first body lacks the session id; the second has the id "S" but no office, and that id
    // must not be stored either. The true flag takes each reply past judge, so the operation
    // itself has to refuse it.
    for (const body of [{ user: { office: { id: 'o' } } }, { JSESSIONID: 'S', user: {} }, { JSESSIONID: '' }]) {
      await h.arm({ endpoint: ENDPOINT_PATHS.LOGIN_URL, kind: 'envelope', success: true, errorCode: '-1', body });
      expect(await called((cb) => HttpUtils.doLogin('a', 'b', cb))).toBe('not called');
    }
    expect(h.toasts).toEqual([UNKNOWN, UNKNOWN, UNKNOWN]);
    expect(StorageUtil.getInstance().getJsessionId()).toBeUndefined();
  });
});

describe('the upload wrapper', () => {
  // Any endpoint answers an armed fault; the upload's own endpoint comes with the task operations.
  const url = () => withSession(Api.REGISTER_APP_USER);

  it.each<[boolean, string, string[], boolean]>([
    [true, '-1', [], false],
    [true, '0', [], true],
    [true, '7', [M], false],
    [false, '0', [M], false],
  ])('success %s, code %j: toasts %j, ended %s', async (success, errorCode, toasts, ended) => {
    h.signIn('anquanyuan');
    await h.arm({ endpoint: ENDPOINT_PATHS.REGISTER_APP_USER, kind: 'envelope', success, errorCode, msg: M });
    expect(await NetUtils.uploadMultifile(url(), ['aGVsbG8=', 'd29ybGQ='])).toEqual({
      reply: expect.objectContaining({ success, errorCode }),
      told: toasts.length > 0 || ended,
    });
    expect(h.toasts).toEqual(toasts);
    expect(navigator.currentName()).toBe(ended ? '/login' : '/home');
    const [req] = h.requests();
    expect(req.query).toEqual([]);
    expect(req.multipart).toMatchObject([
      { name: 'images', value: 'aGVsbG8=' },
      { name: 'images', value: 'd29ybGQ=' },
    ]);
    expect(h.loadingTexts).toEqual(['正在加载...']);
  });

  // For a true flag with code "7" the wrapper shows M once, as in the table above, and testedRead
  // shows it again, which makes two.
  it.each<[boolean, string, Outcome, string[]]>([
    [true, '-1', 'record', []],
    [false, '-1', 'nothing', [M]],
    [true, '7', 'nothing', [M, M]],
  ])('read as an upload: success %s, code %j gives %s', async (success, errorCode, outcome, toasts) => {
    const body = { pictures: ['/userfiles/a.png'] };
    await h.arm({ endpoint: ENDPOINT_PATHS.REGISTER_APP_USER, kind: 'envelope', success, errorCode, msg: M, body });
    const read = (json: unknown) => json as typeof body;
    expect(await awaited(testedRead(NetUtils.uploadMultifile(url(), ['eA==']), read, { posted: true }))).toBe(outcome);
    expect(h.toasts).toEqual(toasts);
  });

  it('an empty list sends a form without fields', async () => {
    await h.arm({ endpoint: ENDPOINT_PATHS.REGISTER_APP_USER, kind: 'envelope', success: true, errorCode: '-1' });
    await NetUtils.uploadMultifile(url(), []);
    expect(h.requests()[0].multipart ?? []).toEqual([]);
  });
});

describe('an awaited wrapper says what it told', () => {
  // Any endpoint answers an armed fault.
  const url = () => withSession(Api.REGISTER_APP_USER);
  const wrappers = {
    gets: () => NetUtils.gets(url(), false, paramMap()),
    get: () => NetUtils.get(url(), false),
    posts: () => NetUtils.posts(url(), {}, paramMap(), ''),
    upload: () => NetUtils.uploadMultifile(url(), []),
  };
  type Wrapper = keyof typeof wrappers;
  const envelope = (success: boolean, errorCode: string) => ({ kind: 'envelope', success, errorCode, msg: M });
  const told = (...names: Wrapper[]) => new Set<Wrapper>(names);

  describe.each<[string, Record<string, unknown>, Set<Wrapper>]>([
    ['a success', envelope(true, '-1'), told()],
    ['a refusal', envelope(false, '7'), told('get', 'posts', 'upload')],
    ['a refusal under the success code', envelope(false, '-1'), told('posts', 'upload')],
    ['an ended session', envelope(true, '0'), told('get', 'posts', 'upload')],
    ['a transport failure', { kind: 'status', status: 500 }, told('gets', 'get', 'posts', 'upload')],
    // The operation cannot read it, and tells of it as its reading allows.
    ['a reply that is no envelope', { kind: 'status', status: 200, body: '[1,2]' }, told()],
  ])('on %s', (_name, fault, expected) => {
    it.each(Object.keys(wrappers) as Wrapper[])('%s', async (wrapper) => {
      h.signIn('anquanyuan');
      await h.arm({ endpoint: ENDPOINT_PATHS.REGISTER_APP_USER, ...fault } as Fault);
      const replied = await wrappers[wrapper]();
      const shown = h.toasts.length > 0 || navigator.currentName() === '/login';
      expect([replied.told, shown]).toEqual([expected.has(wrapper), expected.has(wrapper)]);
    });
  });
});

it('many ended-session replies at once open one sign-in page', async () => {
  h.signIn('anquanyuan', { unitStatus: '1' });
  for (const endpoint of [ENDPOINT_PATHS.GET_DAY_COUNT, ENDPOINT_PATHS.GET_WEEK_COUNT, ENDPOINT_PATHS.SEVEN_DAY_COUNT])
    await h.arm({ endpoint, kind: 'envelope', success: false, errorCode: '0', msg: M });
  const depth = navigator.depth();
  // The calls reach the daily count, the weekly count and the daily chart, one armed reply each,
  // and are in flight together. One reply swaps in "/login"; the other two must then leave the
  // page stack alone.
  await Promise.all([HttpUtils.doCount('0', '1'), HttpUtils.doCount('0', '2'), HttpUtils.doEchartDay('1')]);
  expect(navigator.currentName()).toBe('/login');
  expect(navigator.depth()).toBe(depth);
  expect(StorageUtil.getInstance().getJsessionId()).toBeUndefined();
});
