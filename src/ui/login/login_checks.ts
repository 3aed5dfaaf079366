/** What the sign-in form sends once its checks pass: both texts trimmed. */
export type LoginInput = { readonly username: string; readonly password: string };

/**
 * The sign-in form's checks, in order, on the trimmed texts. The first that fails gives its toast and nothing is
 * sent; otherwise the trimmed texts are what the request carries.
 */
export function checkLogin(account: string, password: string): { input: LoginInput } | { toast: string } {
  const username = account.trim();
  const pass = password.trim();
  if (username.length === 0) return { toast: '账号不能为空' };
  if (username.length < 3) return { toast: '账号至少3位数' };
  if (pass.length === 0) return { toast: '密码不能为空' };
  return { input: { username, password: pass } };
}
