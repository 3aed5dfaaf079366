/*
 * Checks that secrets are masked out of log lines, and when the developer channel writes at all.
 * The first group runs the masking on plain text, on structured values and on JSON text, then
 * reads what reaches a writer that collects lines in a list. It also sets a time limit relative to
 * a plain copy of the same line. The second group imports the log module afresh for a chosen build
 * mode, because the module works out that mode once, as it loads.
 */
import { logLine, devLogWithJson, maskedJson, maskSecrets, maskValue, setLogWriter } from './log';

describe('log masking', () => {
  it.each([
    ['{"username":"zhang","password":"s3cr=t,x"}', '{"username":"zhang","password":"***"}'],
    ['{password: abc123, username: li}', '{password: ***, username: li}'],
    ['newPassword=abc&oldPassword=def&loginName=wang', 'newPassword=***&oldPassword=***&loginName=wang'],
    ['{"JSESSIONID":"a1b2c3","userId":"7"}', '{"JSESSIONID":"***","userId":"7"}'],
    [
      'url:https://x.cn/varnick/a/task/list;JSESSIONID=a%2Fb%3D?__ajax=true&mobileLogin=true',
      'url:https://x.cn/varnick/a/task/list;JSESSIONID=***?__ajax=true&mobileLogin=true',
    ],
    ['{"password":null}', '{"password":***}'],
    ['{"password" : "a\\"b", "x":1}', '{"password" : "***", "x":1}'],
    ['"oldPassword: 12 34', '"oldPassword: *** 34'],
    ['{"password":"cut off', '{"password":"***"'],
    ['a;JSESSIONID=x1 b;JSESSIONID=y2?q=1 password', 'a;JSESSIONID=*** b;JSESSIONID=***?q=1 password'],
    ['passwordHint is shown', 'passwordHint is shown'],
  ])('%s', (input, expected) => {
    // Two of the rows take side paths. In "oldPassword: 12 34 a quote stands before the name but
    // none after it, so the value is looked for again without the quote and the mask ends at the
    // space. An unclosed quoted value is masked to the end of the text, and the mask brings its
    // own closing quote.
    expect(maskSecrets(input)).toBe(expected);
  });

  it('masks structured values deeply without touching the original', () => {
    const body = { loginName: 'a', password: 'p', nested: { newPassword: 'n', list: [{ JSESSIONID: 's' }] } };
    expect(maskValue(body)).toEqual({
      loginName: 'a',
      password: '***',
      nested: { newPassword: '***', list: [{ JSESSIONID: '***' }] },
    });
    expect(body.password).toBe('p');
  });

  // A reply written as JSON masks what the masking of its whole text would mask.
  it.each([
    [
      'a password key',
      {
        rows: [
          { loginName: 'a', password: 'p1' },
          { oldPassword: 7, newPassword: 'n2' },
        ],
      },
    ],
    ['a session id under its key', { JSESSIONID: 'a1b2', data: { jsessionid: 'kept' } }],
    ['a session suffix in a text', { url: 'https://x.cn/a/list;JSESSIONID=a%2Fb?__ajax=true', n: [1, 2] }],
    ['a pair inside a text', { msg: 'password=abc&loginName=wang', note: 'newPassword: 12 34' }],
    ['texts that only name a secret', { hint: 'passwordHint is shown', t: 'JSESSIONID', x: '"password"' }],
    ['plain values', [null, true, 0, 'text', { a: [] }]],
  ])('JSON of %s', (_, value) => {
    // Two routes must agree: masking while the JSON is written, and masking a copy first and then
    // its whole text. A null under a secret key would part them, since the text route turns null
    // into ***.
    expect(maskedJson(value)).toBe(maskSecrets(JSON.stringify(maskValue(value))));
    expect(maskedJson(value)).not.toMatch(/p1|n2|a1b2|a%2Fb|abc&|12 34/);
  });

  it('JSON of a secret key without a value keeps the null: there is nothing to hide', () => {
    expect(maskedJson({ password: null, newPassword: '' })).toBe('{"password":null,"newPassword":"***"}');
  });

  it('devLogWithJson masks the head and the value', () => {
    const lines: string[] = [];
    // The writer is module state, so the previous one is put back afterwards, or later tests would
    // write into this list.
    const prev = setLogWriter((l) => lines.push(l));
    devLogWithJson('url:/a/list;JSESSIONID=s1\ndata:', { rows: [{ password: 'p' }] });
    setLogWriter(prev);
    expect(lines).toEqual(['url:/a/list;JSESSIONID=***\ndata:{"rows":[{"password":"***"}]}']);
  });

  it('logLine writes the masked text', () => {
    const lines: string[] = [];
    const prev = setLogWriter((l) => lines.push(l));
    logLine('params:{"password":"hunter2"}');
    setLogWriter(prev);
    expect(lines).toEqual(['params:{"password":"***"}']);
  });

  // One reply of a long run of letters or digits froze the page for seconds when the masking backtracked.
  it.each([
    ['letters', 'a'.repeat(1 << 20)],
    ['digits', '7'.repeat(1 << 20)],
    ['names that hold "password"', 'xpassword'.repeat(1 << 17)],
    ['names followed by white space', 'password '.repeat(1 << 17)],
    ['session suffixes', ';JSESSIONID='.repeat(1 << 16)],
    [
      'a JSON reply',
      JSON.stringify({ rows: Array.from({ length: 20000 }, (_, i) => ({ id: `r${i}`, password: 'p' })) }),
    ],
  ])('masks a 1 MB line of %s in linear time', (_name, line) => {
    const copy = () => line.split('').join('');
    // The best of three runs counts, which leaves out a run slowed by a pause.
    const time = (f: () => unknown) => {
      let best = Infinity;
      for (let i = 0; i < 3; i++) {
        const t = performance.now();
        f();
        best = Math.min(best, performance.now() - t);
      }
      return best;
    };
    const copyMs = time(copy);
    // The limit grows with the speed of the machine: a copy of 30 ms allows 320 ms. The fixed 20
    // ms keeps a very quick copy from making it too tight.
    expect(time(() => maskSecrets(line))).toBeLessThan(10 * copyMs + 20);
  });
});

