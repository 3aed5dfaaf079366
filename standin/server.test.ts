// @vitest-environment node
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CONTROL_TOKEN_HEADER } from './controls';
import { MAX_PARTS } from './http/multipart';
import { appendBounded, MAX_LOG_BYTES, MAX_LOG_ENTRIES, MAX_LOGGED_BODY, type LoggedRequest } from './request_log';
import { createStandin, MAX_BODY, MAX_UPLOAD_BODY, type Standin } from './server';
import { ACCOUNTS, DEMO_PASSWORD } from './seed/users';

/**
 * The tests drive one running server over real HTTP and also look straight into its state for
 * sessions, log entries and pictures. Because that instance is shared, whatever a test leaves
 * behind, such as an armed fault or an open session, would reach the next one if the reset between
 * tests did not run. A test that waits for an answer therefore has to count on nothing but what it
 * set up itself.
 */
let standin: Standin;
const DEV_ORIGIN = 'http://127.0.0.1:5173';

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'standin-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
  // This file lies beside dist, one level above the served folder, so the path tests aim at
  // something that exists. Without it their 404 would prove nothing.
  writeFileSync(join(root, 'secret.txt'), 'secret');
  // Port 0 lets the system pick a free port, so requests must take their address from standin.url
  // or standin.port.
  standin = await createStandin({ port: 0, distDir: dist, corsOrigin: DEV_ORIGIN });
});
afterAll(() => standin.close());
// The log is emptied by its own call because tests read entries by position: the first entry has
// to be the test's own first request.
beforeEach(async () => {
  await control('POST', 'reset');
  await control('DELETE', 'requests');
});

/**
 * Callers append ";JSESSIONID=<id>" directly after the endpoint and before any "?", since the
 * session travels in the path and not in a cookie.
 */
const api = (path: string) => `${standin.url}varnick/a/${path}`;

/**
 * Sends the token of the running instance with each call; the test of refused controls uses plain
 * fetch instead, to leave it out or change it.
 */
