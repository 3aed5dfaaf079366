// Transport failures the stand-in can cause, through every wrapper: the kind's message, one failure log line,
// no usable record, the overlay closed.
import { AxiosError, CanceledError } from 'axios';
import * as unit_rigister_bo from '../model/unit_rigister_bo';
import { ENDPOINT_PATHS, Api } from './api';
import { setRequestTimeoutForTest } from './client';
import { DoUtils } from './do_utils';
import { failureKindOf, FailureKind, HttpError } from './http_error';
import { HttpUtils } from './http_utils';
import { OperationFailure } from './ops/common';
import { NetUtils } from './net_utils';
import { paramMap } from './ops/common';
import { overlaysClosed, withStandin, type Fault } from './test_support';

const h = withStandin();

/**
 * Each row holds a title, the fault without its endpoint, and the one toast expected. The delay
 * row works only because 1500 ms exceeds the 300 ms timeout the test sets.
 */
const kinds: [string, Omit<Fault, 'endpoint'>, string][] = [
  ['status 500', { kind: 'status', status: 500 }, '服务器异常，请稍后重试！'],
  ['a dropped connection', { kind: 'drop' }, '连接错误!'],
  ['a page that is not JSON', { kind: 'text' }, '未知异常,请检查服务器或网络设置!'],
  ['JSON cut off', { kind: 'malformed' }, '未知异常,请检查服务器或网络设置!'],
  ['a reply later than the timeout', { kind: 'delay', ms: 1500 }, '连接超时!'],
];

/**
 * Takes over what the test browser (jsdom) reports of its own failures, which it would print with a stack trace;
 * `restore` gives the reports back to the console.
 */
type Report = (e: Error) => void;
type VirtualConsole = {
  listeners(event: 'jsdomError'): Report[];
  removeAllListeners(event: 'jsdomError'): void;
  on(event: 'jsdomError', listener: Report): void;
  off(event: 'jsdomError', listener: Report): void;
};

function captureBrowserErrors(): { messages: string[]; restore(): void } {
  const virtualConsole = (globalThis as unknown as { jsdom: { virtualConsole: VirtualConsole } }).jsdom.virtualConsole;
  // The existing listeners are saved before removal, since removeAllListeners drops them and
  // restore needs them back.
  const printers = virtualConsole.listeners('jsdomError');
  const messages: string[] = [];
  const take = (e: Error) => void messages.push(e.message);
  virtualConsole.removeAllListeners('jsdomError');
  virtualConsole.on('jsdomError', take);
  return {
    messages,
    restore: () => {
      // The collector comes off before the saved listeners return in their old order; messages
      // keeps what it gathered, so it can still be read afterwards.
      virtualConsole.off('jsdomError', take);
      for (const p of printers) virtualConsole.on('jsdomError', p);
    },
  };
}

/**
 * Passed as the success callback of calls that have to fail.
 */
const noCall = () => {
  throw new Error('called back after a transport failure');
};

/**
 * Each row holds a title, the endpoint to arm, the call and a check of its result. The call is a
 * function so that it starts only after sign-in and arming. The result differs by wrapper:
 * undefined from those taking a callback, an OperationFailure, an empty record, or a reply with
 * result -1.
 */
