// The production unit's device types, read-only: each with its state and the start dates of the three duties.
import type * as device_list_bo from '../../../model/device_list_bo';
import { DividerCustom } from '../../../widgets/divider_custom';
import { HttpUtils } from '../../../wire/http_utils';
import { AdminList, useAdminList } from '../admin_list';
import { StartDates, StateLine } from './equipment_lines';
import { TypeTag } from './type_tag';

/**
 * One load of the device types. The callback operation reports only its success; its promise ends with the
 * request whatever the outcome, so the list's refresh ends then too, and a failure leaves the rows as they were.
 */
async function loadDeviceTypes(): Promise<readonly device_list_bo.Data[] | undefined> {
  let rows: readonly device_list_bo.Data[] | undefined;
  await HttpUtils.doDeviceList('2', (bo) => {
    rows = bo.data ?? [];
  });
  return rows;
}

export function EquipmentListSCPage() {
  const list = useAdminList(loadDeviceTypes);
  return <AdminList list={list} card={(row) => <DeviceTypeCard row={row} />} />;
}

function DeviceTypeCard({ row }: { row: device_list_bo.Data }) {
  const stopped = row.curType === '1';
  return (
    <div className="admin-card equipment-card">
      <div className="equipment-card-head">
        <TypeTag name={row.name} />
      </div>
      <DividerCustom top={8} bottom={8} left={0} right={0} color="#e0e0e0" />
      <StateLine stopped={stopped} stoppedText="停产" />
      <StartDates row={row} stopped={stopped} />
    </div>
  );
}
