// Sign-in and log-out.
import type { Unit } from '../seed/units';
import type { StandinState, User } from '../state';
import { fail, ok, pick, signedIn, text, type Endpoints } from './kit';

/** A unit as the seven-key record of the sign-in reply and the user lists. */
export function officeJson(u: Unit | undefined) {
  return u
    ? {
        id: u.id,
        parentIds: u.parentIds,
        name: u.name,
        sort: u.sort,
        hasChildren: u.hasChildren,
        type: u.type,
        parentId: u.parentId,
      }
    : null;
}

/** The body of a sign-in reply (the app's LoginBo), keys in the server's order. */
function loginBody(state: StandinState, user: User, sessionId: string) {
  return {
    username: user.loginName,
    userId: user.id,
    name: user.name,
    mobileLogin: true,
    JSESSIONID: sessionId,
    user: {
      id: user.id,
      office: officeJson(state.unit(user.officeId)),
      loginName: user.loginName,
      no: user.no,
      name: user.name,
      email: user.email,
      mobile: user.mobile,
      loginFlag: user.loginFlag,
      photo: user.photo,
      roleNames: user.roleNames,
      admin: user.admin,
    },
  };
}

export const sessionEndpoints: Endpoints = {
  login(req, state) {
    if (req.method !== 'POST') return text('sign-in takes a form POST', 405);
    // Form fields only, taken as sent: the app trims them itself.
    const username = pick(req.form, 'username') ?? '';
    const password = pick(req.form, 'password') ?? '';
    if (username === '' || password === '') return fail('账号和密码不能为空');
    const user = state.userByAccount(username);
    if (!user || !state.checkPassword(user, password)) return fail('账号或密码错误，请重新输入');
    if (user.loginFlag !== '1') return fail('该账号已禁止登录，请联系单位管理员');
    return ok(loginBody(state, user, state.openSession(user.id)), '登录成功');
  },

  logoutApp: signedIn((req, state) => {
    state.endSession(req.sessionId!);
    return ok(undefined, '退出成功');
  }),
};
