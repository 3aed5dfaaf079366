// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { multipartBoundary, parseMultipart } from './http/multipart';

/** Encodes a FormData the way a browser does, through the platform's own Request. */
async function encode(form: FormData): Promise<{ body: Buffer; boundary: string }> {
  // The request is only built, not sent. Building it serialises the form and generates the
  // boundary, which therefore has to be read back from the content-type header.
  const req = new Request('http://localhost/', { method: 'POST', body: form });
  const boundary = multipartBoundary(req.headers.get('content-type')!)!;
  return { body: Buffer.from(await req.arrayBuffer()), boundary };
}

describe('multipart', () => {
  it('keeps text fields in order, repeated names and non-ASCII text included', async () => {
    const form = new FormData();
    form.append('images', 'aGVsbG8=');
    // The value holds the same CRLF that precedes a delimiter, so a parser ending parts at a line
    // break would cut it short.
    form.append('note', '有风险\r\n第二行');
    // An empty value between two others of its name must still yield an entry of its own.
    form.append('images', '');
    form.append('images', 'd29ybGQ=');
    const { body, boundary } = await encode(form);
    expect(parseMultipart(body, boundary).map((f) => [f.name, f.value])).toEqual([
      ['images', 'aGVsbG8='],
      ['note', '有风险\r\n第二行'],
      ['images', ''],
      ['images', 'd29ybGQ='],
    ]);
  });

  it('reads file parts with their name, type and bytes', async () => {
    const form = new FormData();
    // The middle bytes are CRLF and two hyphens, the beginning of a delimiter without its
    // boundary, and must stay data. 0xff is never valid UTF-8, so passing the bytes through text
    // would alter them.
    const bytes = new Uint8Array([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xd9]);
    form.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'a.jpg');
    const { body, boundary } = await encode(form);
    const [part] = parseMultipart(body, boundary);
    expect(part).toMatchObject({ name: 'file', filename: 'a.jpg', contentType: 'image/jpeg' });
    expect([...part.data]).toEqual([...bytes]);
  });

  it('reads an empty form, a quoted boundary and a part without headers', () => {
    expect(parseMultipart(Buffer.from('--xyz--\r\n'), 'xyz')).toEqual([]);
    expect(multipartBoundary('multipart/form-data; boundary="a b"')).toBe('a b');
    // Text before the first delimiter is skipped. The blank line straight after it means the part
    // has no headers, so its name comes out as an empty string.
    const body = Buffer.from('preamble\r\n--b\r\n\r\nplain\r\n--b--');
    expect(parseMultipart(body, 'b')).toMatchObject([{ name: '', value: 'plain' }]);
  });

  // Each text is parsed with the boundary "b": the first never contains it, the second has no
  // closing delimiter, and the third stops before the blank line that ends the headers.
  it.each([
    ['no boundary at all', 'hello'],
    ['unterminated part', '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['headers never end', '--b\r\nContent-Disposition: form-data; name="a"'],
  ])('refuses %s', (_, text) => {
    expect(() => parseMultipart(Buffer.from(text), 'b')).toThrow();
  });
});
