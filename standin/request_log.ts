// The log of API requests received, as the tests read it from GET /__standin/requests. It is bounded: bodies
// are cut to a size and kept as copies of their own (a cut of a large text would keep the whole text alive), and
// the oldest entries go when there are too many or they hold too many bytes.
import type { ApiRequest } from './http/request';

export type LoggedRequest = Pick<ApiRequest, 'method' | 'endpoint' | 'sessionId' | 'query' | 'form'> & {
  /** 1, 2, 3, ... in order of arrival; continues after the log is cleared. */
  seq: number;
  /** The parsed JSON body, null when the body was not JSON or was cut (see `truncated`). */
  json: unknown;
  /** Multipart parts: text parts with their value, file parts with their file name, type and size. */
  multipart: { name: string; value?: string; filename?: string; contentType?: string; size: number }[] | null;
  raw: string;
  /** Set when a body was longer than the log keeps: `raw` and the part values hold their beginnings only. */
  truncated?: true;
};

/** The longest body text (raw body, one part's value) an entry keeps, in UTF-16 code units. */
export const MAX_LOGGED_BODY = 64 * 1024;
export const MAX_LOG_ENTRIES = 2000;
/** The bytes all entries may hold together, each text counted at two bytes a code unit. */
export const MAX_LOG_BYTES = 16 * 1024 * 1024;

/**
 * The text's beginning as a string of its own. A slice of a long string may be kept by the engine as a view of
 * it, which would hold the whole body in memory for as long as the entry lives.
 */
function cut(text: string): [string, boolean] {
  if (text.length <= MAX_LOGGED_BODY) return [text, false];
  return [Buffer.from(text.slice(0, MAX_LOGGED_BODY), 'utf16le').toString('utf16le'), true];
}

export function logEntry(seq: number, req: ApiRequest): LoggedRequest {
  let truncated = false;
  const [raw, rawCut] = cut(req.rawBody);
  truncated ||= rawCut;
  const entry: LoggedRequest = {
    seq,
    method: req.method,
    endpoint: req.endpoint,
    sessionId: req.sessionId,
    query: req.query,
    form: rawCut ? null : req.form,
    json: req.json === undefined || rawCut ? null : req.json,
    multipart:
      req.multipart?.map((p) => {
        if (p.filename !== undefined)
          return { name: p.name, filename: p.filename, contentType: p.contentType, size: p.data.length };
        const [value, valueCut] = cut(p.value);
        truncated ||= valueCut;
        return { name: p.name, value, size: p.data.length };
      }) ?? null,
    raw,
  };
  if (truncated) entry.truncated = true;
  return entry;
}

/** About the bytes an entry holds: its texts at two bytes a code unit. */
function sizeOf(entry: LoggedRequest): number {
  let units = entry.raw.length + entry.endpoint.length + (entry.sessionId?.length ?? 0);
  for (const [n, v] of entry.query) units += n.length + v.length;
  for (const part of entry.multipart ?? []) units += part.name.length + (part.value?.length ?? 0);
  // A JSON or form body is the raw body read: counted again for its parsed copy.
  if (entry.json !== null || entry.form !== null) units += entry.raw.length;
  return 2 * units;
}

const sizes = new WeakMap<LoggedRequest, number>();

/** Adds an entry; the oldest go until the log is within its bounds again. */
export function appendBounded(log: LoggedRequest[], entry: LoggedRequest): void {
  sizes.set(entry, sizeOf(entry));
  log.push(entry);
  let total = 0;
  for (const e of log) total += sizes.get(e) ?? sizeOf(e);
  let drop = 0;
  while (log.length - drop > MAX_LOG_ENTRIES || (total > MAX_LOG_BYTES && log.length - drop > 1)) {
    total -= sizes.get(log[drop]) ?? 0;
    drop++;
  }
  if (drop > 0) log.splice(0, drop);
}

/** The log as JSON text; an entry that cannot be written as JSON is replaced by a note, not the whole answer. */
export function logJson(log: readonly LoggedRequest[]): string {
  const parts = log.map((entry) => {
    try {
      return JSON.stringify(entry) ?? 'null';
    } catch (e) {
      return JSON.stringify({ seq: entry?.seq ?? null, error: `entry not serialisable: ${(e as Error).message}` });
    }
  });
  return `[${parts.join(',')}]`;
}
