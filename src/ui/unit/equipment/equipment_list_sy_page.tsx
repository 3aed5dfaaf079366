// The user unit's devices: each with its type, number, name, address and state, the fold link that shows the start
// dates, and for the company account the buttons that delete and edit it and the floating button that creates one.
// A tap elsewhere on a card opens the device for viewing.
import { useReducer, useState } from 'react';
import * as sy_device_list_bo from '../../../model/sy_device_list_bo';
import * as unit_rigister_bo from '../../../model/unit_rigister_bo';
import { navigator } from '../../../platform/navigator';
import { SpKeys, StorageUtil } from '../../../utils/storage_util';
import { DividerCustom } from '../../../widgets/divider_custom';
import { HttpUtils, isRecord } from '../../../wire/http_utils';
import { isUnitRoles } from '../../common/data';
import { AdminList, RowButtons, useAdminList } from '../admin_list';
import { StartDates, StateLine } from './equipment_lines';
import { TypeTag } from './type_tag';

type Row = sy_device_list_bo.RowLists;

async function loadDevices(): Promise<readonly Row[] | undefined> {
  const bo = await HttpUtils.getDeviceList();
  return isRecord(bo) ? (bo.rows ?? []) : undefined;
}

const SETTINGS_ROUTE = '/EquipmentSettingsPage';

export function EquipmentListSYPage() {
  const list = useAdminList(loadDevices);
  const [isCompany] = useState(() => isUnitRoles(StorageUtil.getInstance().get(SpKeys.roleNames)));
  // The fold state lives in the row records; a flip redraws the list.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  /** Opens the settings page; a save (true) loads the list again, any other close changes nothing. */
  const open = (arg: { type: string; listItem?: Row }) => {
    void navigator.pushNamed(SETTINGS_ROUTE, arg)?.then((result) => {
      if (result === true && list.shown()) void list.getData();
    });
  };

  const remove = (row: Row) =>
    list.deleteRow(row, '您确定要删除当前设备吗？', () =>
      HttpUtils.getDeviceDetele(unit_rigister_bo.UnitRigisterBo.create({ id: row.id })),
    );

  return (
    <AdminList
      list={list}
      createLabel={'新建\n设备'}
      onCreate={isCompany ? () => open({ type: '1' }) : undefined}
      card={(row) => (
        <DeviceCard
          row={row}
          onView={() => open({ type: '3', listItem: row })}
          onFold={() => {
            row.isExpanded = !row.isExpanded;
            redraw();
          }}
          onDelete={isCompany ? () => remove(row) : undefined}
          onEdit={isCompany ? () => open({ type: '2', listItem: row }) : undefined}
        />
      )}
    />
  );
}

type DeviceCardProps = {
  row: Row;
  onView: () => void;
  onFold: () => void;
  onDelete?: () => void;
  onEdit?: () => void;
};

function DeviceCard({ row, onView, onFold, onDelete, onEdit }: DeviceCardProps) {
  const stopped = row.curType === '1';
  return (
    <div
      className="admin-card equipment-card equipment-card--sy"
      role="button"
      tabIndex={0}
      onClick={onView}
      onKeyDown={(e) => {
        // The card's own key only: a key on its fold link or its buttons is theirs.
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) onView();
      }}
    >
      <div className="equipment-card-head">
        <TypeTag name={row.deviceType?.name} />
        <span className="equipment-code">{row.code ?? ''}</span>
      </div>
      <DividerCustom top={8} bottom={8} left={0} right={0} color="#e0e0e0" />
      <div className="equipment-line">
        <span className="equipment-label">设备名称：</span>
        <span className="equipment-value">{row.name ?? ''}</span>
      </div>
      <div className="equipment-line">
        <span className="equipment-label">设备地址：</span>
        <span className="equipment-value">{row.address ?? ''}</span>
      </div>
      <StateLine stopped={stopped} stoppedText="停用">
        <button
          type="button"
          className="equipment-fold"
          onClick={(e) => {
            e.stopPropagation();
            onFold();
          }}
        >
          {row.isExpanded ? '...收起' : '...展开'}
        </button>
      </StateLine>
      {row.isExpanded && <StartDates row={row} stopped={stopped} />}
      <div onClick={(e) => e.stopPropagation()}>
        <RowButtons onDelete={onDelete} onEdit={onEdit} />
      </div>
    </div>
  );
}
