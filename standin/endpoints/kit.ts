// What an endpoint module needs: the handler type, the reply helpers, the session lookup, the tests of a posted
// body's values, the time stamp of a write and new record ids.
import { randomBytes } from 'node:crypto';
import type { ApiRequest } from '../http/request';
import { sessionEnded, type Reply } from '../http/reply';
import { dateTime } from '../seed/periods';
import type { StandinState, User } from '../state';

export type Handler = (req: ApiRequest, state: StandinState) => Reply | Promise<Reply>;
export type SignedInHandler = (req: ApiRequest, state: StandinState, user: User) => Reply | Promise<Reply>;

/** One module's handlers, keyed by the endpoint path exactly as the endpoint table spells it. */
export type Endpoints = Record<string, Handler>;

/**
 * Wraps a handler that needs the signed-in user: without a known session it answers "session ended"
 * (error code "0"). `endedSuccess: true` for endpoints the app calls by JSON POST or upload, whose
 * wrappers only act on "0" when the success flag is true.
 */
export function signedIn(handler: SignedInHandler, opts: { endedSuccess?: boolean } = {}): Handler {
  return (req, state) => {
    const user = state.sessionUser(req.sessionId);
    return user ? handler(req, state, user) : sessionEnded({ success: opts.endedSuccess ?? false });
  };
}

export type Obj = Record<string, unknown>;
export const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
export const isText = (v: unknown): v is string => typeof v === 'string';
/** A text with something other than spaces in it. */
export const filled = (v: unknown): v is string => isText(v) && v.trim() !== '';
/** The "id" of a nested record ({"id": ...}), when it is a text. */
export const idOf = (v: unknown): string | undefined => (isObj(v) && isText(v.id) ? v.id : undefined);
/** Now as the server writes its create and update dates. */
export const stamp = () => dateTime(new Date());
/** A new record id: the prefix and twelve random hex digits. */
export const newId = (prefix: string) => `${prefix}${randomBytes(6).toString('hex')}`;

export { ok, fail, json, text, type Reply } from '../http/reply';
export { pick, type ApiRequest } from '../http/request';
