// The awaited request wrappers: an unchecked GET, a GET that tests the error code, a JSON POST and the
// multipart photo upload. Each returns the decoded reply, or the wrapper failure map after a transport failure.
import { devLog, devLogWithJson } from '../platform/log';
import { closeAllLoading } from '../platform/toast';
import { ToastUtils } from '../utils/toast_utils';
import { Loading } from '../widgets/dialog/loading_dialog_helper';
import { readEnvelope, type EnvelopeFields } from '../model/base/envelope_fields';
import { addFlags, jsonText, netClient, paramsText, send, withQuery, type ParamMap } from './client';
import { failureText, FailureKind, HttpError } from './http_error';
import { sessionExpired } from './session_expiry';

/** What an awaited wrapper yields after a transport failure. */
interface WireFailureMap {
  result: -1;
  message: string;
}

const DEFAULT_LOADING_TEXT = '正在加载...';

function failureMap(error: unknown): WireFailureMap {
  HttpError.wireError(error);
  return { result: -1, message: failureText(error) };
}

/** The server's message; the unknown-failure message for a refusal that brings none. */
function showRefusal(msg: string | null): void {
  ToastUtils.showCenter(msg ?? HttpError.of(FailureKind.unknown).message);
}

/** The envelope of a reply; nothing when it is none (the operation's own reading fails and says so). */
function envelopeOf(reply: unknown): EnvelopeFields | undefined {
  try {
    return readEnvelope(reply);
  } catch {
    return undefined;
  }
}

/**
 * The test of the checked GET, by the error code alone: "0" ends the session, any other code but "-1" shows the
 * message. A refusal that brings no message, or a reply that is no envelope, shows the unknown-failure message:
 * a read never fails in silence.
 */
function judgeCode(url: string, reply: unknown): void {
  const envelope = envelopeOf(reply);
  if (!envelope) return showRefusal(null);
  if (envelope.errorCode === '0') return sessionExpired(url);
  if (envelope.errorCode !== '-1') showRefusal(envelope.msg);
}

/**
 * The test of the JSON POST and the upload: by the success flag first, then by the error code. A refusal that
 * brings no message, or a reply that is no envelope, shows the unknown-failure message: a submit never ends in
 * silence.
 */
function judgePosted(url: string, reply: unknown): void {
  const envelope = envelopeOf(reply);
  if (!envelope) return showRefusal(null);
  if (envelope.success === true && envelope.errorCode === '0') return sessionExpired(url);
  if (envelope.success !== true || envelope.errorCode !== '-1') showRefusal(envelope.msg);
}

async function getRequest(url: string, showLoading: boolean, params: ParamMap, text: string, check: boolean) {
  if (showLoading) Loading.show(text);
  try {
    addFlags(params);
    let reply: unknown;
    try {
      reply = await send(netClient(), { method: 'GET', url: withQuery(url, params) });
    } catch (e) {
      const failure = failureMap(e);
      devLog(`请求失败====url:${url}\nparams:${paramsText(params)}\nmessage:${failure.message}`);
      return failure;
    }
    devLogWithJson(`请求成功====url:${url}\nparams:${paramsText(params)}\ndata:`, reply);
    if (check) judgeCode(url, reply);
    return reply;
  } finally {
    if (showLoading) closeAllLoading();
  }
}

export class NetUtils {
  /** GET that tests nothing: the decoded reply as it came. */
  static gets(url: string, showLoading: boolean, params: ParamMap): Promise<unknown> {
    return getRequest(url, showLoading, params, DEFAULT_LOADING_TEXT, false);
  }

  /** GET that tests the error code; the decoded reply whatever its code. */
  static get(url: string, showLoading: boolean, params?: ParamMap, loadingText?: string): Promise<unknown> {
    return getRequest(url, showLoading, params ?? new Map(), loadingText ?? DEFAULT_LOADING_TEXT, true);
  }

  /** POST of a body (already written by its record's writer) as JSON, with the map as query. */
  static async posts(url: string, body: unknown, params: ParamMap, loadingText: string): Promise<unknown> {
    Loading.show(loadingText || DEFAULT_LOADING_TEXT);
    try {
      addFlags(params);
      const data = JSON.stringify(body);
      let reply: unknown;
      try {
        reply = await send(netClient(), {
          method: 'POST',
          url: withQuery(url, params),
          data,
          headers: { 'Content-Type': 'application/json' },
        });
      } catch (e) {
        const failure = failureMap(e);
        devLog(`请求失败====url:${url}\ndata:${jsonText(body)}\nmessage:${failure.message}`);
        return failure;
      }
      devLogWithJson(`请求成功====url:${url}\ndata:${jsonText(body)}\ndata:`, reply);
      judgePosted(url, reply);
      return reply;
    } finally {
      closeAllLoading();
    }
  }

  /** Multipart POST: one text field "images" per photo, in order; no flags, no query. Photos are never logged. */
  static async uploadMultifile(url: string, images: readonly string[]): Promise<unknown> {
    Loading.show(DEFAULT_LOADING_TEXT);
    try {
      const form = new FormData();
      for (const image of images) form.append('images', image);
      let reply: unknown;
      try {
        reply = await send(netClient(), { method: 'POST', url, data: form, headers: { 'Content-Type': null } });
      } catch (e) {
        const failure = failureMap(e);
        devLog(`请求失败====url:${url}\nmessage:${failure.message}`);
        return failure;
      }
      devLogWithJson(`请求成功====url:${url}\ndata:`, reply);
      judgePosted(url, reply);
      return reply;
    } finally {
      closeAllLoading();
    }
  }
}