const operations: [string, string, () => Promise<unknown>, (outcome: unknown) => void][] = [
  ['doLogin', ENDPOINT_PATHS.LOGIN_URL, () => HttpUtils.doLogin('a', 'b', noCall), (o) => expect(o).toBeUndefined()],
  [
    'doFindNatureDtoList',
    ENDPOINT_PATHS.FIND_NATURE_DTO_LIST,
    () => HttpUtils.doFindNatureDtoList(noCall),
    (o) => expect(o).toBeUndefined(),
  ],
  [
    'doLoginOut',
    ENDPOINT_PATHS.LOGIN_OUT,
    () => HttpUtils.doLoginOut(),
    (o) => expect(o).toBeInstanceOf(OperationFailure),
  ],
  [
    'getOfficeDevice',
    ENDPOINT_PATHS.GET_OFFICE,
    () => HttpUtils.getOfficeDevice(),
    (o) => expect(o).toBeInstanceOf(OperationFailure),
  ],
  [
    'getUnitRigister',
    ENDPOINT_PATHS.REGISTER_APP_USER,
    () => HttpUtils.getUnitRigister(unit_rigister_bo.UnitRigisterBo.create()),
    (o) => expect(o).toBeInstanceOf(OperationFailure),
  ],
  [
    'getDeviceData (an empty record)',
    ENDPOINT_PATHS.DEVICE_DATA,
    () => HttpUtils.getDeviceData('1'),
    (o) => expect(o).toEqual({ total: null, rows: null }),
  ],
  [
    'the upload',
    ENDPOINT_PATHS.REGISTER_APP_USER,
    () => NetUtils.uploadMultifile(Api.REGISTER_APP_USER, ['aGVsbG8=']),
    (o) => expect(o).toEqual({ reply: { result: -1, message: expect.any(String) }, told: true }),
  ],
];

// Crosses every fault with every operation: 5 kinds times 7 operations gives 35 tests.
describe.each(kinds)('%s', (_name, fault, message) => {
  it.each(operations)('%s', async (_op, endpoint, run, check) => {
    // The store is emptied before each test, so the session and unit values have to be stored
    // again here.
    h.signIn('hengtuo');
    setRequestTimeoutForTest(300);
    // The cast is needed because Omit on a type with an index signature loses the named kind
    // property.
    await h.arm({ endpoint, ...fault } as Fault);
    const reported = captureBrowserErrors();
    try {
      check(await run());
    } finally {
      // Runs even when the check throws, so later tests get the console's listeners back.
      reported.restore();
    }
    // The test browser reports the dropped connection itself: read here rather than printed.
    expect(reported.messages).toEqual(fault.kind === 'drop' ? [expect.stringContaining('socket hang up')] : []);
    // Comparing the whole array also fails on a second toast for the same failure.
    expect(h.toasts).toEqual([message]);
    const failures = h.logs.filter((l) => l.startsWith('请求失败====url:'));
    expect(failures).toHaveLength(1);
    expect(failures[0]).toContain(endpoint);
    // The message must follow on its own line and must not be empty.
    expect(failures[0]).toMatch(/\nmessage:.+/);
    expect(h.logs.filter((l) => l.startsWith('请求成功'))).toEqual([]);
    expect(overlaysClosed()).toBe(true);
  });
});

it('the callback wrappers hand the failure text to onError and nothing to onSuccess', async () => {
  await h.arm({ endpoint: ENDPOINT_PATHS.FIND_COUNT, kind: 'status', status: 503 });
  const errors: string[] = [];
  await DoUtils.get(Api.FIND_COUNT, true, (t) => errors.push(t), noCall, paramMap());
  // One entry proves onError ran once, and its text carries the HTTP status.
  expect(errors).toEqual([expect.stringContaining('503')]);
  expect(overlaysClosed()).toBe(true);
});

describe('failure kinds', () => {
  // By default axios gives its own timeouts the code ECONNABORTED too, so the abort row pins a
  // case that the code alone leaves ambiguous.
  it.each<[string, unknown, FailureKind]>([
    ['a cancelled request', new CanceledError(), FailureKind.cancel],
    ['a request aborted by the browser', new AxiosError('Request aborted', 'ECONNABORTED'), FailureKind.cancel],
    ['something that is no client failure', new TypeError('x'), FailureKind.unknown],
    ['a client failure before sending', new AxiosError('bad option', 'ERR_BAD_OPTION'), FailureKind.unknown],
  ])('%s', (_name, error, kind) => {
    expect(failureKindOf(error)).toBe(kind);
  });

  it('has the text form of the log', () => {
    expect(HttpError.of(FailureKind.cancel).toString()).toBe(
      'HttpError{code:CANCEL , message:请求已被取消，请重新请求!}',
    );
    expect(HttpError.of(FailureKind.connectionError).code).toBe('CONNECT_TIMEOUT');
  });
});
