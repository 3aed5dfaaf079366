// Files of the built app, served as a web server should. Only files inside the dist folder are served; "/" and
// folders give their index.html, and an extension-less path that names no file gives the app's index.html. Text
// goes brotli- or gzip-compressed as the request accepts; the hashed assets are cached for good, pages never.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

function contentTypeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file a URL path names inside `root`, or null when the path would leave it or is not a path. */
function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (!decoded.startsWith('/') || decoded.includes('\0') || decoded.includes('\\')) return null;
  const base = resolve(root);
  const file = resolve(base, `.${decoded}`);
  return file === base || file.startsWith(base + sep) ? file : null;
}

async function fileAt(path: string): Promise<string | null> {
  const s = await stat(path).catch(() => null);
  if (s?.isFile()) return path;
  if (s?.isDirectory()) {
    const index = join(path, 'index.html');
    return (await stat(index).catch(() => null))?.isFile() ? index : null;
  }
  return null;
}

/** Types worth compressing: text of every kind; pictures and fonts come compressed already. */
function compressible(type: string): boolean {
  return /^text\/|javascript|json|svg|wasm/.test(type);
}

/** Smaller files go as they are: compressing them saves less than the header costs. */
const MIN_COMPRESSED_SIZE = 1024;

type Encoding = 'br' | 'gzip';

/**
 * The encoding a request's Accept-Encoding asks for: brotli or gzip, whichever has the higher weight (brotli on a
 * tie), none when neither is accepted. "*" stands for every coding the header does not name; a weight of 0 refuses.
 */
export function encodingFor(acceptEncoding: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part
      .toLowerCase()
      .split(';')
      .map((s) => s.trim());
    if (!name) continue;
    const q = params.map((p) => /^q=([0-9.]+)$/.exec(p)).find((m) => m !== null);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: Encoding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const [br, gzip] = [weightOf('br'), weightOf('gzip')];
  if (br > 0 && br >= gzip) return 'br';
  return gzip > 0 ? 'gzip' : undefined;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

function compress(data: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(data, { level: 9 });
  // Quality 9 of 11: nearly the smallest output at a fraction of the time the top levels take.
  return brotli(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length } });
}

/** Compressed bodies by encoding and file, each kept while the file keeps its size and time. */
const compressed = new Map<string, { version: string; body: Promise<Buffer> }>();

function compressedFile(file: string, version: string, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${file}`;
  const kept = compressed.get(key);
  if (kept?.version === version) return kept.body;
  const body = readFile(file).then((data) => compress(data, encoding));
  compressed.set(key, { version, body });
  body.catch(() => compressed.delete(key));
  return body;
}

/**
 * Answers a GET or HEAD for the app's files; false when nothing was found (the caller answers 404). With
 * `appFallback` an extension-less path that names no file gives the root's index.html. Text files go compressed
 * when the request accepts brotli or gzip. Hashed assets may be kept for a year; pages are checked again on every
 * load.
 */
export async function serveStatic(
  root: string,
  urlPath: string,
  req: IncomingMessage,
  res: ServerResponse,
  appFallback = true,
): Promise<boolean> {
  const target = resolveInside(root, urlPath);
  if (target === null) return false;
  let file = await fileAt(target);
  if (file === null && appFallback && extname(urlPath) === '') file = await fileAt(join(resolve(root), 'index.html'));
  if (file === null) return false;
  const info = await stat(file);
  const type = contentTypeOf(file);
  const headers: OutgoingHttpHeaders = {
    'Content-Type': type,
    'Cache-Control': file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  const encoding =
    compressible(type) && info.size >= MIN_COMPRESSED_SIZE ? encodingFor(req.headers['accept-encoding']) : undefined;
  if (compressible(type)) headers.Vary = 'Accept-Encoding';
  if (encoding) {
    const body = await compressedFile(file, `${info.size}:${info.mtimeMs}`, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }
  res.writeHead(200, { ...headers, 'Content-Length': info.size });
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  await new Promise<void>((done, failed) => {
    createReadStream(file).on('error', failed).on('end', done).pipe(res);
  });
  return true;
}
