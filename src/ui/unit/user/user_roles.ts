// The role texts of a user row, shared by the user list and the user settings page.
import type * as user_list from '../../../model/user_list';
import { COMPANY_ACCOUNT, isUnitRoles } from '../../../utils/role_names';

/** The names of the row's roles in list order, joined with ","; roles without a name are left out. */
export function roleNames(row: Pick<user_list.RowUserLists, 'userRoleList'>): string {
  return (row.userRoleList ?? []).flatMap((r) => (r.name == null ? [] : [r.name])).join(',');
}

/** True when the text names the company account anywhere (unlike `isUnitRoles`, which needs it alone). */
export function isItemRoleNames(text: string): boolean {
  return text.includes(COMPANY_ACCOUNT);
}

export type RowButtonsShown = { readonly delete: boolean; readonly edit: boolean };

/**
 * The buttons of a user card. Only the company account changes users, so only it sees buttons: "修改" on every
 * card, "删除" on those of users who do not hold the company account's role, which can never be deleted here.
 */
export function rowButtons(viewerRoleNames: string | null | undefined, row: string): RowButtonsShown {
  if (!isUnitRoles(viewerRoleNames)) return { delete: false, edit: false };
  return { delete: !isItemRoleNames(row), edit: true };
}
