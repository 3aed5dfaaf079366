// The step every wrapper that tests the error code takes on "0", the ended server session.
import { useEffect } from 'react';
import { logLine } from '../platform/log';
import { navigator, usePageKey } from '../platform/navigator';
import { SpKeys, StorageUtil } from '../utils/storage_util';

const LOGIN_ROUTE = '/login';
const HOME_ROUTE = '/home';

const SUFFIX = ';JSESSIONID=';

/**
 * The session id a request URL carried in its ";JSESSIONID=" suffix, decoded; null when it carried none (no
 * suffix, or the "null" the suffix reads when no id was stored). The suffix read is the last of the path, the one
 * the operations append: what stands before it is the base URL and the endpoint.
 */
export function sessionOfUrl(url: string): string | null {
  const path = url.split(/[?#]/, 1)[0];
  const at = path.lastIndexOf(SUFFIX);
  if (at < 0) return null;
  const raw = path.slice(at + SUFFIX.length);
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

/** The navigator entries whose page keeps what the user entered (answers, texts, photos) while it is mounted. */
const keptEntries = new Set<number>();

/** A page that keeps input marks the entry it lives in while it is mounted; gives the unmarking. */
function markKeptPage(entryKey: number): () => void {
  keptEntries.add(entryKey);
  return () => keptEntries.delete(entryKey);
}

/**
 * For a page holding input that an ended session must not lose: while it is the top page (also beneath an open
 * dialog), an ended session covers it with the sign-in page instead of closing it, and a sign-in of the same
 * account under the same unit status shows it again as it was.
 */
export function useKeptOnSessionEnd(): void {
  const pageKey = usePageKey();
  useEffect(() => (pageKey === undefined ? undefined : markKeptPage(pageKey)), [pageKey]);
}

/** What an ended session does to the screens. */
export type SessionEndStep =
  /** The sign-in page shows already: it stays as it is. */
  | 'none'
  /** The sign-in page is pushed over the top page, which stays mounted with its state. */
  | 'cover'
  /** The top screen is closed with the sign-in page in its place; the screens beneath stay. */
  | 'replace';

export function sessionEndStep(top: { signInShowing: boolean; keptShowing: boolean }): SessionEndStep {
  if (top.signInShowing) return 'none';
  return top.keptShowing ? 'cover' : 'replace';
}

/** Who was signed in, and under which unit status, when an ended session covered a kept page. */
export type Covered = { readonly keptKey: number; readonly userId?: string; readonly unitStatus?: string };

/** The kept page the sign-in page covers now, with the identity it was entered under; undefined when none. */
let covered: Covered | undefined;

/**
 * Where a successful sign-in goes: back to the covered page when it is still the page beneath the sign-in page
 * and the same account signed in under the same unit status; home otherwise (another account must not see, or
 * submit, what the first one entered).
 */
export function afterSignInStep(
  cover: Covered | undefined,
  beneath: { key?: number; kept: boolean },
  now: { userId?: string; unitStatus?: string },
): 'return' | 'home' {
  if (!cover || !beneath.kept || beneath.key !== cover.keptKey) return 'home';
  if (!now.userId || now.userId !== cover.userId) return 'home';
  return (now.unitStatus ?? null) === (cover.unitStatus ?? null) ? 'return' : 'home';
}

/**
 * The sign-in page in entry `signInKey` has stored a new session (and the unit status): it closes over the page
 * an ended session covered, or the whole stack is replaced by home.
 */
export function continueAfterSignIn(signInKey: number | undefined): void {
  const store = StorageUtil.getInstance();
  const beneathKey = signInKey === undefined ? undefined : navigator.pageBeneath(signInKey);
  const step = afterSignInStep(
    covered,
    { key: beneathKey, kept: beneathKey !== undefined && keptEntries.has(beneathKey) },
    { userId: store.getUserId(), unitStatus: store.get(SpKeys.unitStatus) },
  );
  covered = undefined;
  if (step === 'return' && signInKey !== undefined) navigator.popEntry(signInKey);
  else navigator.replaceAllNamed(HOME_ROUTE);
}

/** True when the top page, also one beneath an open dialog, is the sign-in page. */
function signInShowing(): boolean {
  const key = navigator.topPageKey();
  return key !== undefined && signInEntries.has(key);
}

/**
 * The session has ended, says the reply to a request sent to `requestUrl`. Only a reply about the session stored
 * now acts (a late reply of an earlier session ends nothing): the stored session id is removed and the top
 * screen is replaced by the sign-in page; the screens beneath stay. A page that keeps input is covered by the
 * sign-in page instead (see useKeptOnSessionEnd). When the sign-in page is showing already, it stays as it is,
 * with what the user typed.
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
  const topKey = navigator.topPageKey();
  const step = sessionEndStep({
    signInShowing: signInShowing() || navigator.currentName() === LOGIN_ROUTE,
    keptShowing: topKey !== undefined && keptEntries.has(topKey),
  });
  // The identity the kept page was entered under, read before anything else changes.
  const cover: Covered | undefined =
    step === 'cover' && topKey !== undefined
      ? { keptKey: topKey, userId: store.getUserId(), unitStatus: store.get(SpKeys.unitStatus) }
      : undefined;
  store.remove();
  if (step === 'none') return;
  try {
    covered = cover;
    if (step === 'cover') void navigator.pushNamed(LOGIN_ROUTE);
    else void navigator.pushReplacementNamed(LOGIN_ROUTE);
  } catch (e) {
    logLine(`session ended, sign-in page not opened: ${e instanceof Error ? e.message : String(e)}`);
  }
}