async function control(method: string, name: string, body?: unknown): Promise<Response> {
  return fetch(`${standin.url}__standin/${name}`, {
    method,
    headers: { [CONTROL_TOKEN_HEADER]: standin.controlToken },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * A URLSearchParams body makes fetch send the fields form-encoded with the matching content type.
 * The raw Response is returned so that callers can check status, headers or broken bodies too.
 */
function login(username: string, password: string): Promise<Response> {
  return fetch(api('login'), {
    method: 'POST',
    body: new URLSearchParams({ username, password, __ajax: 'true', mobileLogin: 'true' }),
  });
}

/** A raw GET whose path is sent exactly as written (fetch would normalise "..").  */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((done, failed) => {
    request({ host: '127.0.0.1', port: standin.port, path }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      // The promise settles only at the end of the response, so the body is whole; a connection
      // error rejects it instead.
      res.on('end', () => done({ status: res.statusCode!, body }));
    })
      .on('error', failed)
      .end();
  });
}

describe('sign-in and log-out', () => {
  it('signs in by login name or mobile and answers the session and the user with the unit', async () => {
    const a = ACCOUNTS.safetyOfficer;
    for (const account of [a.loginName, a.mobile]) {
      const res = await login(account, DEMO_PASSWORD);
      // The client gets its session id from the reply body alone, so no cookie may appear.
      expect(res.headers.get('set-cookie')).toBeNull();
      const reply = await res.json();
      expect(reply).toMatchObject({
        success: true,
        errorCode: '-1',
        body: {
          username: a.loginName,
          userId: a.id,
          name: a.name,
          mobileLogin: true,
          user: { roleNames: '安全员', office: { id: a.officeId, type: '1,2', name: '杭州恒拓机电设备有限公司' } },
        },
      });
      // The id in the reply must be the key under which the state finds the session; an unknown id
      // would give undefined here and fail.
      expect(standin.state.sessionUser(reply.body.JSESSIONID)?.id).toBe(a.id);
    }
  });

  // The third case has a leading space before a valid login name and the right password, so it
  // fails only because the name is compared untrimmed.
  it.each([
    ['a wrong password', ACCOUNTS.company.loginName, 'Wrong@2025'],
    ['an unknown account', 'nobody', DEMO_PASSWORD],
    ['an untrimmed account', ` ${ACCOUNTS.company.loginName}`, DEMO_PASSWORD],
  ])('refuses %s with a Chinese message', async (_, username, password) => {
    const reply = await (await login(username, password)).json();
    // All three cases must give exactly the same reply, so a caller cannot tell an unknown account
    // from a wrong password.
    expect(reply).toEqual({ success: false, errorCode: '1', msg: '账号或密码错误，请重新输入' });
    expect(standin.state.sessions.size).toBe(0);
  });

  it('ends the session on log-out; the next call with it is "session ended"', async () => {
    const sid = (await (await login(ACCOUNTS.admin.loginName, DEMO_PASSWORD)).json()).body.JSESSIONID;
    // A function, not a stored promise, so each call sends a new request with the same session id:
    // the first ends the session, the second finds it gone and gets error code "0".
    const logout = () =>
      fetch(`${api('logoutApp')};JSESSIONID=${encodeURIComponent(sid)}?__ajax=true&mobileLogin=true`);
    expect(await (await logout()).json()).toMatchObject({ success: true, errorCode: '-1' });
    expect(await (await logout()).json()).toMatchObject({ success: false, errorCode: '0' });
  });

  it('finds a session whose id needs percent-encoding', async () => {
    // The id is chosen by hand because "/", "+" and "=" become %2F, %2B and %3D in the path. The
    // server must decode it before the lookup, or the session would not be found.
    standin.state.openSession(ACCOUNTS.principal.id, 'a/b+c=');
    const res = await fetch(`${api('logoutApp')};JSESSIONID=${encodeURIComponent('a/b+c=')}`);
    expect((await res.json()).errorCode).toBe('-1');
  });
});

describe('request log and faults', () => {
  it('logs method, endpoint, session id, ordered query and the parsed body', async () => {
    // S1 was never opened as a session, so this also shows that a request is logged whether or not
    // its session exists.
    await fetch(`${api('sys/user/list')};JSESSIONID=S1?b=1&a=2&b=3`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"x":1}',
    });
    const [entry] = await (await control('GET', 'requests')).json();
    expect(entry).toMatchObject({
      method: 'POST',
      endpoint: 'sys/user/list',
      sessionId: 'S1',
      query: [
        ['b', '1'],
        ['a', '2'],
        ['b', '3'],
      ],
      json: { x: 1 },
      form: null,
      raw: '{"x":1}',
    });
  });

  it('answers an armed fault once, then normally again', async () => {
    const armed = await control('POST', 'fault', {
      endpoint: 'login',
      kind: 'envelope',
      errorCode: '0',
      msg: '已失效',
    });
    expect(armed.status).toBe(200);
    const first = await (await login(ACCOUNTS.company.loginName, DEMO_PASSWORD)).json();
    expect(first).toEqual({ success: false, errorCode: '0', msg: '已失效' });
    const second = await (await login(ACCOUNTS.company.loginName, DEMO_PASSWORD)).json();
    expect(second.success).toBe(true);
  });

  // Each row pairs a fault with the expected status and a check of the raw text. The last two
  // answer 200 with an unusable body, so a client that looks at the status alone would take them
  // for success.
  it.each([
    [{ kind: 'status', status: 500 }, 500, (t: string) => expect(t).toContain('500')],
    [{ kind: 'malformed' }, 200, (t: string) => expect(() => JSON.parse(t)).toThrow()],
    [{ kind: 'text' }, 200, (t: string) => expect(t).toMatch(/^<html>/)],
  ])('arms %j', async (fault, status, check) => {
    await control('POST', 'fault', { endpoint: 'login', ...fault });
    const res = await login(ACCOUNTS.company.loginName, DEMO_PASSWORD);
    expect(res.status).toBe(status);
    check(await res.text());
  });

  it('delays, then answers normally; drops the connection', async () => {
    await control('POST', 'fault', { endpoint: 'login', kind: 'delay', ms: 300 });
    const t0 = Date.now();
    expect((await (await login(ACCOUNTS.company.loginName, DEMO_PASSWORD)).json()).success).toBe(true);
    // The bound is 10 ms below the armed 300 to allow for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
    await control('POST', 'fault', { endpoint: 'login', kind: 'drop' });
    // A dropped connection gives no response at all, so fetch rejects instead of resolving with an
    // error status.
    await expect(login(ACCOUNTS.company.loginName, DEMO_PASSWORD)).rejects.toThrow();
  });

  it('a late answer is made at once and sent later', async () => {
    const sid = (await (await login(ACCOUNTS.company.loginName, DEMO_PASSWORD)).json()).body.JSESSIONID;
    const check = () =>
      fetch(`${api('apk/apkVersion/updateApk')};JSESSIONID=${encodeURIComponent(sid)}?__ajax=true&mobileLogin=true`);
    await control('POST', 'fault', { endpoint: 'apk/apkVersion/updateApk', kind: 'late', ms: 300 });
    const t0 = Date.now();
    const late = check();
    // The pause must be long enough for the server to have made its answer, yet shorter than the
    // 300 ms before it is sent. The switch below then changes between the two moments.
    await new Promise((r) => setTimeout(r, 100));
    await control('POST', 'config', { newerBuild: { verionCode: '99' } });
    // Takes the promise, not the response, so the call already in flight can be read after the
    // switch has changed.
    const version = async (res: Promise<Response>) => (await (await res).json()).body.apkVersion.verionCode;
    // The old version shows that the answer was fixed before the wait; an answer made only when
    // sent would already carry "99".
    expect(await version(late)).not.toBe('99');
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
    expect(await version(check())).toBe('99');
  });

  it('answers a repeating fault on every call until the reset', async () => {
    await control('POST', 'fault', { endpoint: 'login', kind: 'drop', repeat: true });
    for (let i = 0; i < 3; i++) await expect(login(ACCOUNTS.company.loginName, DEMO_PASSWORD)).rejects.toThrow();
    await control('POST', 'reset');
    expect((await (await login(ACCOUNTS.company.loginName, DEMO_PASSWORD)).json()).success).toBe(true);
    // The number 1 is refused although it is truthy: the flag is not coerced.
    expect((await control('POST', 'fault', { endpoint: 'login', kind: 'drop', repeat: 1 })).status).toBe(400);
  });

  // Refusing at arming time makes a mistyped endpoint fail at once, instead of leaving a fault
  // that no call would ever trigger.
  it('refuses a fault for an unknown endpoint or of an unknown kind', async () => {
    expect((await control('POST', 'fault', { endpoint: 'nope', kind: 'drop' })).status).toBe(400);
    expect((await control('POST', 'fault', { endpoint: 'login', kind: 'boom' })).status).toBe(400);
  });

  it('resets sessions, faults and switches', async () => {
    // The sign-in has to come before the drop is armed, or it would reject and leave no session
    // for the reset to clear.
    await login(ACCOUNTS.company.loginName, DEMO_PASSWORD);
    await control('POST', 'fault', { endpoint: 'login', kind: 'drop' });
    await control('POST', 'config', { newerBuild: { verionCode: '99' } });
    await control('POST', 'reset');
    expect(standin.state.sessions.size).toBe(0);
    expect(standin.state.faults.size).toBe(0);
    expect(await (await control('GET', 'config')).json()).toEqual({ newerBuild: null });
  });
});

