// The stand-in server: the built app, the API and the stored pictures on one origin, plus the test
// controls. node:http only.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { dirname, resolve, sep } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { randomBytes } from 'node:crypto';
import { CONTROL_PREFIX, CONTROL_TOKEN_HEADER, control, tokenMatches } from './controls';
import { endpoints as registered } from './endpoints';
import type { Handler } from './endpoints/kit';
import { MALFORMED_JSON, NON_JSON_TEXT, faultEnvelope, type Fault } from './faults';
import {
  BadRequest,
  PICTURE_PREFIX,
  parseApiPath,
  parseBody,
  parsePairs,
  splitTarget,
  type ApiRequest,
} from './http/request';
import { envelope, text, type Reply } from './http/reply';
import { serveStatic } from './http/static_files';
import { logEntry } from './request_log';
import { StandinState } from './state';

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
// Resolved from the file path, not with new URL(): a test environment's own URL class may not resolve file: URLs.
export const DEFAULT_DIST = resolve(dirname(fileURLToPath(import.meta.url)), '../dist') + sep;
/** The test-only host page, built apart from the app (`vite build --mode harness`). */
export const DEFAULT_HARNESS_DIST = resolve(dirname(fileURLToPath(import.meta.url)), '../dist-harness') + sep;
const HARNESS_PREFIX = '/harness';
/** The largest request body taken; the photo upload's may be a little larger (three photos as base64 fit well). */
export const MAX_BODY = 4 * 1024 * 1024;
export const MAX_UPLOAD_BODY = 8 * 1024 * 1024;
const UPLOAD_ENDPOINT = 'task/daytask/taskDay/handleFileUploadBase64App';
/**
 * The app's pages are never shown in a frame of another page (a tap on them could be steered from beneath): the
 * headers say so, since a policy in the page cannot.
 */
const FRAME_HEADERS = { 'X-Frame-Options': 'DENY', 'Content-Security-Policy': "frame-ancestors 'none'" };

/** A request body over its bound: refused without reading the rest. */
class BodyTooLarge extends Error {}

export interface StandinOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  host?: string;
  /** The built app to serve. Default: the repository's dist/. */
  distDir?: string;
  /** The built harness page to serve under /harness/ (tests and the bench only). Default: none. */
  harnessDir?: string;
  /** The one other origin whose pages may call the API and read the pictures (a dev server). Default: none. */
  corsOrigin?: string;
  /** The token the test controls ask for. Default: a random one per run. */
  controlToken?: string;
  /** The handlers by endpoint path. Default: every module of endpoints/. */
  endpoints?: Map<string, Handler>;
  state?: StandinState;
}

export interface Standin {
  /** The origin with a trailing "/", e.g. "http://127.0.0.1:8787/"; also the app's server base URL. */
  url: string;
  port: number;
  state: StandinState;
  /** The test controls answer only requests whose CONTROL_TOKEN_HEADER header is this. */
  controlToken: string;
  close(): Promise<void>;
}

