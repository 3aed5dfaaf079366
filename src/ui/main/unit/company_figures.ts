// The company account's per-device-type figures: device counts, the assigned directors and officers, and the
// texts its two dialogs show.

type User = {
  readonly userName: string | null;
  readonly roleName: string | null;
  readonly roleEnName: string | null;
  readonly deviceTypeId: string | null;
};

type Count = { readonly deviceTypeId: string | null; readonly count: number | null };

/** A device-type row with the screen fields the page fills. */
type Row<U extends User> = {
  readonly deviceTypeId: string | null;
  readonly name: string | null;
  deviceCount: string;
  officerNames: string;
  directorNames: string;
  typeUsers: U[];
};

/**
 * Fills the figures of every row of one load: the row's device count (the last matching count wins), its users in
 * the role list's order, and the names of its directors and officers, each followed by ",".
 */
export function fillRowFigures<U extends User, R extends Row<U>>(
  rows: readonly R[],
  counts: readonly Count[],
  users: readonly U[],
): void {
  for (const row of rows) {
    for (const c of counts) {
      if (c.deviceTypeId === row.deviceTypeId && c.count != null) row.deviceCount = String(c.count);
    }
    row.typeUsers = [];
    row.directorNames = '';
    row.officerNames = '';
    for (const u of users) {
      if (u.deviceTypeId !== row.deviceTypeId) continue;
      row.typeUsers.push(u);
      if (u.roleEnName === 'director') row.directorNames += `${u.userName ?? ''},`;
      if (u.roleEnName === 'officer') row.officerNames += `${u.userName ?? ''},`;
    }
  }
}

/** The responsible persons' names, one per line. */
export function chargeNamesText(list: readonly { readonly name: string | null }[]): string {
  return list.map((c) => c.name ?? '').join('\n');
}

/** The device-type names of a user unit, in whose rows "(质量)" is dropped from a role name. */
const USER_UNIT_TYPES = '客运索道,电梯,起重机械,锅炉,压力管道,压力容器,大型游乐设施,场车,气瓶';

/** A role name as the personnel dialog shows it for a device type. */
export function dialogRoleName(roleName: string | null, typeName: string | null): string {
  const role = roleName ?? '';
  return USER_UNIT_TYPES.includes(typeName ?? '') ? role.replaceAll('(质量)', '') : role.replaceAll('(质量)', '质量');
}

/** A row's directors (or officers), in the row's order. */
export function usersOfRole<U extends User>(row: { readonly typeUsers: readonly U[] }, directors: boolean): U[] {
  const code = directors ? 'director' : 'officer';
  return row.typeUsers.filter((u) => u.roleEnName === code);
}

/** A row's name with its device count in brackets, or bare when it has none. */
export function countSuffix(deviceCount: string): string {
  return deviceCount.length > 0 ? `(${deviceCount})` : '';
}
