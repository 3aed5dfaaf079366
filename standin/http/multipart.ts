// A small multipart/form-data reader: enough for text fields and plain file parts, in order.

export interface MultipartField {
  name: string;
  /** The part's content as UTF-8 text (also for file parts, where `data` holds the bytes). */
  value: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** The boundary parameter of a multipart Content-Type, unquoted; undefined when absent. */
export function multipartBoundary(contentType: string): string | undefined {
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : undefined;
}

const CRLF = Buffer.from('\r\n');

/** The most parts one body may have: far more than a submission's photos, few enough to bound the work. */
export const MAX_PARTS = 200;

export function parseMultipart(body: Buffer, boundary: string): MultipartField[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  const fields: MultipartField[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new Error('multipart body without its boundary');
  for (;;) {
    pos += delimiter.length;
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return fields; // "--": the closing delimiter
    if (fields.length === MAX_PARTS) throw new Error(`multipart body of more than ${MAX_PARTS} parts`);
    while (body[pos] === 0x20 || body[pos] === 0x09) pos++; // transport padding
    if (!body.subarray(pos, pos + 2).equals(CRLF)) throw new Error('malformed multipart delimiter line');
    pos += 2;
    let headerText = '';
    let contentStart: number;
    if (body.subarray(pos, pos + 2).equals(CRLF)) {
      contentStart = pos + 2; // a part without headers
    } else {
      const headerEnd = body.indexOf('\r\n\r\n', pos);
      if (headerEnd < 0) throw new Error('multipart part without the end of its headers');
      headerText = body.subarray(pos, headerEnd).toString('utf8');
      contentStart = headerEnd + 4;
    }
    const end = body.indexOf(nextDelimiter, contentStart);
    if (end < 0) throw new Error('unterminated multipart body');
    const data = body.subarray(contentStart, end);
    fields.push({ ...describePart(headerText), value: data.toString('utf8'), data });
    pos = end + 2;
  }
}

function describePart(headerText: string): Pick<MultipartField, 'name' | 'filename' | 'contentType'> {
  const headers = new Map<string, string>();
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  const params = new Map<string, string>();
  for (const m of disposition.matchAll(/;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g)) {
    params.set(m[1].toLowerCase(), m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3].trim());
  }
  const part: Pick<MultipartField, 'name' | 'filename' | 'contentType'> = { name: params.get('name') ?? '' };
  if (params.has('filename')) part.filename = params.get('filename');
  if (headers.has('content-type')) part.contentType = headers.get('content-type');
  return part;
}
