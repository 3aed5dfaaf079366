/*
 * Shows three fixed cells, each with an icon and a name, and passes a tap on one of them to the
 * matching callback from the props. It keeps no state and does no navigation itself.
 */
import { MenuCell, type HomeMenuItem } from '../home_menu';

const CELLS: readonly HomeMenuItem[] = [
  { iconPath: 'assets/home/user_settings_icon.png', name: '用户设置' },
  { iconPath: 'assets/home/equipment_settings_icon.png', name: '设备设置' },
  { iconPath: 'assets/home/unit_settings_icon.png', name: '单位设置' },
];

type UnitGridListProps = {
  readonly onUserSettings: () => void;
  readonly onEquipmentSettings: () => void;
  readonly onUnitSettings: () => void;
};

/** The company account's grid: one row of three orange cells leading to the unit's administration. */
export function UnitGridList({ onUserSettings, onEquipmentSettings, onUnitSettings }: UnitGridListProps) {
  // Matched to `CELLS` by index, so both lists must keep the same order.
  const actions = [onUserSettings, onEquipmentSettings, onUnitSettings];
  return (
    <section className="home-card home-grid" aria-label="单位管理">
      {CELLS.map((item, i) => (
        <MenuCell key={item.name} item={item} tone="unit" onTap={actions[i]} />
      ))}
    </section>
  );
}
