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

/** A message as the user would see it: none when it is empty or only white space. */
function shownText(msg: string | null): string | null {
  return msg === null || msg.trim() === '' ? null : msg;
}

/**
 * Reads "success", "msg" and "errorCode" of a reply object; a value of another JSON type fails the read. A message
 * that is empty or only white space reads as none: there is nothing to show of it.
 */
export function readEnvelope(json: unknown): EnvelopeFields & { raw: Record<string, unknown> } {
  if (!isJsonObject(json)) throw new RecordReadError('$', 'object', json);
  const read = <T>(key: string, field: { read(v: unknown, path: string): T }): T | null =>
    json[key] == null ? null : field.read(json[key], `$.${key}`);
  const success = read('success', bool);
  const msg = shownText(read('msg', text));
  const errorCode = read('errorCode', text);
  return { success, errorCode, msg, raw: json };
}
