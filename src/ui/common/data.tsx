// STAND-IN until branch widgets lands: replaced by its file on merge.
export function isUnitRoles(roleNames: string | null | undefined): boolean {
  return roleNames === '公司账户';
}
