// What the home page shows and asks for, decided from the signed-in user's role names and the unit status.
// Role tests are substring tests ("质量安全员" contains "安全员"); the three whole-view roles compare exactly.
import type { TaskKind } from '../../model/detail/detail_tables';
import { isChartOnlyRole, isUnitRoles } from '../../utils/role_names';
import { StringUtils } from '../../utils/string_utils';

const OFFICER = '安全员';
const DIRECTOR = '安全总监';
const PRINCIPAL = '主要负责人';

/** The roles whose role names stand alone: no unit switcher, and every chart for the two that see charts. */
export function isWholeViewRole(roleNames: string | null | undefined): boolean {
  return isUnitRoles(roleNames) || isChartOnlyRole(roleNames);
}

function has(roleNames: string | null | undefined, role: string): boolean {
  return (roleNames ?? '').includes(role);
}

/** The role text that enables a task kind's cells and charts. */
const KIND_ROLE: Record<TaskKind, string> = { '1': OFFICER, '2': DIRECTOR, '3': PRINCIPAL };
export const KINDS: readonly TaskKind[] = ['1', '2', '3'];

/** The kinds the role names grant, in the order daily, weekly, monthly. */
function grantedKinds(roleNames: string | null | undefined): TaskKind[] {
  return KINDS.filter((k) => has(roleNames, KIND_ROLE[k]));
}

/** Whether a task or rectification cell of a kind may be opened. */
export function isKindEnabled(roleNames: string | null | undefined, kind: TaskKind): boolean {
  return has(roleNames, KIND_ROLE[kind]);
}

/** The unit kind's label: "1" the user unit, "2" the production unit. */
function unitNameOf(unitStatus: string): string {
  return unitStatus === '2' ? '生产单位' : '使用单位';
}

/** The user's identity under the current unit status. */
export function roleNamesText(roleNames: string | null | undefined, unitStatus: string): string {
  const r = roleNames ?? '';
  if (!has(r, DIRECTOR) && !has(r, OFFICER) && !has(r, PRINCIPAL)) return r;
  let prefix = '';
  if (has(r, PRINCIPAL)) prefix = r.split(',').length === 1 ? PRINCIPAL : `${PRINCIPAL},`;
  const quality = unitStatus === '2' ? '质量' : unitStatus === '1' ? '' : undefined;
  if (quality === undefined) return prefix;
  const director = `${quality}${DIRECTOR}`;
  const officer = `${quality}${OFFICER}`;
  if (has(r, DIRECTOR) && has(r, OFFICER)) return `${prefix}${director},${officer}`;
  if (has(r, OFFICER)) return prefix + officer;
  if (has(r, DIRECTOR)) return prefix + director;
  return prefix;
}

/** One request of the home page's count load. */
export type HomeRequest =
  | { readonly op: 'count'; readonly taskState: '0' | '2'; readonly kind: TaskKind }
  | { readonly op: 'chart'; readonly kind: TaskKind };

/**
 * The requests of one count load, in the order they go out. `storedRoleNames` is the store's value at the call,
 * `roleNames` what the page read at its start (they differ only if another sign-in happened meanwhile).
 */
export function requestPlan(
  storedRoleNames: string | null | undefined,
  roleNames: string | null | undefined,
): HomeRequest[] {
  if (isChartOnlyRole(storedRoleNames)) return KINDS.map((kind) => ({ op: 'chart', kind }));
  return grantedKinds(roleNames).flatMap((kind): HomeRequest[] => [
    { op: 'count', taskState: '0', kind },
    { op: 'count', taskState: '2', kind },
    { op: 'chart', kind },
  ]);
}

/** The chart tabs, in order: all three for the whole-view roles, else those the role names grant. */
export function chartKinds(
  storedRoleNames: string | null | undefined,
  roleNames: string | null | undefined,
): TaskKind[] {
  if (isWholeViewRole(storedRoleNames)) return [...KINDS];
  return grantedKinds(roleNames);
}

/**
 * The unit status the page starts with: the stored one, or "1" (to be stored) when none is stored. A stored text
 * other than "1" and "2" is kept as the status, and the switcher then shows the user unit's label.
 */
export function startUnitStatus(stored: string | null | undefined): {
  unitStatus: string;
  unitName: string;
  store: boolean;
} {
  if (stored == null || StringUtils.strIsEmpty(stored)) {
    return { unitStatus: '1', unitName: unitNameOf('1'), store: true };
  }
  return { unitStatus: stored, unitName: unitNameOf(stored), store: false };
}
