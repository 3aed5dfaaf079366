import { timingSafeEqual } from 'node:crypto';
// Test controls under /__standin/ (JSON in, JSON out). They answer only a request that brings the stand-in's
// per-run token in the CONTROL_TOKEN_HEADER header: the test fixtures have it, a visitor of the demo does not.
import { checkFault } from './faults';
import type { StandinState, StandinConfig } from './state';
import type { Reply } from './http/reply';
import { json, text } from './http/reply';
import { logJson } from './request_log';

export const CONTROL_PREFIX = '/__standin/';
/** The request header that carries the control token. */
export const CONTROL_TOKEN_HEADER = 'x-standin-token';

/** Whether a request's header value is the token, compared in constant time. */
export function tokenMatches(given: string | string[] | undefined, token: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function control(
  state: StandinState,
  knownEndpoint: (path: string) => boolean,
  method: string,
  name: string,
  body: unknown,
): Reply {
  switch (`${method} ${name}`) {
    case 'POST reset':
      state.reset();
      return json({ ok: true });
    case 'GET requests':
      return text(logJson(state.requests), 200, 'application/json;charset=UTF-8');
    case 'DELETE requests':
      state.requests.length = 0;
      return json({ ok: true });
    case 'POST fault': {
      const fault = checkFault(body, knownEndpoint);
      if (typeof fault === 'string') return json({ ok: false, error: fault }, 400);
      state.armFault(fault);
      return json({ ok: true });
    }
    case 'GET faults':
      return json(Object.fromEntries(state.faults));
    case 'GET config':
      return json(state.config);
    case 'POST config': {
      if (typeof body !== 'object' || body === null || Array.isArray(body))
        return json({ ok: false, error: 'config is a JSON object' }, 400);
      const unknown = Object.keys(body).filter((k) => !(k in state.config));
      if (unknown.length) return json({ ok: false, error: `unknown switch: ${unknown.join(', ')}` }, 400);
      Object.assign(state.config, body as Partial<StandinConfig>);
      return json(state.config);
    }
    default:
      return json({ ok: false, error: `no control ${method} ${name}` }, 404);
  }
}
