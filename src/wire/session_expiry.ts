// The step every wrapper that tests the error code takes on "0", the ended server session.
import { logLine } from '../platform/log';
import { navigator } from '../platform/navigator';
import { StorageUtil } from '../utils/storage_util';

export const LOGIN_ROUTE = '/login';

const SUFFIX = ';JSESSIONID=';

/**
 * The session id a request URL carried in its ";JSESSIONID=" suffix, decoded; null when it carried none (no
 * suffix, or the "null" the suffix reads when no id was stored).
 */
export function sessionOfUrl(url: string): string | null {
  const at = url.indexOf(SUFFIX);
  if (at < 0) return null;
  const raw = url.slice(at + SUFFIX.length).split(/[?#]/, 1)[0];
  if (raw === '' || raw === 'null') return null;
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** Whether a reply to a request that carried `sent` speaks of the session stored now (none and empty alike). */
export function isCurrentSession(sent: string | null, stored: string | null | undefined): boolean {
  return (sent || null) === (stored || null);
}

/** The navigator entries whose page is the sign-in page (a named "/login" or the start switch showing it). */
const signInEntries = new Set<number>();

/** The sign-in page marks the entry it lives in while it is mounted; gives the unmarking. */
export function markSignInPage(entryKey: number): () => void {
  signInEntries.add(entryKey);
  return () => signInEntries.delete(entryKey);
}

/** True when the top page, also one beneath an open dialog, is the sign-in page. */
function signInShowing(): boolean {
  const key = navigator.topPageKey();
  return key !== undefined && signInEntries.has(key);
}

/**
 * The session has ended, says the reply to a request sent to `requestUrl`. Only a reply about the session stored
 * now acts (a late reply of an earlier session ends nothing): the stored session id is removed and the top
 * screen is replaced by the sign-in page; the screens beneath stay. When the sign-in page is showing already,
 * it stays as it is, with what the user typed.
 */
export function sessionExpired(requestUrl: string): void {
  sessionExpiredUnder(sessionOfUrl(requestUrl));
}

/** The session id stored now: what a request built at this moment carries (null when none). */
export function sessionSentNow(): string | null {
  return StorageUtil.getInstance().getJsessionId() || null;
}

/** As sessionExpired, for a reply to a request that carried the session id `sent` (see sessionSentNow). */
export function sessionExpiredUnder(sent: string | null): void {
  const store = StorageUtil.getInstance();
  if (!isCurrentSession(sent, store.getJsessionId())) {
    logLine('session ended: the reply is of an earlier session, nothing changes');
    return;
  }
  store.remove();
  if (signInShowing() || navigator.currentName() === LOGIN_ROUTE) return;
  try {
    void navigator.pushReplacementNamed(LOGIN_ROUTE);
  } catch (e) {
    logLine(`session ended, sign-in page not opened: ${e instanceof Error ? e.message : String(e)}`);
  }
}
