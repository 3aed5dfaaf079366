// The three envelope fields shared by both reply envelopes.
import { bool, RecordReadError, text } from './fields';

export interface EnvelopeFields {
  success: boolean | null;
  errorCode: string | null;
  msg: string | null;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads "success", "msg" and "errorCode" of a reply object; a value of another JSON type fails the read. */
export function readEnvelope(json: unknown): EnvelopeFields & { raw: Record<string, unknown> } {
  if (!isJsonObject(json)) throw new RecordReadError('$', 'object', json);
  const read = <T>(key: string, field: { read(v: unknown, path: string): T }): T | null =>
    json[key] == null ? null : field.read(json[key], `$.${key}`);
  const success = read('success', bool);
  const msg = read('msg', text);
  const errorCode = read('errorCode', text);
  return { success, errorCode, msg, raw: json };
}
