// The users of one device type with their roles: route "/EquipmentPersonnelPage" with {"item": the device type}.
import { useState } from 'react';
import * as device_list_bo from '../../../model/device_list_bo';
import { printLog } from '../../../utils/log_util';
import { AppBarCustom } from '../../../widgets/app_bar/custom_app_bar';
import { LinedTable } from './lined_table';
import './company.css';

/** The device type handed under "item", when there is one. */
function itemOf(args: unknown): device_list_bo.Data | undefined {
  const item = typeof args === 'object' && args !== null ? (args as { item?: unknown }).item : undefined;
  return typeof item === 'object' && item !== null ? (item as device_list_bo.Data) : undefined;
}

export default function EquipmentPersonnelPage(props: { arguments: unknown }) {
  const [item] = useState(() => {
    const record = itemOf(props.arguments);
    if (record) printLog(JSON.stringify(device_list_bo.Data.toJson(record)));
    return record;
  });
  // Without a device type (no screen opens the page so) the table shows its header alone.
  const users = Array.isArray(item?.typeUsers) ? item.typeUsers : [];
  return (
    <div className="equipment-personnel-page">
      <AppBarCustom title={item?.name ?? ''} height={50} />
      <div className="equipment-personnel-body">
        <LinedTable
          className="personnel-table--centred"
          titles={['用户类型', '用户名称']}
          lines={users.map((u) => [u.roleName ?? '', u.userName ?? ''])}
        />
      </div>
    </div>
  );
}
