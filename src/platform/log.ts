// The one sink for log lines. Secrets are masked before anything is written: password values (any key that
// contains "password"), the session id under a JSESSIONID key and in a ";JSESSIONID=" URL suffix.

const MASK = '***';

/** A JSON-ish key/value pair whose key names a secret: "key":"v", "key": 1, key=v, key: v. */
const SECRET_PAIR =
  /("?)([A-Za-z0-9_$]*(?:password|PASSWORD|Password)[A-Za-z0-9_$]*|JSESSIONID)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^,;&}\]\s"?#]+)/g;

/** The session suffix of a URL path, up to the query, fragment, quote or white space. */
const SESSION_SUFFIX = /;JSESSIONID=[^?#&"'\s,}]*/g;

export function maskSecrets(text: string): string {
  return text
    .replace(SESSION_SUFFIX, `;JSESSIONID=${MASK}`)
    .replace(SECRET_PAIR, (_m, quote: string, key: string, sep: string, value: string) => {
      const masked = value.startsWith('"') ? `"${MASK}"` : MASK;
      return `${quote}${key}${quote}${sep}${masked}`;
    });
}

/** Deep copy of a value with secret values replaced, for logging structured data. */
export function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = /password/i.test(k) || k === 'JSESSIONID' ? (v == null ? v : MASK) : maskValue(v);
    }
    return out;
  }
  return value;
}

type Writer = (line: string) => void;
let writer: Writer = (line) => console.debug(line);

/** Writes one line that is already masked. Only this module and the slicing logger use it. */
export function writeMasked(line: string): void {
  writer(line);
}

/** Writes one line to the debug log, masked. */
export function logLine(text: string): void {
  writer(maskSecrets(text));
}

/** Tests replace the writer to read what was written. */
export function setLogWriter(next: Writer): Writer {
  const prev = writer;
  writer = next;
  return prev;
}
