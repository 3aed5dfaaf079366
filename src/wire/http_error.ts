// Transport failures: the HTTP client's eight failure kinds, each with a code and the message the user sees.
import { isAxiosError } from 'axios';
import { ToastUtils } from '../utils/toast_utils';

/** The failure kinds, in the HTTP client's order. */
export enum FailureKind {
  connectTimeout = 0,
  sendTimeout = 1,
  receiveTimeout = 2,
  badCertificate = 3,
  badResponse = 4,
  cancel = 5,
  connectionError = 6,
  unknown = 7,
}

const TABLE: Record<FailureKind, { code: string; message: string }> = {
  [FailureKind.connectTimeout]: { code: 'CONNECT_TIMEOUT', message: '连接超时!' },
  [FailureKind.sendTimeout]: { code: 'SEND_TIMEOUT', message: '发送超时,请检查服务器或网络设置!' },
  [FailureKind.receiveTimeout]: { code: 'RECEIVE_TIMEOUT', message: '接收超时,服务器异常,请稍后重试!' },
  [FailureKind.badCertificate]: { code: 'HTTP_ERROR', message: '服务器异常，请稍后重试！' },
  [FailureKind.badResponse]: { code: 'HTTP_ERROR', message: '服务器异常，请稍后重试！' },
  [FailureKind.cancel]: { code: 'CANCEL', message: '请求已被取消，请重新请求!' },
  [FailureKind.connectionError]: { code: 'CONNECT_TIMEOUT', message: '连接错误!' },
  [FailureKind.unknown]: { code: 'UNKNOWN', message: '未知异常,请检查服务器或网络设置!' },
};

/** A reply whose status was fine but whose body could not be decoded as JSON. */
export class UnreadableReplyError extends Error {
  constructor(detail: string) {
    super(`reply is not JSON: ${detail}`);
    this.name = 'UnreadableReplyError';
  }
}

/**
 * The kind of a failure, from what the client can tell apart: a cancelled request, a timeout, a reply with a
 * status outside 200 to 299, no reply at all. A browser cannot tell a connect timeout from a send or receive
 * timeout, nor a bad certificate from any other connection error, so those kinds never come out of here.
 */
export function failureKindOf(error: unknown): FailureKind {
  if (!isAxiosError(error)) return FailureKind.unknown;
  if (error.code === 'ERR_CANCELED' || error.code === 'ECONNABORTED') return FailureKind.cancel;
  if (error.code === 'ETIMEDOUT') return FailureKind.connectTimeout;
  if (error.response) return FailureKind.badResponse;
  if (error.request) return FailureKind.connectionError;
  return FailureKind.unknown;
}

/** The client's own description of a failure, for the log and the wrapper failure map. */
export function failureText(error: unknown): string {
  if (isAxiosError(error) && error.code) return `${error.message} (${error.code})`;
  return error instanceof Error ? error.message : String(error);
}

export class HttpError {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}

  /** Maps a transport failure to its code and message and shows the message as a centred toast. */
  static wireError(error: unknown): HttpError {
    const entry = TABLE[failureKindOf(error)];
    const e = new HttpError(entry.code, entry.message);
    ToastUtils.showCenter(e.message);
    return e;
  }

  /** The code and message of a failure kind. */
  static of(kind: FailureKind): HttpError {
    const entry = TABLE[kind];
    return new HttpError(entry.code, entry.message);
  }

  toString(): string {
    return 'HttpError{code:' + this.code + ' , message:' + this.message + '}';
  }
}
