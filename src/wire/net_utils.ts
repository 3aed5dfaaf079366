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

/** The failure maps the wrappers have given: the user has seen the failure's toast. */
const failureMaps = new WeakSet<object>();

function failureMap(error: unknown): WireFailureMap {
  HttpError.wireError(error);
  const map: WireFailureMap = { result: -1, message: failureText(error) };
  failureMaps.add(map);
  return map;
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

/** What a wrapper's test makes of a reply: it passes, it ends the session, or its message (or none) is shown. */
type Verdict = 'passed' | 'ended' | { readonly refused: string | null };

/**
 * The test of the checked GET, by the error code alone: "0" ends the session, any other code but "-1" shows the
 * message. A refusal that brings no message, or a reply that is no envelope, shows the unknown-failure message:
 * a read never fails in silence.
 */
function codeVerdict(reply: unknown): Verdict {
  const envelope = envelopeOf(reply);
  if (!envelope) return { refused: null };
  if (envelope.errorCode === '0') return 'ended';
  return envelope.errorCode === '-1' ? 'passed' : { refused: envelope.msg };
}

/**
 * The test of the JSON POST and the upload: by the success flag first, then by the error code. A refusal that
 * brings no message, or a reply that is no envelope, shows the unknown-failure message: a submit never ends in
 * silence.
 */
function postedVerdict(reply: unknown): Verdict {
  const envelope = envelopeOf(reply);
  if (!envelope) return { refused: null };
  if (envelope.success === true && envelope.errorCode === '0') return 'ended';
  return envelope.success === true && envelope.errorCode === '-1' ? 'passed' : { refused: envelope.msg };
}

function judge(url: string, verdict: Verdict): void {
  if (verdict === 'ended') sessionExpired(url);
  else if (verdict !== 'passed') showRefusal(verdict.refused);
}

/** The wrappers by what they test: `gets` nothing, `get` the error code, `posts` (and the upload) the success flag. */
export type WrapperTest = 'gets' | 'get' | 'posts';

/**
 * Whether the wrapper has already told the user about a reply it gave: a transport failure's toast, a message
 * (or the unknown-failure message), or the session's end. An operation that cannot read the reply tells the user
 * only when the wrapper has not.
 */
export function toldByWrapper(test: WrapperTest, reply: unknown): boolean {
  if (typeof reply === 'object' && reply !== null && failureMaps.has(reply)) return true;
  if (test === 'gets') return false;
  return (test === 'get' ? codeVerdict(reply) : postedVerdict(reply)) !== 'passed';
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
    if (check) judge(url, codeVerdict(reply));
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
      judge(url, postedVerdict(reply));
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
      judge(url, postedVerdict(reply));
      return reply;
    } finally {
      closeAllLoading();
    }
  }
}
