// The two HTTP clients and what both wrappers share: the request flags, query strings built in map order, the
// JSON decoding of replies and the texts of the log entries.
import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { maskedJson } from '../platform/log';
import { UnreadableReplyError } from './http_error';

/** A parameter value: a text, or a number where the server takes one ("pageSize" -1). */
export type ParamValue = string | number;
/** Parameters in the order they are sent. */
export type ParamMap = Map<string, ParamValue>;

/** The connect timeout: 30000 seconds. A browser has no separate connect timeout, so it bounds the request. */
const DEFAULT_TIMEOUT_MS = 30000 * 1000;
let timeoutMs = DEFAULT_TIMEOUT_MS;

function createClient(): AxiosInstance {
  return axios.create({
    baseURL: '',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    // The body is decoded here, so that a reply that is not JSON is told apart from a JSON text.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
    withCredentials: false,
    transitional: { clarifyTimeoutError: true },
  });
}

const clients: { wires?: AxiosInstance; net?: AxiosInstance } = {};

/** The client of the callback wrappers. */
export function wires(): AxiosInstance {
  return (clients.wires ??= createClient());
}

/** The client of the awaited wrappers. */
export function netClient(): AxiosInstance {
  return (clients.net ??= createClient());
}

/**
 * Tests bound a request by a short time to provoke a timeout; null restores the default.
 * @internal
 */
export function setRequestTimeoutForTest(ms: number | null): void {
  timeoutMs = ms ?? DEFAULT_TIMEOUT_MS;
}

/** Sends a request and decodes the reply body as JSON; a body that is no JSON fails as UnreadableReplyError. */
export async function send(client: AxiosInstance, config: AxiosRequestConfig): Promise<unknown> {
  const reply = await client.request<unknown>({ ...config, timeout: timeoutMs });
  const data = reply.data;
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    throw new UnreadableReplyError(data.length > 80 ? `${data.slice(0, 80)}…` : data || '(empty)');
  }
}

/** Adds the two request flags to the caller's map, in place. */
export function addFlags(params: ParamMap): ParamMap {
  params.set('__ajax', 'true');
  params.set('mobileLogin', 'true');
  return params;
}

/** "k=v&k=v" in map order, each name and value percent-encoded. */
export function encodeParams(params: ParamMap): string {
  return [...params].map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
}

export function withQuery(url: string, params: ParamMap): string {
  return params.size === 0 ? url : `${url}?${encodeParams(params)}`;
}

const SECRET_KEY = /password/i;

/** The map as "{key: value, key: value}", secret values masked. */
export function paramsText(params: ParamMap): string {
  const parts = [...params].map(([k, v]) => `${k}: ${SECRET_KEY.test(k) || k === 'JSESSIONID' ? '***' : v}`);
  return `{${parts.join(', ')}}`;
}

/** A JSON value as compact JSON text, secret values masked. */
export function jsonText(value: unknown): string {
  return maskedJson(value);
}
