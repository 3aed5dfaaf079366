// Run by request_log's memory test in a process of its own, with --expose-gc: logs 28 bodies of 8 MB each, as
// the server takes them, and prints how much the heap grew once they are no longer referenced elsewhere.
import type { ApiRequest } from './http/request';
import { appendBounded, logEntry, type LoggedRequest } from './request_log';

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error('run with --expose-gc');
const BODY = 8 * 1024 * 1024;
const log: LoggedRequest[] = [];
gc();
const held = () => {
  const m = process.memoryUsage();
  // Long strings decoded from bytes may live outside the heap proper: both count.
  return m.heapUsed + m.external;
};
const before = held();
for (let i = 0; i < 28; i++) {
  // A fresh body text each time, as the server decodes each request's bytes.
  const rawBody = Buffer.alloc(BODY, 0x61 + (i % 26)).toString('latin1');
  const req: ApiRequest = {
    method: 'POST',
    endpoint: 'login',
    sessionId: null,
    query: [],
    form: null,
    json: undefined,
    multipart: [{ name: 'images', value: rawBody, data: Buffer.alloc(0) }],
    rawBody,
    contentType: 'multipart/form-data',
  };
  appendBounded(log, logEntry(i + 1, req));
}
// Freed outside memory is returned after a turn of the event loop.
for (let i = 0; i < 3; i++) {
  gc();
  await new Promise((done) => setImmediate(done));
}
const after = held();
console.log(JSON.stringify({ grown: after - before, entries: log.length, kept: log.at(-1)?.raw.length }));
