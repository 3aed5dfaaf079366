// What the user is shown of a refused reply: the server's message as it stands, or the unknown-failure message
// when there is nothing to show of it.
import { ToastUtils } from '../utils/toast_utils';
import { FailureKind, HttpError } from './http_error';

/** A message as the user would see it: none when it is missing, empty or only white space. */
export function shownText(msg: string | null): string | null {
  return msg === null || msg.trim() === '' ? null : msg;
}

/** The server's message; the unknown-failure message for a refusal that brings none. */
export function showRefusal(msg: string | null): void {
  ToastUtils.showCenter(shownText(msg) ?? HttpError.of(FailureKind.unknown).message);
}
