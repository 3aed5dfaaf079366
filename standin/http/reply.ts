// What a handler answers, and the reply envelopes the app's request wrappers read.

export type Reply = { status?: number; json: unknown } | { status?: number; text: string; contentType?: string };

/** Error code of a successful envelope; any other code is a refusal whose `msg` the app shows. */
const OK_CODE = '-1';
/** Error code meaning the server session has ended: the app drops its session and opens the sign-in page. */
const SESSION_ENDED_CODE = '0';
/** Error code the stand-in uses for an ordinary refusal (wrong password, invalid input). */
export const REFUSED_CODE = '1';

const SESSION_ENDED_MSG = '登录已失效，请重新登录';

export interface Envelope {
  success: boolean;
  errorCode: string;
  msg: string;
  body?: unknown;
}

/** Any JSON value as the whole reply (the bare lists and {total, rows} objects some reads receive). */
export function json(value: unknown, status = 200): Reply {
  return { status, json: value };
}

export function text(value: string, status = 200, contentType = 'text/plain; charset=utf-8'): Reply {
  return { status, text: value, contentType };
}

export function envelope(e: Envelope, status = 200): Reply {
  const out: Envelope = { success: e.success, errorCode: e.errorCode, msg: e.msg };
  if (e.body !== undefined) out.body = e.body;
  return { status, json: out };
}

/** A success envelope: success true, errorCode "-1", the body when given. */
export function ok(body?: unknown, msg = '操作成功'): Reply {
  return envelope({ success: true, errorCode: OK_CODE, msg, body });
}

/** A refusal envelope: success false and an error code other than "-1" and "0"; the app shows `msg`. */
export function fail(msg: string, errorCode = REFUSED_CODE): Reply {
  return envelope({ success: false, errorCode, msg });
}

/**
 * The "session ended" envelope, error code "0". The app's wrappers read it differently: the form POST and
 * the GET wrappers act on it when `success` is false (the default here), while the JSON POST and the upload
 * act on it only when `success` is true; pass `{ success: true }` for those endpoints.
 */
export function sessionEnded(opts: { success?: boolean } = {}): Reply {
  return envelope({ success: opts.success ?? false, errorCode: SESSION_ENDED_CODE, msg: SESSION_ENDED_MSG });
}
