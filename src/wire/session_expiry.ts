// The step every wrapper that tests the error code takes on "0", the ended server session.
import { logLine } from '../platform/log';
import { navigator } from '../platform/navigator';
import { StorageUtil } from '../utils/storage_util';

export const LOGIN_ROUTE = '/login';

/**
 * Removes the stored session id and replaces the top screen by the sign-in page; the screens beneath stay. When
 * several replies report the ended session, only the first opens the sign-in page.
 */
export function sessionExpired(): void {
  StorageUtil.getInstance().remove();
  if (navigator.currentName() === LOGIN_ROUTE) return;
  try {
    void navigator.pushReplacementNamed(LOGIN_ROUTE);
  } catch (e) {
    logLine(`session ended, sign-in page not opened: ${e instanceof Error ? e.message : String(e)}`);
  }
}
