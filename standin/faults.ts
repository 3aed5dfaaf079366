// Faults armed by the tests for the next call of one endpoint.
import { REFUSED_CODE, type Envelope } from './http/reply';

/**
 * A fault for the next call of an endpoint; with `repeat` for every call until the reset. A browser sends a
 * request again by itself when a reused connection closes without an answer, so a drop that the app must see
 * is armed with `repeat`.
 */
export type Fault = { endpoint: string; delayMs?: number; repeat?: boolean } & (
  | ({ kind: 'envelope' } & Partial<Envelope>)
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'malformed' }
  | { kind: 'text'; body?: string }
  | { kind: 'delay'; ms: number }
  | { kind: 'late'; ms: number }
  | { kind: 'drop' }
);

type FaultKind = Fault['kind'];

const KINDS: readonly FaultKind[] = ['envelope', 'status', 'malformed', 'text', 'delay', 'late', 'drop'];

/** Checks a fault description sent to the control endpoint; returns an error text when it is not one. */
export function checkFault(value: unknown, knownEndpoint: (path: string) => boolean): Fault | string {
  if (typeof value !== 'object' || value === null) return 'a fault is a JSON object';
  const f = value as Record<string, unknown>;
  if (typeof f.endpoint !== 'string' || !knownEndpoint(f.endpoint)) return `unknown endpoint: ${String(f.endpoint)}`;
  if (!KINDS.includes(f.kind as FaultKind)) return `kind must be one of ${KINDS.join(', ')}`;
  if (f.delayMs !== undefined && !isCount(f.delayMs)) return 'delayMs must be a whole number of milliseconds';
  if (f.repeat !== undefined && typeof f.repeat !== 'boolean') return 'repeat must be a boolean';
  switch (f.kind) {
    case 'envelope':
      if (f.success !== undefined && typeof f.success !== 'boolean') return 'success must be a boolean';
      if (f.errorCode !== undefined && typeof f.errorCode !== 'string') return 'errorCode must be a string';
      if (f.msg !== undefined && typeof f.msg !== 'string') return 'msg must be a string';
      break;
    case 'status':
      // 1xx are no final answers: the server could not send one as a reply.
      if (!Number.isInteger(f.status) || (f.status as number) < 200 || (f.status as number) > 599)
        return 'status must be an HTTP status from 200 to 599';
      break;
    case 'delay':
    case 'late':
      if (!isCount(f.ms)) return 'ms must be a whole number of milliseconds';
      break;
  }
  if ('body' in f && f.kind !== 'envelope' && typeof f.body !== 'string') return 'body must be a string';
  return f as Fault;
}

function isCount(v: unknown): boolean {
  return Number.isInteger(v) && (v as number) >= 0;
}

/** The envelope a fault of kind "envelope" answers with; missing parts default to a refusal. */
export function faultEnvelope(f: Extract<Fault, { kind: 'envelope' }>): Envelope {
  const e: Envelope = {
    success: f.success ?? false,
    errorCode: f.errorCode ?? REFUSED_CODE,
    msg: f.msg ?? '服务器繁忙，请稍后再试',
  };
  if (f.body !== undefined) e.body = f.body;
  return e;
}

export const MALFORMED_JSON = '{"success":true,"errorCode":"-1","msg":"操作成功","body":{';
export const NON_JSON_TEXT = '<html><head><title>502 Bad Gateway</title></head><body>Bad Gateway</body></html>';
