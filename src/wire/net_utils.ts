// The awaited request wrappers: an unchecked GET, a GET that tests the error code, a JSON POST and the
// multipart photo upload. Each gives the decoded reply, or the wrapper failure map after a transport failure, and
// whether it told the user of it.
import { devLog, devLogWithJson } from '../platform/log';
import { closeAllLoading } from '../platform/toast';
import { Loading } from '../widgets/dialog/loading_dialog_helper';
import { readEnvelope, type EnvelopeFields } from '../model/base/envelope_fields';
import { addFlags, jsonText, netClient, paramsText, send, withQuery, type ParamMap } from './client';
import { failureText, HttpError } from './http_error';
import { showRefusal } from './refusal';
import { sessionExpired } from './session_expiry';

/** What an awaited wrapper yields after a transport failure. */
interface WireFailureMap {
  result: -1;
  message: string;
}

/**
 * What an awaited wrapper gives: the decoded reply, or the failure map after a transport failure, and whether the
 * wrapper has told the user of it (the failure's toast, a refusal's message, the session's end). An operation that
 * cannot read the reply tells the user only when the wrapper has not.
 */
export interface Replied {
  readonly reply: unknown;
  readonly told: boolean;
}

const DEFAULT_LOADING_TEXT = '正在加载...';

/** A transport failure: its toast is shown, and the failure map is given as told. */
function failed(error: unknown): Replied & { reply: WireFailureMap } {
  HttpError.wireError(error);
  return { reply: { result: -1, message: failureText(error) }, told: true };
}

/** The envelope of a reply; nothing when it is none. */
function envelopeOf(reply: unknown): EnvelopeFields | undefined {
  try {
    return readEnvelope(reply);
  } catch {
    return undefined;
  }
}

/** What a wrapper's test makes of an envelope: it passes, it ends the session, or it is refused with its message. */
type Verdict = 'passed' | 'ended' | { readonly refused: string | null };

/** The test of the checked GET, by the error code alone: "0" ends the session, any other code but "-1" refuses. */
function codeVerdict(envelope: EnvelopeFields): Verdict {
  if (envelope.errorCode === '0') return 'ended';
  return envelope.errorCode === '-1' ? 'passed' : { refused: envelope.msg };
}

/** The test of the JSON POST and the upload: by the success flag first, then by the error code. */
function postedVerdict(envelope: EnvelopeFields): Verdict {
  if (envelope.success === true && envelope.errorCode === '0') return 'ended';
  return envelope.success === true && envelope.errorCode === '-1' ? 'passed' : { refused: envelope.msg };
}

/**
 * Tests a reply and tells the user what the test found: the session's end, or a refusal's message (the
 * unknown-failure message for one that brings none, so that nothing is refused in silence). A reply that is no
 * envelope is not judged here: the operation cannot read it, and says so as its reading allows.
 */
function judged(url: string, reply: unknown, test: (envelope: EnvelopeFields) => Verdict): Replied {
  const envelope = envelopeOf(reply);
  const verdict = envelope ? test(envelope) : 'passed';
  if (verdict === 'ended') sessionExpired(url);
  else if (verdict !== 'passed') showRefusal(verdict.refused);
  return { reply, told: verdict !== 'passed' };
}

async function getRequest(
  url: string,
  showLoading: boolean,
  params: ParamMap,
  text: string,
  check: boolean,
): Promise<Replied> {
  if (showLoading) Loading.show(text);
  try {
    addFlags(params);
    let reply: unknown;
    try {
      reply = await send(netClient(), { method: 'GET', url: withQuery(url, params) });
    } catch (e) {
      const failure = failed(e);
      devLog(`请求失败====url:${url}\nparams:${paramsText(params)}\nmessage:${failure.reply.message}`);
      return failure;
    }
    devLogWithJson(`请求成功====url:${url}\nparams:${paramsText(params)}\ndata:`, reply);
    return check ? judged(url, reply, codeVerdict) : { reply, told: false };
  } finally {
    if (showLoading) closeAllLoading();
  }
}

export class NetUtils {
  /** GET that tests nothing: the decoded reply as it came. */
  static gets(url: string, showLoading: boolean, params: ParamMap): Promise<Replied> {
    return getRequest(url, showLoading, params, DEFAULT_LOADING_TEXT, false);
  }

  /** GET that tests the error code; the decoded reply whatever its code. */
  static get(url: string, showLoading: boolean, params?: ParamMap, loadingText?: string): Promise<Replied> {
    return getRequest(url, showLoading, params ?? new Map(), loadingText ?? DEFAULT_LOADING_TEXT, true);
  }

  /** POST of a body (already written by its record's writer) as JSON, with the map as query. */
  static async posts(url: string, body: unknown, params: ParamMap, loadingText: string): Promise<Replied> {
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
        const failure = failed(e);
        devLog(`请求失败====url:${url}\ndata:${jsonText(body)}\nmessage:${failure.reply.message}`);
        return failure;
      }
      devLogWithJson(`请求成功====url:${url}\ndata:${jsonText(body)}\ndata:`, reply);
      return judged(url, reply, postedVerdict);
    } finally {
      closeAllLoading();
    }
  }

  /** Multipart POST: one text field "images" per photo, in order; no flags, no query. Photos are never logged. */
  static async uploadMultifile(url: string, images: readonly string[]): Promise<Replied> {
    Loading.show(DEFAULT_LOADING_TEXT);
    try {
      const form = new FormData();
      for (const image of images) form.append('images', image);
      let reply: unknown;
      try {
        reply = await send(netClient(), { method: 'POST', url, data: form, headers: { 'Content-Type': null } });
      } catch (e) {
        const failure = failed(e);
        devLog(`请求失败====url:${url}\nmessage:${failure.reply.message}`);
        return failure;
      }
      devLogWithJson(`请求成功====url:${url}\ndata:`, reply);
      return judged(url, reply, postedVerdict);
    } finally {
      closeAllLoading();
    }
  }
}
