// Sign-in and log-out.
import * as login_bo from '../../model/login_bo';
import type { BaseModel } from '../../model/base/base_model';
import { Api } from '../api';
import { DoUtils } from '../do_utils';
import { NetUtils } from '../net_utils';
import { callbackReader, ignoreError, paramMap, withSession, writeResult, type Outcome } from './common';

/** A sign-in reply is usable only with a session id and a user in a unit. */
function complete(bo: login_bo.LoginBo): boolean {
  return !!bo.JSESSIONID && bo.user?.office != null;
}

/** Signs in with form fields; calls back only with a complete LoginBo of a reply whose success flag is true. */
export function doLogin(username: string, password: string, callback: (bo: login_bo.LoginBo) => void): Promise<void> {
  const params = paramMap({ username, password });
  return DoUtils.post(Api.LOGIN_URL, ignoreError, callbackReader(login_bo.LoginBo, callback, complete), params);
}

/** Ends the server session; the envelope on "-1". */
export function doLoginOut(): Promise<Outcome<BaseModel>> {
  return writeResult(NetUtils.get(withSession(Api.LOGIN_OUT), true, undefined, '正在退出登录...'), false);
}
