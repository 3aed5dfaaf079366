import { logLine, maskSecrets, maskValue, setLogWriter } from './log';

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
  ])('%s', (input, expected) => {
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

  it('logLine writes the masked text', () => {
    const lines: string[] = [];
    const prev = setLogWriter((l) => lines.push(l));
    logLine('params:{"password":"hunter2"}');
    setLogWriter(prev);
    expect(lines).toEqual(['params:{"password":"***"}']);
  });
});
