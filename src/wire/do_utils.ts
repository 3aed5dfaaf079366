// The callback-style request wrappers: a GET and a form POST whose reply is judged by its success flag.
import { devLog, devLogWithJson } from '../platform/log';
import { closeAllLoading } from '../platform/toast';
import { ToastUtils } from '../utils/toast_utils';
import { Loading } from '../widgets/dialog/loading_dialog_helper';
import { readEnvelope } from '../model/base/envelope_fields';
import { addFlags, encodeParams, paramsText, send, wires, withQuery, type ParamMap } from './client';
import { failureText, FailureKind, HttpError } from './http_error';
import { showRefusal } from './refusal';
import { sessionExpired } from './session_expiry';

export type OnError = (text: string) => void;
export type OnSuccess = (reply: unknown) => void;

/**
 * Hands a reply with success true on; "0" ends the session; any other reply shows its message, or the
 * unknown-failure message when it brings none.
 */
function judge(url: string, reply: unknown, onSuccess: OnSuccess): void {
  let envelope;
  try {
    envelope = readEnvelope(reply);
  } catch (e) {
    devLog(`reply not readable====url:${url}\nmessage:${failureText(e)}`);
    ToastUtils.showCenter(HttpError.of(FailureKind.unknown).message);
    return;
  }
  if (envelope.success === true) onSuccess(reply);
  else if (envelope.errorCode === '0') sessionExpired(url);
  else showRefusal(envelope.msg);
}

async function request(
  url: string,
  params: ParamMap,
  onError: OnError,
  onSuccess: OnSuccess,
  form: boolean,
): Promise<void> {
  addFlags(params);
  let reply: unknown;
  try {
    reply = form
      ? await send(wires(), {
          method: 'POST',
          url,
          data: encodeParams(params),
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        })
      : await send(wires(), { method: 'GET', url: withQuery(url, params) });
  } catch (e) {
    const text = failureText(e);
    onError(text);
    HttpError.wireError(e);
    devLog(`请求失败====url:${url}\nparams:${paramsText(params)}\nmessage:${text}`);
    return;
  }
  devLogWithJson(`请求成功====url:${url}\nparams:${paramsText(params)}\ndata:`, reply);
  judge(url, reply, onSuccess);
}

export class DoUtils {
  /** GET with the map as query; overlay "正在加载" when `showLoading`. */
  static async get(
    url: string,
    showLoading: boolean,
    onError: OnError,
    onSuccess: OnSuccess,
    params: ParamMap,
  ): Promise<void> {
    if (showLoading) Loading.show('正在加载');
    try {
      await request(url, params, onError, onSuccess, false);
    } finally {
      if (showLoading) closeAllLoading();
    }
  }

  /** POST of the map as form fields, always under the overlay "登录中". */
  static async post(url: string, onError: OnError, onSuccess: OnSuccess, params: ParamMap): Promise<void> {
    Loading.show('登录中');
    try {
      await request(url, params, onError, onSuccess, true);
    } finally {
      closeAllLoading();
    }
  }
}
