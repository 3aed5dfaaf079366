// The equipment screen ("/EquipmentTabPage" with the unit's kinds): the title bar "设备设置" with one tab per kind,
// the user unit's devices under "使用单位" and the production unit's device types under "生产单位".
import { useState } from 'react';
import { AppBarCustom } from '../../../widgets/app_bar/custom_app_bar';
import { EquipmentListSCPage } from './equipment_list_sc_page';
import { EquipmentListSYPage } from './equipment_list_sy_page';
import { equipmentTabs } from './equipment_tabs';
import { TabBar } from './tab_bar';
import './equipment.css';

export default function EquipmentTabPage(props: { arguments: unknown }) {
  const [tabs] = useState(() => equipmentTabs(props.arguments));
  const [index, setIndex] = useState(0);
  const tab = tabs[index];
  return (
    <div className="equipment-tab-page">
      <AppBarCustom
        title="设备设置"
        height={100}
        bottom={<TabBar titles={tabs.map((t) => t.title)} index={index} onChange={setIndex} />}
      />
      <div className="equipment-tab-view">
        {/* Only the shown tab's list exists: showing a tab again builds its list afresh, and it loads again. */}
        {tab.view === 'sy' ? <EquipmentListSYPage key={index} /> : <EquipmentListSCPage key={index} />}
      </div>
    </div>
  );
}