describe('the controls and the log stay closed and bounded', () => {
  it('refuse a request without the token of this run, with no CORS for any origin', async () => {
    // No token, a wrong one and an empty one. They are sent with the dev server's origin, which
    // the API does allow, so the missing CORS header shows that the controls do not share that
    // permission.
    const tokens: Record<string, string>[] = [{}, { [CONTROL_TOKEN_HEADER]: 'guess' }, { [CONTROL_TOKEN_HEADER]: '' }];
    for (const headers of tokens) {
      const res = await fetch(`${standin.url}__standin/requests`, { headers: { ...headers, Origin: DEV_ORIGIN } });
      expect(res.status).toBe(403);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    }
    const reset = await fetch(`${standin.url}__standin/reset`, { method: 'POST' });
    expect(reset.status).toBe(403);
    expect((await control('GET', 'config')).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('keeps a bounded log after many large requests, bodies cut', async () => {
    const big = 'x'.repeat(MAX_LOGGED_BODY * 4);
    const form = new FormData();
    form.append('images', big);
    await fetch(api('sys/user/list'), { method: 'POST', body: form });
    const [entry] = standin.state.requests;
    expect(entry.truncated).toBe(true);
    // The recorded size stays that of the full part, four times the limit, while the stored value
    // and the raw body are cut to the limit.
    expect(entry.multipart![0]).toMatchObject({ size: big.length });
    expect(entry.multipart![0].value!.length).toBe(MAX_LOGGED_BODY);
    expect(entry.raw.length).toBe(MAX_LOGGED_BODY);

    // Many large requests: the oldest entries go, the newest stay, and the log holds no more than its bound.
    const body = JSON.stringify({ text: 'y'.repeat(MAX_LOGGED_BODY + 10) });
    const post = () =>
      fetch(api('sys/user/list'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    // Ten rounds of 30 make 300 requests, sent in batches to limit the connections open at once.
    // With the form above that is 301 entries, so a length under 300 means that old ones were
    // dropped.
    for (let i = 0; i < 10; i++) await Promise.all(Array.from({ length: 30 }, post));
    const log = standin.state.requests;
    expect(log.length).toBeLessThan(300);
    expect(log.length).toBeGreaterThan(100);
    // A cut body is no longer complete JSON, so its parsed form is null.
    expect(log.every((e) => e.truncated && e.json === null && e.raw.length === MAX_LOGGED_BODY)).toBe(true);
    // Each character counts as two bytes, the size of a UTF-16 code unit.
    expect(log.reduce((n, e) => n + 2 * e.raw.length, 0)).toBeLessThanOrEqual(MAX_LOG_BYTES);
    // The sequence numbers must run without a gap: if 52 to 301 remain, 301 - 52 + 1 = 250 has to
    // be the length. A hole would mean that an entry was lost from the middle.
    expect(log.at(-1)!.seq - log[0].seq + 1).toBe(log.length);

    const small: LoggedRequest[] = [];
    // The bodies are emptied so that the count bound is reached and not the byte bound. Numbers 0
    // to MAX_LOG_ENTRIES + 4 go in, the five oldest leave, and 5 comes first.
    for (let i = 0; i < MAX_LOG_ENTRIES + 5; i++) appendBounded(small, { ...entry, raw: '', multipart: null, seq: i });
    expect(small).toHaveLength(MAX_LOG_ENTRIES);
    expect(small[0].seq).toBe(5);
  });

  it('refuses a body over its bound, by its length or as it comes; the upload may be a little larger', async () => {
    const post = (path: string, bytes: number, chunked = false) => {
      const body = Buffer.alloc(bytes, 0x61);
      // A stream has no length known in advance, so the request goes out without Content-Length
      // and the server has to count the bytes as they arrive. Fetch demands half duplex for such a
      // body.
      const stream = new ReadableStream({
        start(c) {
          c.enqueue(body);
          c.close();
        },
      });
      return fetch(api(path), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: chunked ? stream : body,
        ...(chunked ? { duplex: 'half' } : {}),
      } as RequestInit).then((r) => r.status);
    };
    const upload = 'task/daytask/taskDay/handleFileUploadBase64App';
    expect(await post('sys/user/list', MAX_BODY + 1)).toBe(413);
    expect(await post('sys/user/list', MAX_BODY + 1, true)).toBe(413);
    // The bound is inclusive: a body of exactly MAX_BODY passes. Only 413 is ruled out, since a
    // run of "a" is not valid JSON and may be refused for other reasons.
    expect(await post('sys/user/list', MAX_BODY)).not.toBe(413);
    expect(await post(upload, MAX_BODY + 1)).not.toBe(413);
    expect(await post(upload, MAX_UPLOAD_BODY + 1, true)).toBe(413);
    // the server goes on answering
    expect((await fetch(api('sys/area/treeData'))).status).toBe(200);
  });

  it('refuses a multipart body of too many parts', async () => {
    const form = new FormData();
    // The "<=" adds MAX_PARTS + 1 parts, one more than allowed.
    for (let i = 0; i <= MAX_PARTS; i++) form.append('images', 'a');
    expect((await fetch(api('sys/user/list'), { method: 'POST', body: form })).status).toBe(400);
  });

  it('gives the log also when one entry cannot be written as JSON', async () => {
    await fetch(api('sys/area/treeData'));
    // JSON.stringify throws on a BigInt, so this entry cannot be written. It must come back as its
    // number with an error, without costing the reader the other entry.
    const odd = { ...standin.state.requests[0], seq: 99, json: { n: 1n } };
    standin.state.requests.push(odd);
    const log = await (await control('GET', 'requests')).json();
    expect(log).toHaveLength(2);
    expect(log[0].endpoint).toBe('sys/area/treeData');
    expect(log[1]).toMatchObject({ seq: 99, error: expect.stringContaining('not serialisable') });
  });

  it('arms only a status from 200 to 599', async () => {
    // Statuses below 200 are interim in HTTP: a client would go on waiting for the final response.
    for (const status of [100, 101, 199, 600])
      expect((await control('POST', 'fault', { endpoint: 'login', kind: 'status', status })).status).toBe(400);
    expect((await control('POST', 'fault', { endpoint: 'login', kind: 'status', status: 204 })).status).toBe(200);
  });
});

describe('files and routing', () => {
  it('serves the app and refuses paths out of it', async () => {
    expect(await rawGet('/')).toMatchObject({ status: 200, body: expect.stringContaining('<title>app') });
    expect((await rawGet('/assets/app.js')).status).toBe(200);
    // The paths climb out directly, through an existing folder, with encoded dots and with an
    // encoded slash, so the check must hold for the decoded path too.
    for (const path of ['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt']) {
      const res = await rawGet(path);
      expect(res.status, path).toBe(404);
      // The requested paths contain this word themselves, so the 404 body may not echo the path
      // either.
      expect(res.body).not.toContain('secret');
    }
  });

  it("serves the app's pages and files with headers that forbid framing them", async () => {
    for (const path of ['/', '/index.html', '/assets/app.js']) {
      // The base address ends in "/", so the path's own slash is cut off to avoid a double one.
      const res = await fetch(`${standin.url}${path.slice(1)}`);
      expect([res.status, res.headers.get('x-frame-options')], path).toEqual([200, 'DENY']);
      expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    }
  });

  it('answers CORS for the dev server origin alone, and 404 for an unknown endpoint', async () => {
    const preflight = (origin: string) =>
      fetch(api('login'), {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Headers': 'content-type' },
      });
    const pre = await preflight(DEV_ORIGIN);
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe(DEV_ORIGIN);
    expect((await preflight('http://192.168.1.9:8000')).headers.get('access-control-allow-origin')).toBeNull();
    // A foreign origin must get no permission on an ordinary request either, not just on a
    // preflight.
    const reply = await fetch(api('sys/area/treeData'), { headers: { Origin: 'https://evil.example' } });
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    expect((await fetch(api('no/such/endpoint'))).status).toBe(404);
  });

  it('serves stored pictures under "varnick" + their stored path', async () => {
    // The key is the decoded path without the "varnick" prefix, while the request below sends the
    // name percent-encoded. The server must strip the one and decode the other to find the
    // picture.
    standin.state.db.pictures.set('/userfiles/照片.jpg', { contentType: 'image/jpeg', data: Buffer.from([1, 2, 3]) });
    const res = await fetch(`${standin.url}varnick/userfiles/${encodeURIComponent('照片')}.jpg`);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([1, 2, 3]);
  });
});
