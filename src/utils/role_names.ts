// The role names whose meaning the app tests exactly: the company account alone, and the two overseeing roles.

export const COMPANY_ACCOUNT = '公司账户';
const ADMIN = '管理员';
const AUTHORITY = '市场监管局';

/** True exactly when the role names are the company account alone. */
export function isUnitRoles(roleNames: string | null | undefined): boolean {
  return roleNames === COMPANY_ACCOUNT;
}

/** The two overseeing roles: they see the charts of every unit kind and no counts. */
export function isChartOnlyRole(roleNames: string | null | undefined): boolean {
  return roleNames === ADMIN || roleNames === AUTHORITY;
}