describe('the developer log channel', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  /** The log module as a build of `mode` has it, writing to a list; gives the list, the channel and the switch. */
  async function built(mode: string) {
    // The mode must be stubbed and the module cache emptied before the import; a cached module
    // would keep the mode it first loaded with.
    vi.stubEnv('MODE', mode);
    vi.resetModules();
    const log = await import('./log');
    const lines: string[] = [];
    log.setLogWriter((line) => lines.push(line));
    return { lines, ...log };
  }

  it.each<[string, boolean, boolean]>([
    ['production', false, false],
    ['production', true, true],
    ['android', false, false],
    ['android', true, true],
    ['debug', false, true],
    ['bench', false, true],
    ['development', false, true],
    ['test', false, true],
  ])('a %s build with the stored switch %s writes request lines: %s', async (mode, stored, written) => {
    const { lines, devLog, setDevLogSwitch, logLine } = await built(mode);
    // The switch can add to what the build allows but not take away: a debug build given false
    // still writes.
    setDevLogSwitch(stored);
    devLog('请求成功====url:/x;JSESSIONID=S1\ndata:{"name":"张三"}');
    // This line does not pass through the channel, so it is expected in every row.
    logLine('plain debug line');
    expect(lines).toEqual([
      ...(written ? ['请求成功====url:/x;JSESSIONID=***\ndata:{"name":"张三"}'] : []),
      'plain debug line',
    ]);
  });

  it('the stored switch turned off again stops the lines of a production build', async () => {
    const { lines, devLog, setDevLogSwitch } = await built('production');
    setDevLogSwitch(true);
    devLog('a');
    setDevLogSwitch(false);
    devLog('b');
    expect(lines).toEqual(['a']);
  });
});
