/// <reference types="vite/client" />
// The one sink for log lines. Secrets are masked before anything is written: password values (any key that
// contains "password"), the session id under a JSESSIONID key and in a ";JSESSIONID=" URL suffix.

const MASK = '***';

/**
 * The masking of text runs in time linear in its length, whatever it holds (a reply of 80 KB of digits is
 * logged as quickly as a short one): names are found by one sticky pattern that matches a run of name
 * characters or one other character, and every value is scanned by hand from where its name ended.
 */
const NAME_OR_CHAR = /[A-Za-z0-9_$]+|[^A-Za-z0-9_$]/y;
const SESSION_SUFFIX = ';JSESSIONID=';
/** Where an unquoted value ends: at one of these or at white space. */
const VALUE_END = new Set([...',;&}]"?#']);
/** Where the session suffix of a URL ends: at one of these or at white space. */
const SUFFIX_END = new Set([...'?#&"\',}']);

function isSpace(ch: string): boolean {
  return ch === ' ' || ch === '\t' || ch === '\n' || ch === '\r' || ch === '\f' || ch === '\v';
}

function isSecretName(name: string): boolean {
  return name === 'JSESSIONID' || name.toLowerCase().includes('password');
}

/** The end of the quoted value that opens at `at` (past its closing quote); the text's end when unclosed. */
function quotedEnd(text: string, at: number): number {
  for (let i = at + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === '"') return i + 1;
  }
  return text.length;
}

/**
 * Masks a secret's value after its name ends at `at`: [name quote] spaces [:=] spaces value. Gives the masked
 * piece and where the text goes on, or nothing when no value follows.
 */
function maskedValue(text: string, at: number, quote: string): { piece: string; next: number } | undefined {
  let i = at;
  if (quote && text[i++] !== quote) return undefined;
  const sepStart = i;
  while (i < text.length && isSpace(text[i])) i++;
  if (text[i] !== ':' && text[i] !== '=') return undefined;
  i++;
  while (i < text.length && isSpace(text[i])) i++;
  const sep = text.slice(sepStart, i);
  if (text[i] === '"') return { piece: `${quote}${sep}"${MASK}"`, next: quotedEnd(text, i) };
  const valueStart = i;
  while (i < text.length && !VALUE_END.has(text[i]) && !isSpace(text[i])) i++;
  return i === valueStart ? undefined : { piece: `${quote}${sep}${MASK}`, next: i };
}

/** Replaces the session id of every ";JSESSIONID=" URL suffix. */
function maskSessionSuffixes(text: string): string {
  let at = text.indexOf(SESSION_SUFFIX);
  if (at < 0) return text;
  let out = '';
  let from = 0;
  while (at >= 0) {
    let end = at + SESSION_SUFFIX.length;
    while (end < text.length && !SUFFIX_END.has(text[end]) && !isSpace(text[end])) end++;
    out += text.slice(from, at) + SESSION_SUFFIX + MASK;
    from = end;
    at = text.indexOf(SESSION_SUFFIX, end);
  }
  return out + text.slice(from);
}

/**
 * Masks secrets in a text: the session id of a ";JSESSIONID=" suffix, and the value of a name/value pair whose
 * name contains "password" or is JSESSIONID ("key":"v", "key": 1, key=v, key: v).
 */
export function maskSecrets(text: string): string {
  const source = maskSessionSuffixes(text);
  const parts: string[] = [];
  let from = 0;
  NAME_OR_CHAR.lastIndex = 0;
  for (let m = NAME_OR_CHAR.exec(source); m; m = NAME_OR_CHAR.exec(source)) {
    const name = m[0];
    const end = NAME_OR_CHAR.lastIndex;
    if (name.length < 8 && name !== 'JSESSIONID') continue;
    if (!isSecretName(name)) continue;
    const quote = source[m.index - 1] === '"' ? '"' : '';
    const masked = maskedValue(source, end, quote) ?? (quote ? maskedValue(source, end, '') : undefined);
    if (!masked) continue;
    parts.push(source.slice(from, end), masked.piece);
    from = masked.next;
    NAME_OR_CHAR.lastIndex = masked.next;
  }
  if (from === 0) return source;
  parts.push(source.slice(from));
  return parts.join('');
}

const isSecretKey = (key: string) => /password/i.test(key) || key === 'JSESSIONID';

/** Deep copy of a value with secret values replaced, for logging structured data. */
export function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) ? (v == null ? v : MASK) : maskValue(v);
    }
    return out;
  }
  return value;
}

/** A text that may hold a secret; any other text is written as it is. */
const MAY_HOLD_SECRET = /password|jsessionid/i;

/**
 * A value as compact JSON text with its secrets masked: the values of secret keys, and within every text that
 * may hold one, what `maskSecrets` masks. Most replies name no secret at all: the plain JSON text and one scan of
 * it decide, so that a reply of thousands of rows is logged at about the cost of writing it; only a text that
 * names a secret is written again, in one pass that masks as it goes.
 */
export function maskedJson(value: unknown): string {
  const text = JSON.stringify(value) ?? 'null';
  if (!MAY_HOLD_SECRET.test(text)) return text;
  return (
    JSON.stringify(value, (key: string, v: unknown) => {
      if (isSecretKey(key)) return v == null ? v : MASK;
      return typeof v === 'string' && MAY_HOLD_SECRET.test(v) ? maskSecrets(v) : v;
    }) ?? 'null'
  );
}

type Writer = (line: string) => void;
let writer: Writer = (line) => console.debug(line);

/** Writes one line to the debug log, masked. */
export function logLine(text: string): void {
  writer(maskSecrets(text));
}

/**
 * The developer log channel, which the request layer writes to (each request's parameters and whole reply), and
 * the slices of `printLog` (the saves' bodies, which name people: a user's name and mobile): on
 * in every build but the production web and Android builds, where a debug switch turns it on: a build of another
 * mode (`vite build --mode debug`), or the stored setting that `setDevLogSwitch` is given at start-up.
 */
const DEV_LOG_BUILD = import.meta.env.MODE !== 'production' && import.meta.env.MODE !== 'android';
let devLogOn = DEV_LOG_BUILD;

/** The stored debug switch: on turns the developer log channel on in a production build too. */
export function setDevLogSwitch(on: boolean): void {
  devLogOn = DEV_LOG_BUILD || on;
}

/** Writes one line to the developer log channel, masked; nothing while the channel is off. */
export function devLog(text: string): void {
  if (devLogOn) writer(maskSecrets(text));
}

/** Writes one line that is already masked to the developer log channel; nothing while the channel is off. */
export function devWriteMasked(line: string): void {
  if (devLogOn) writer(line);
}

/** Whether the developer log channel is on: a text for it need not be made while it is off. */
export function devLogEnabled(): boolean {
  return devLogOn;
}

/** Writes one line to the developer log channel: `head` masked, then `value` as JSON with its secrets masked. */
export function devLogWithJson(head: string, value: unknown): void {
  if (devLogOn) writer(maskSecrets(head) + maskedJson(value));
}

/**
 * Tests replace the writer to read what was written.
 * @internal
 */
export function setLogWriter(next: Writer): Writer {
  const prev = writer;
  writer = next;
  return prev;
}
