/*
 * Runs `checkLogin` over a table of account and password pairs and compares the whole result,
 * toast or input.
 */
import { checkLogin } from './login_checks';

describe('checkLogin', () => {
  // Lengths count after trimming: ' ab ' has four characters but fails as two. Inner spaces
  // survive.
  it.each([
    ['', '', { toast: '账号不能为空' }],
    ['   ', 'secret', { toast: '账号不能为空' }],
    [' ab ', 'secret', { toast: '账号至少3位数' }],
    ['abc', '', { toast: '密码不能为空' }],
    ['abc', '   ', { toast: '密码不能为空' }],
    ['abc', 'x', { input: { username: 'abc', password: 'x' } }],
    ['  zhang01 ', ' Pass 1 ', { input: { username: 'zhang01', password: 'Pass 1' } }],
    ['\u3000abc\t', 'p', { input: { username: 'abc', password: 'p' } }],
  ])('account %j, password %j', (account, password, expected) => {
    expect(checkLogin(account, password)).toEqual(expected);
  });
});
