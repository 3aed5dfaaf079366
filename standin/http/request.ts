// Parsing of what the app sends: the API path with its session suffix, the query string and the three
// body encodings (form fields, JSON, multipart). Everything keeps the order in which it arrived.
import { parseMultipart, multipartBoundary, type MultipartField } from './multipart';

/** Where the API lives under the origin; pictures live under PICTURE_PREFIX + their stored path. */
export const API_PREFIX = '/varnick/a/';
export const PICTURE_PREFIX = '/varnick';

export type Pairs = [name: string, value: string][];

export interface ApiRequest {
  method: string;
  /** The endpoint path exactly as the endpoint table spells it, e.g. "login" or "sys/user/list". */
  endpoint: string;
  /** The decoded session id from the ";JSESSIONID=" suffix, or null when there is no suffix. */
  sessionId: string | null;
  query: Pairs;
  /** Form fields of an application/x-www-form-urlencoded body, else null. */
  form: Pairs | null;
  /** The parsed value of an application/json body, else undefined. */
  json: unknown;
  /** The parts of a multipart/form-data body, else null. */
  multipart: MultipartField[] | null;
  rawBody: string;
  contentType: string;
}

export class BadRequest extends Error {}

/** Splits "/varnick/a/<endpoint>[;JSESSIONID=<id>]" into endpoint and session id; null when not an API path. */
export function parseApiPath(rawPath: string): { endpoint: string; sessionId: string | null } | null {
  if (!rawPath.startsWith(API_PREFIX)) return null;
  const rest = rawPath.slice(API_PREFIX.length);
  const at = rest.search(/;jsessionid=/i);
  const endpointPart = at < 0 ? rest : rest.slice(0, at);
  const sessionPart = at < 0 ? null : rest.slice(at + ';JSESSIONID='.length);
  return { endpoint: decode(endpointPart), sessionId: sessionPart === null ? null : decode(sessionPart) };
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new BadRequest(`bad percent-encoding: ${text}`);
  }
}

/** Name/value pairs of a query string or form body, in order, repeated names kept. */
export function parsePairs(text: string): Pairs {
  return [...new URLSearchParams(text)];
}

/** The first value of `name` among the pairs. */
export function pick(pairs: Pairs | null | undefined, name: string): string | undefined {
  return pairs?.find(([n]) => n === name)?.[1];
}

/** Splits a raw request target into path and query string (without "?"). */
export function splitTarget(target: string): { path: string; search: string } {
  const q = target.indexOf('?');
  return q < 0 ? { path: target, search: '' } : { path: target.slice(0, q), search: target.slice(q + 1) };
}

/** Reads the body according to its Content-Type. A malformed JSON or multipart body is a BadRequest. */
export function parseBody(
  contentType: string,
  body: Buffer,
): Pick<ApiRequest, 'form' | 'json' | 'multipart' | 'rawBody'> {
  const type = contentType.split(';')[0].trim().toLowerCase();
  const rawBody = body.toString('utf8');
  const parsed: Pick<ApiRequest, 'form' | 'json' | 'multipart' | 'rawBody'> = {
    form: null,
    json: undefined,
    multipart: null,
    rawBody,
  };
  if (type === 'application/x-www-form-urlencoded') {
    parsed.form = parsePairs(rawBody);
  } else if (type === 'application/json' || type.endsWith('+json')) {
    if (rawBody.trim() !== '') {
      try {
        parsed.json = JSON.parse(rawBody);
      } catch {
        throw new BadRequest('malformed JSON body');
      }
    }
  } else if (type === 'multipart/form-data') {
    const boundary = multipartBoundary(contentType);
    if (!boundary) throw new BadRequest('multipart body without boundary');
    try {
      parsed.multipart = parseMultipart(body, boundary);
    } catch (e) {
      throw new BadRequest((e as Error).message);
    }
  }
  return parsed;
}
