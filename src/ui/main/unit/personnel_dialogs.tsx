// The two dialogs of the equipment-personnel table: the users of one device type in one role, and the unit's
// principal responsible persons over its device types. Both close by "我知道了" or by a tap beside them.
import type { ReactNode } from 'react';
import type * as office_device from '../../../model/office_device';
import { useCloseDialog } from '../../../platform/navigator';
import { useIsIpad } from '../../../utils/size_config';
import { GradientButton } from '../../../widgets/custom_button';
import { ModalCard } from '../../common/modal_card';
import { dialogRoleName, usersOfRole } from './company_figures';
import { TypeName } from './equipment_personnel_table';
import { LinedTable } from './lined_table';

type Row = office_device.OfficeDtoLists;

function InfoDialog({ title, children }: { title: ReactNode; children: ReactNode }) {
  const close = useCloseDialog();
  const ipad = useIsIpad();
  return (
    <ModalCard>
      <div className="info-dialog-title">{title}</div>
      <div className="info-dialog-content">{children}</div>
      <div className="info-dialog-actions">
        <GradientButton
          colors={['#3469C1', '#2196F3']}
          width={ipad ? 220 : 150}
          height={ipad ? 56 : 40}
          borderRadius={ipad ? 28 : 20}
          onPressed={() => close()}
        >
          我知道了
        </GradientButton>
      </div>
    </ModalCard>
  );
}

/** The directors (or officers) of one device type: role and name side by side. */
function buildTable(row: Row, directors: boolean) {
  return (
    <LinedTable
      className="personnel-table--centred"
      titles={['用户类型', '用户名称']}
      lines={usersOfRole(row, directors).map((u) => [dialogRoleName(u.roleName, row.name), u.userName ?? ''])}
    />
  );
}

export function PersonnelDialog({ row, directors }: { row: Row; directors: boolean }) {
  return <InfoDialog title={<TypeName row={row} />}>{buildTable(row, directors)}</InfoDialog>;
}

/** The device types beside the unit's responsible persons, one name per line. */
function buildChargeTable(rows: readonly Row[], chargeNames: string) {
  return (
    <LinedTable
      className="personnel-table--centred"
      titles={['设备类型', '用户名称']}
      span={{ column: 1, content: <div className="personnel-names">{chargeNames}</div> }}
      lines={rows.map((row) => [<TypeName key="name" row={row} />, null])}
    />
  );
}

export function ChargeDialog({ rows, chargeNames }: { rows: readonly Row[]; chargeNames: string }) {
  return <InfoDialog title="主要负责人">{buildChargeTable(rows, chargeNames)}</InfoDialog>;
}
