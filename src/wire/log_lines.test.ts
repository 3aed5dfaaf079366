// The one log entry each wrapper writes per request, in its fixed format, secrets masked.
import { ENDPOINT_PATHS, Api } from './api';
import { DoUtils } from './do_utils';
import { NetUtils } from './net_utils';
import { paramMap, withSession } from './ops/common';
import { withStandin } from './test_support';

/**
 * Each row of the two tables arms one endpoint with a canned answer, runs a single wrapper call
 * and compares the log with the expected text. The first table answers with status 200 and expects
 * the exact entry; the second answers with status 500 and leaves the wording of the client's
 * message open. A last test covers the overlay text. Calls and expected lines are functions, so
 * they are evaluated inside the test, after the endpoint is armed.
 */
const h = withStandin();
/**
 * The wrappers decode this reply and log it again as JSON text, so it must stay compact and keep
 * its key order for the exact comparison. Success true with code "-1" also makes the wrappers'
 * reply tests pass without a message.
 */
const REPLY = '{"success":true,"errorCode":"-1","msg":"ok"}';
/**
 * The flags are added to the caller's own map before logging, so they follow its entries:
 * {officeId: o1, __ajax: true, mobileLogin: true}.
 */
const FLAGS = '__ajax: true, mobileLogin: true';
const noop = () => undefined;

/**
 * Other entries, such as "reply not readable: ...", do not match and so do not disturb the count.
 */
const requestLines = () => h.logs.filter((l) => /^请求(成功|失败)====url:/.test(l));

describe('log entries', () => {
  it.each<[string, string, () => Promise<unknown>, () => string]>([
    [
      'the plain GET',
      ENDPOINT_PATHS.DEVICE_DATA,
      () => NetUtils.gets(Api.DEVICE_DATA, false, paramMap({ unitType: '1', pageSize: -1 })),
      () => `请求成功====url:${Api.DEVICE_DATA}\nparams:{unitType: 1, pageSize: -1, ${FLAGS}}\ndata:${REPLY}`,
    ],
    [
      'the tested GET, its session id masked',
      ENDPOINT_PATHS.LOGIN_OUT,
      () => NetUtils.get(withSession(Api.LOGIN_OUT), false),
      () => `请求成功====url:${Api.LOGIN_OUT};JSESSIONID=***\nparams:{${FLAGS}}\ndata:${REPLY}`,
    ],
    [
      'the callback GET',
      ENDPOINT_PATHS.FIND_COUNT,
      () => DoUtils.get(Api.FIND_COUNT, false, noop, noop, paramMap({ officeId: 'o1' })),
      () => `请求成功====url:${Api.FIND_COUNT}\nparams:{officeId: o1, ${FLAGS}}\ndata:${REPLY}`,
    ],
    [
      'the form POST, its password masked',
      ENDPOINT_PATHS.LOGIN_URL,
      () => DoUtils.post(Api.LOGIN_URL, noop, noop, paramMap({ username: 'u1', password: 'Secret@1' })),
      () => `请求成功====url:${Api.LOGIN_URL}\nparams:{username: u1, password: ***, ${FLAGS}}\ndata:${REPLY}`,
    ],
    [
      'the JSON POST, its passwords masked',
      ENDPOINT_PATHS.REGISTER_APP_USER,
      () => NetUtils.posts(Api.REGISTER_APP_USER, { id: null, newPassword: 'Secret@1' }, paramMap(), '提交中'),
      () => `请求成功====url:${Api.REGISTER_APP_USER}\ndata:{"id":null,"newPassword":"***"}\ndata:${REPLY}`,
    ],
    [
      'the upload, without its photos',
      ENDPOINT_PATHS.REGISTER_APP_USER,
      () => NetUtils.uploadMultifile(Api.REGISTER_APP_USER, ['aGVsbG8=']),
      () => `请求成功====url:${Api.REGISTER_APP_USER}\ndata:${REPLY}`,
    ],
  ])('%s: one success entry', async (_name, endpoint, run, line) => {
    // This must precede run(), because withSession reads the stored id when called and appends
    // "null" if there is none.
    h.signIn('anquanyuan');
    await h.arm({ endpoint, kind: 'status', status: 200, body: REPLY });
    await run();
    // Comparing the whole array checks the text and also that no second request entry was written.
    expect(requestLines()).toEqual([line()]);
  });

  it.each<[string, string, () => Promise<unknown>, () => string]>([
    [
      'the GET',
      ENDPOINT_PATHS.DEVICE_DATA,
      () => NetUtils.gets(Api.DEVICE_DATA, false, paramMap({ unitType: '2' })),
      () => `请求失败====url:${Api.DEVICE_DATA}\nparams:{unitType: 2, ${FLAGS}}\nmessage:`,
    ],
    [
      'the form POST',
      ENDPOINT_PATHS.LOGIN_URL,
      () => DoUtils.post(Api.LOGIN_URL, noop, noop, paramMap({ username: 'u1', password: 'Secret@1' })),
      () => `请求失败====url:${Api.LOGIN_URL}\nparams:{username: u1, password: ***, ${FLAGS}}\nmessage:`,
    ],
    [
      'the JSON POST',
      ENDPOINT_PATHS.REGISTER_APP_USER,
      () => NetUtils.posts(Api.REGISTER_APP_USER, { password: 'Secret@1' }, paramMap(), '提交中'),
      () => `请求失败====url:${Api.REGISTER_APP_USER}\ndata:{"password":"***"}\nmessage:`,
    ],
    [
      'the upload',
      ENDPOINT_PATHS.REGISTER_APP_USER,
      () => NetUtils.uploadMultifile(Api.REGISTER_APP_USER, ['aGVsbG8=']),
      () => `请求失败====url:${Api.REGISTER_APP_USER}\nmessage:`,
    ],
  ])('%s: one failure entry with the client text', async (_name, endpoint, run, head) => {
    await h.arm({ endpoint, kind: 'status', status: 500 });
    await run();
    const lines = requestLines();
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith(head())).toBe(true);
    // The head ends at "message:", so the status is looked for only in the failure text, not in
    // the url or params.
    expect(lines[0].slice(head().length)).toContain('500');
  });
});

// The wrapper picks the default with ||, which replaces an empty string; ?? would keep it.
it('a JSON POST with an empty overlay text shows "正在加载..."', async () => {
  await h.arm({ endpoint: ENDPOINT_PATHS.REGISTER_APP_USER, kind: 'status', status: 200, body: REPLY });
  await NetUtils.posts(Api.REGISTER_APP_USER, {}, paramMap(), '');
  expect(h.loadingTexts).toEqual(['正在加载...']);
});
