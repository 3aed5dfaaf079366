// The stand-in server: the built app, the API and the stored pictures on one origin, plus the test
// controls. node:http only.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { dirname, resolve, sep } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { CONTROL_PREFIX, control } from './controls';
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
const MAX_BODY = 64 * 1024 * 1024;

export interface StandinOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  host?: string;
  /** The built app to serve. Default: the repository's dist/. */
  distDir?: string;
  /** The handlers by endpoint path. Default: every module of endpoints/. */
  endpoints?: Map<string, Handler>;
  state?: StandinState;
}

export interface Standin {
  /** The origin with a trailing "/", e.g. "http://127.0.0.1:8787/"; also the app's server base URL. */
  url: string;
  port: number;
  state: StandinState;
  close(): Promise<void>;
}

export async function createStandin(opts: StandinOptions = {}): Promise<Standin> {
  const state = opts.state ?? new StandinState();
  const handlers = opts.endpoints ?? registered;
  const distDir = opts.distDir ?? DEFAULT_DIST;
  const host = opts.host ?? DEFAULT_HOST;

  const server = createServer((req, res) => {
    handle(req, res, { state, handlers, distDir }).catch((err: unknown) => {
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
}

async function handle(req: IncomingMessage, res: ServerResponse, ctx: Context): Promise<void> {
  setCors(req, res);
  const method = req.method ?? 'GET';
  if (method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  const { path, search } = splitTarget(req.url ?? '/');

  if (path.startsWith(CONTROL_PREFIX)) {
    const raw = (await readBody(req)).toString('utf8');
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
  if ((method === 'GET' || method === 'HEAD') && (await serveStatic(ctx.distDir, path, req, res))) return;
  send(res, text('not found', 404));
}

async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: Context,
  target: { method: string; endpoint: string; sessionId: string | null; search: string },
): Promise<void> {
  const body = await readBody(req);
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
  ctx.state.requests.push(logEntry(ctx.state.nextSeq(), apiReq));

  const fault = ctx.state.takeFault(apiReq.endpoint);
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault && fault.kind !== 'delay') {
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
  send(res, await handler(apiReq, ctx.state));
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

function setCors(req: IncomingMessage, res: ServerResponse): void {
  // No credentials travel (the session is in the path), so any origin may call.
  res.setHeader('Access-Control-Allow-Origin', '*');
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

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        failed(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', failed);
  });
}
