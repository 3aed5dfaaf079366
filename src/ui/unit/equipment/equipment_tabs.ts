/** The two lists of the equipment screen: the user unit's devices and the production unit's device types. */
type EquipmentView = 'sy' | 'sc';

export type EquipmentTab = { readonly title: string; readonly view: EquipmentView };

const USER_UNIT: EquipmentTab = { title: '使用单位', view: 'sy' };
const PRODUCTION_UNIT: EquipmentTab = { title: '生产单位', view: 'sc' };

/**
 * The tabs of the equipment screen from the unit's kinds as the home page passes them (the unit's type split at
 * ","): two values give both tabs, "使用单位" first, whatever the values; one value gives the tab of its kind. Any
 * other argument names the kinds it holds, in the same order; one that names no known kind (or is no list at all)
 * shows the "使用单位" tab.
 */
export function equipmentTabs(unitTypes: unknown): readonly EquipmentTab[] {
  const values = Array.isArray(unitTypes) ? unitTypes : [];
  if (values.length === 2) return [USER_UNIT, PRODUCTION_UNIT];
  const tabs = [...(values.includes('1') ? [USER_UNIT] : []), ...(values.includes('2') ? [PRODUCTION_UNIT] : [])];
  return tabs.length > 0 ? tabs : [USER_UNIT];
}
