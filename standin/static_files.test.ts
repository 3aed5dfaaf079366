// @vitest-environment node
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodingFor } from './http/static_files';
import { createStandin, type Standin } from './server';

let standin: Standin;
/**
 * Repetitive on purpose, so that it compresses to well under half. It is plain ASCII, so its
 * string length is also its byte length and can be compared with a body's size.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(', ')}];\n`;
/**
 * Equal bytes would shrink a lot if compressed, so an unencoded answer cannot be put down to
 * content that does not compress.
 */
const PICTURE = Buffer.alloc(4096, 7);

beforeAll(async () => {
  const dist = join(mkdtempSync(join(tmpdir(), 'standin-static-')), 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), `<!doctype html><title>app</title>${' '.repeat(2000)}`);
  writeFileSync(join(dist, 'assets', 'index-Bq3x9Zk1.js'), SCRIPT);
  writeFileSync(join(dist, 'assets', 'logo-C4a8dd0e.png'), PICTURE);
  standin = await createStandin({ port: 0, distDir: dist });
});
afterAll(() => standin.close());

/** A raw GET (fetch would decode the body itself) with the given Accept-Encoding. */
function get(path: string, acceptEncoding?: string, method = 'GET') {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((done, failed) => {
    // With no value given the header is left out altogether, which is a different case from
    // sending it empty.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    request({ host: '127.0.0.1', port: standin.port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', failed)
      .end();
  });
}

const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('the built app as a web server serves it', () => {
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ])('sends a hashed script %s-encoded, cached for a year', async (encoding, accept, decode) => {
    const res = await get('/assets/index-Bq3x9Zk1.js', accept);
    expect(res.status).toBe(200);
    // The length header is compared with the bytes as received, so it has to state the compressed
    // size, not the script's own.
    expect(res.headers).toMatchObject({
      'content-encoding': encoding,
      'cache-control': IMMUTABLE,
      vary: 'Accept-Encoding',
      'content-length': String(res.body.length),
    });
    expect(res.body.length).toBeLessThan(SCRIPT.length / 2);
    expect(decode(res.body).toString()).toBe(SCRIPT);
  });

  it('sends the script as it is to a client that accepts no compression, and HEAD with the same length', async () => {
    const plain = await get('/assets/index-Bq3x9Zk1.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(SCRIPT);
    const head = await get('/assets/index-Bq3x9Zk1.js', 'br', 'HEAD');
    const br = await get('/assets/index-Bq3x9Zk1.js', 'br');
    expect(head.body.length).toBe(0);
    expect(head.headers['content-length']).toBe(br.headers['content-length']);
  });

  it('never caches the page, and sends pictures uncompressed', async () => {
    // No file in the temporary dist is named login, yet the path is expected to answer with the
    // page's headers, as a route of the app.
    for (const path of ['/', '/login']) {
      const page = await get(path, 'gzip');
      expect(page.headers).toMatchObject({ 'cache-control': 'no-cache', 'content-encoding': 'gzip' });
    }
    const picture = await get('/assets/logo-C4a8dd0e.png', 'gzip, br');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers['cache-control']).toBe(IMMUTABLE);
    expect(picture.body.equals(PICTURE)).toBe(true);
  });
});

describe('encodingFor', () => {
  // A missing q counts as 1, so "br;q=0.5, gzip" gives gzip; at equal weight br wins. A q of 0
  // rules an encoding out even beside "*": in "*;q=0.3, br;q=0" the star is left to cover gzip
  // alone.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0.1', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0.3, br;q=0', 'gzip'],
    ['GZIP ; q=1', 'gzip'],
  ])('%s → %s', (header, expected) => {
    expect(encodingFor(header)).toBe(expected);
  });
});
