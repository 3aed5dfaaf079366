// The users of one device type with their roles: route "/EquipmentPersonnelPage" with {"item": the device type}.
import { useState } from 'react';
import type * as role_bo from '../../../model/role_bo';
import { printLog } from '../../../utils/log_util';
import { AppBarCustom } from '../../../widgets/app_bar/custom_app_bar';
import { LinedTable } from './lined_table';
import './company.css';

/** What the page reads of the device type (a device-type record of the equipment lists). */
type DeviceTypeItem = { readonly name?: string | null; readonly typeUsers?: readonly role_bo.UserData[] };

/** The device type handed under "item", when there is one. */
function itemOf(args: unknown): DeviceTypeItem | undefined {
  const item = typeof args === 'object' && args !== null ? (args as { item?: unknown }).item : undefined;
  return typeof item === 'object' && item !== null ? (item as DeviceTypeItem) : undefined;
}

/** The record's JSON keys, without its screen field. */
function recordJson(item: DeviceTypeItem): string {
  const { typeUsers: _screen, ...json } = item;
  return JSON.stringify(json);
}

export default function EquipmentPersonnelPage(props: { arguments: unknown }) {
  const [item] = useState(() => {
    const record = itemOf(props.arguments);
    if (record) printLog(recordJson(record));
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
