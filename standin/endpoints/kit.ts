// What an endpoint module needs: the handler type, the reply helpers and the session lookup.
import type { ApiRequest } from '../http/request';
import { sessionEnded, type Reply } from '../http/reply';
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

export { ok, fail, json, text, envelope, sessionEnded, notFound, type Reply } from '../http/reply';
export { pick, type ApiRequest, type Pairs } from '../http/request';
