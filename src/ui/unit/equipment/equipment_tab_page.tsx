// The equipment screen ("/EquipmentTabPage" with the unit's kinds): the title bar "设备设置" with one tab per kind,
// the user unit's devices under "使用单位" and the production unit's device types under "生产单位".
import { useState } from 'react';
import { TabView } from '../../../widgets/tab_view/tab_view';
import { EquipmentListSCPage } from './equipment_list_sc_page';
import { EquipmentListSYPage } from './equipment_list_sy_page';
import { equipmentTabs } from './equipment_tabs';
import './equipment.css';

export default function EquipmentTabPage(props: { arguments: unknown }) {
  const [tabs] = useState(() => equipmentTabs(props.arguments));
  const [index, setIndex] = useState(0);
  return (
    <div className="equipment-tab-page">
      <TabView
        title="设备设置"
        tabs={tabs.map((t) => ({ label: t.title }))}
        index={index}
        onChange={setIndex}
        view={(i) => (
          <div className="equipment-tab-view">
            {tabs[i].view === 'sy' ? <EquipmentListSYPage /> : <EquipmentListSCPage />}
          </div>
        )}
      />
    </div>
  );
}