export async function createStandin(opts: StandinOptions = {}): Promise<Standin> {
  const state = opts.state ?? new StandinState();
  const handlers = opts.endpoints ?? registered;
  const distDir = opts.distDir ?? DEFAULT_DIST;
  const host = opts.host ?? DEFAULT_HOST;
  const controlToken = opts.controlToken ?? randomBytes(18).toString('base64url');
  const ctx: Context = {
    state,
    handlers,
    distDir,
    harnessDir: opts.harnessDir,
    corsOrigin: opts.corsOrigin,
    controlToken,
  };

  const server = createServer((req, res) => {
    handle(req, res, ctx).catch((err: unknown) => {
      console.error('[standin]', req.method, req.url, err);
      if (!res.headersSent) send(res, text('stand-in failure', 500));
      else res.destroy();
    });
  });
  await new Promise<void>((done, failed) => {
    server.once('error', failed);
    server.listen(opts.port ?? DEFAULT_PORT, host, () => done());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? DEFAULT_PORT);
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}/`,
    port,
    state,
    controlToken,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

interface Context {
  state: StandinState;
  handlers: Map<string, Handler>;
  distDir: string;
  harnessDir?: string;
  corsOrigin?: string;
  controlToken: string;
}

async function handle(req: IncomingMessage, res: ServerResponse, ctx: Context): Promise<void> {
  const method = req.method ?? 'GET';
  const { path, search } = splitTarget(req.url ?? '/');

  if (path.startsWith(CONTROL_PREFIX)) {
    // No CORS for the controls: a page of another origin can neither send the token nor read an answer.
    if (!tokenMatches(req.headers[CONTROL_TOKEN_HEADER], ctx.controlToken)) {
      req.resume();
      send(res, text('the test controls need the token of this run', 403));
      return;
    }
    let raw: string;
    try {
      raw = (await readBody(req)).toString('utf8');
    } catch (e) {
      if (!(e instanceof BodyTooLarge)) throw e;
      refuseTooLarge(req, res);
      return;
    }
    let body: unknown;
    try {
      body = raw.trim() === '' ? undefined : JSON.parse(raw);
    } catch {
      send(res, text('control bodies are JSON', 400));
      return;
    }
    const known = (p: string) => ctx.handlers.has(p);
    send(res, control(ctx.state, known, method, path.slice(CONTROL_PREFIX.length), body));
    return;
  }

  setCors(req, res, ctx.corsOrigin);
  if (method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }

  let api: ReturnType<typeof parseApiPath>;
  try {
    api = parseApiPath(path);
  } catch (e) {
    if (!(e instanceof BadRequest)) throw e;
    send(res, text(e.message, 400));
    return;
  }
  if (api) {
    await handleApi(req, res, ctx, { method, ...api, search });
    return;
  }

  if (path.startsWith(`${PICTURE_PREFIX}/`) && (method === 'GET' || method === 'HEAD')) {
    sendPicture(res, ctx.state, path.slice(PICTURE_PREFIX.length), method);
    return;
  }
  if (method === 'GET' || method === 'HEAD') {
    for (const [name, value] of Object.entries(FRAME_HEADERS)) res.setHeader(name, value);
    if (ctx.harnessDir && (path === HARNESS_PREFIX || path.startsWith(`${HARNESS_PREFIX}/`))) {
      if (await serveStatic(ctx.harnessDir, path.slice(HARNESS_PREFIX.length) || '/', req, res, false)) return;
    } else if (await serveStatic(ctx.distDir, path, req, res)) return;
  }
  send(res, text('not found', 404));
}

async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: Context,
  target: { method: string; endpoint: string; sessionId: string | null; search: string },
): Promise<void> {
  let body: Buffer;
  try {
    body = await readBody(req, target.endpoint === UPLOAD_ENDPOINT ? MAX_UPLOAD_BODY : MAX_BODY);
  } catch (e) {
    if (!(e instanceof BodyTooLarge)) throw e;
    refuseTooLarge(req, res);
    return;
  }
  const contentType = req.headers['content-type'] ?? '';
  const apiReq: ApiRequest = {
    method: target.method,
    endpoint: target.endpoint,
    sessionId: target.sessionId,
    query: parsePairs(target.search),
    form: null,
    json: undefined,
    multipart: null,
    rawBody: body.toString('utf8'),
    contentType,
  };
  let badBody: string | undefined;
  try {
    Object.assign(apiReq, parseBody(contentType, body));
  } catch (e) {
    if (!(e instanceof BadRequest)) throw e;
    badBody = e.message;
  }
  ctx.state.logRequest(logEntry(ctx.state.nextSeq(), apiReq));

  const fault = ctx.state.takeFault(apiReq.endpoint);
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault && fault.kind !== 'delay' && fault.kind !== 'late') {
    answerFault(req, res, fault);
    return;
  }
  if (fault?.kind === 'delay') await sleep(fault.ms);

  if (badBody !== undefined) {
    send(res, text(badBody, 400));
    return;
  }
  const handler = ctx.handlers.get(apiReq.endpoint);
  if (!handler) {
    send(res, text(`unknown endpoint: ${apiReq.endpoint}`, 404));
    return;
  }
  const reply = await handler(apiReq, ctx.state);
  // A late answer is made now and held back: a reply on its way while later requests change the data.
  if (fault?.kind === 'late') await sleep(fault.ms);
  send(res, reply);
}

function answerFault(req: IncomingMessage, res: ServerResponse, fault: Fault): void {
  switch (fault.kind) {
    case 'drop':
      req.socket.destroy();
      return;
    case 'envelope':
      send(res, envelope(faultEnvelope(fault)));
      return;
    case 'status':
      send(res, text(fault.body ?? `stand-in fault: status ${fault.status}`, fault.status));
      return;
    case 'malformed':
      send(res, text(MALFORMED_JSON, 200, 'application/json;charset=UTF-8'));
      return;
    case 'text':
      send(res, text(fault.body ?? NON_JSON_TEXT, 200, 'text/html; charset=utf-8'));
      return;
  }
}

function sendPicture(res: ServerResponse, state: StandinState, storedPath: string, method: string): void {
  let key: string;
  try {
    key = decodeURIComponent(storedPath);
  } catch {
    send(res, text('bad picture path', 400));
    return;
  }
  const picture = state.db.pictures.get(key);
  if (!picture) {
    send(res, text('no such picture', 404));
    return;
  }
  res.writeHead(200, { 'Content-Type': picture.contentType, 'Content-Length': picture.data.length });
  res.end(method === 'HEAD' ? undefined : picture.data);
}

/** CORS headers for the one other origin allowed (a dev server), and for no other. */
function setCors(req: IncomingMessage, res: ServerResponse, allowed: string | undefined): void {
  res.setHeader('Vary', 'Origin');
  if (!allowed || req.headers.origin !== allowed) return;
  res.setHeader('Access-Control-Allow-Origin', allowed);
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  const [type, payload] =
    'json' in reply
      ? ['application/json;charset=UTF-8', JSON.stringify(reply.json ?? null)]
      : [reply.contentType ?? 'text/plain; charset=utf-8', reply.text];
  const bytes = Buffer.from(payload, 'utf8');
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': bytes.length, 'Cache-Control': 'no-store' });
  res.end(bytes);
}

/** The request's body, up to `max` bytes; a longer one (by its length header, or as it comes) is BodyTooLarge. */
function readBody(req: IncomingMessage, max = MAX_BODY): Promise<Buffer> {
  return new Promise((done, failed) => {
    if (Number(req.headers['content-length'] ?? 0) > max) {
      failed(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > max) {
        chunks.length = 0;
        req.pause();
        failed(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', failed);
  });
}

/** 413, then the connection closes: the rest of the body is never read. */
function refuseTooLarge(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Connection', 'close');
  res.on('finish', () => req.socket.destroy());
  send(res, text('request body too large', 413));
}
