// The log of API requests received, as the tests read it from GET /__standin/requests.
import type { ApiRequest } from './http/request';

export type LoggedRequest = Pick<ApiRequest, 'method' | 'endpoint' | 'sessionId' | 'query' | 'form'> & {
  /** 1, 2, 3, ... in order of arrival; continues after the log is cleared. */
  seq: number;
  /** The parsed JSON body, null when the body was not JSON. */
  json: unknown;
  /** Multipart parts: text parts with their value, file parts with their file name, type and size. */
  multipart: { name: string; value?: string; filename?: string; contentType?: string; size: number }[] | null;
  raw: string;
};

export function logEntry(seq: number, req: ApiRequest): LoggedRequest {
  return {
    seq,
    method: req.method,
    endpoint: req.endpoint,
    sessionId: req.sessionId,
    query: req.query,
    form: req.form,
    json: req.json === undefined ? null : req.json,
    multipart:
      req.multipart?.map((p) =>
        p.filename === undefined
          ? { name: p.name, value: p.value, size: p.data.length }
          : { name: p.name, filename: p.filename, contentType: p.contentType, size: p.data.length },
      ) ?? null,
    raw: req.rawBody,
  };
}
