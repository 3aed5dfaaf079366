import type * as login_bo from '../../model/login_bo';
import { SpKeys, StorageUtil } from '../../utils/storage_util';
import { ToastUtils } from '../../utils/toast_utils';
import { FailureKind, HttpError } from '../../wire/http_error';
import { doLogin } from '../../wire/ops/sign_in';
import { isUnitRoles } from '../../utils/role_names';

/**
 * A sign-in reply the app can go on with: it names the session, the user's unit and the unit's kinds. Anything less
 * is not stored, so that the next start cannot open home on a broken session.
 */
export function isCompleteLogin(bo: login_bo.LoginBo): boolean {
  return !!bo.JSESSIONID && !!bo.user?.office?.type;
}

/** Copies the signed-in identity into the session store, key by key in this order. */
export function storeLogin(bo: login_bo.LoginBo): void {
  const store = StorageUtil.getInstance();
  const office = bo.user?.office;
  store.set(SpKeys.userName, bo.username);
  store.set(SpKeys.name, bo.name);
  store.set(SpKeys.jsessionId, bo.JSESSIONID);
  store.set(SpKeys.userId, bo.userId);
  store.set(SpKeys.officeId, office?.id);
  store.set(SpKeys.officeType, office?.type);
  store.set(SpKeys.officeName, office?.name);
  store.set(SpKeys.roleNames, bo.user?.roleNames);
}

/**
 * Signs in; a complete reply is stored and handed on. An incomplete reply is a reply the app cannot read: it shows
 * the unknown-failure message and nothing is stored.
 */
export function signIn(username: string, password: string, onSignedIn: (bo: login_bo.LoginBo) => void): Promise<void> {
  return doLogin(username, password, (bo) => {
    if (!isCompleteLogin(bo)) {
      ToastUtils.showCenter(HttpError.of(FailureKind.unknown).message);
      return;
    }
    storeLogin(bo);
    onSignedIn(bo);
  });
}

/** Where the sign-in page goes once the identity is stored. */
export type AfterLogin =
  /** Straight to home; the company account stores no unit status. */
  | { readonly kind: 'home'; readonly unitStatus?: string }
  /** A unit of both kinds: the user picks one of the two codes. */
  | { readonly kind: 'chooseUnit'; readonly parts: readonly [string, string] }
  /** A unit type of three or more codes: the page stays as it is. */
  | { readonly kind: 'stay' };

export function afterLogin(bo: login_bo.LoginBo): AfterLogin {
  if (isUnitRoles(bo.user?.roleNames)) return { kind: 'home' };
  const parts = (bo.user?.office?.type ?? '').split(',');
  if (parts.length === 1) return { kind: 'home', unitStatus: parts[0] };
  if (parts.length === 2) return { kind: 'chooseUnit', parts: [parts[0], parts[1]] };
  return { kind: 'stay' };
}

/** The unit status of a choice in the unit-type dialog: "使用单位" takes the first code, "生产单位" the second. */
export function unitStatusOfChoice(parts: readonly [string, string], chosenId: string): string {
  return chosenId === '1' ? parts[0] : parts[1];
}
