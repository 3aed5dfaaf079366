// Test controls under /__standin/ (JSON in, JSON out).
import { checkFault } from './faults';
import type { StandinState, StandinConfig } from './state';
import type { Reply } from './http/reply';
import { json } from './http/reply';

export const CONTROL_PREFIX = '/__standin/';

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
      return json(state.requests);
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
