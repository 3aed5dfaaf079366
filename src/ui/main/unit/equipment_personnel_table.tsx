// "设备人员对比": for every device type the unit holds, whether a principal responsible person, a (quality) safety
// director and a (quality) safety officer are assigned.
import type * as find_charge_list_bo from '../../../model/find_charge_list_bo';
import type * as office_device from '../../../model/office_device';
import { DividerCustom } from '../../../widgets/divider_custom';
import { CompareIcon } from '../home_icons';
import { countSuffix } from './company_figures';
import { LinedTable } from './lined_table';

type Row = office_device.OfficeDtoLists;

type EquipmentPersonnelTableProps = {
  /**
   * The rows must already carry their figures from `fillRowFigures`, since the marks are decided
   * by the name texts in them.
   */
  readonly deviceTypeList: readonly Row[];
  readonly chargeUserList: readonly find_charge_list_bo.ChargeUserList[];
  /**
   * Gets all rows and not one, because the principal persons stand for the whole unit.
   */
  readonly onChargeTap: (rows: readonly Row[], charge: readonly find_charge_list_bo.ChargeUserList[]) => void;
  readonly onDirectorTap: (row: Row) => void;
  readonly onOfficerTap: (row: Row) => void;
};

/** A device type's name, with its device count in red when it has one. */
export function TypeName({ row }: { row: Row }) {
  // An empty count gives an empty, falsy suffix, so no span is drawn; "3" gives "(3)".
  const count = countSuffix(row.deviceCount);
  return (
    <>
      {row.name ?? ''}
      {count && <span className="personnel-count">{count}</span>}
    </>
  );
}

/** A tick (black) that can be tapped, or a red cross that does nothing. */
function Mark({ ok, label, onTap }: { ok: boolean; label: string; onTap: () => void }) {
  // The cross stays a button with its label, but has no click handler.
  return (
    <button
      type="button"
      className={`personnel-mark personnel-mark--${ok ? 'yes' : 'no'}`}
      aria-label={label}
      onClick={ok ? onTap : undefined}
    >
      {ok ? '✔' : '✘'}
    </button>
  );
}

/**
 * A director or officer mark only asks whether the joined names are non-empty: "李总," gives a tick.
 * An assigned user without a name still adds a comma, so that row is ticked too.
 */
export function EquipmentPersonnelTable({
  deviceTypeList,
  chargeUserList,
  onChargeTap,
  onDirectorTap,
  onOfficerTap,
}: EquipmentPersonnelTableProps) {
  // One mark serves the whole column. It shows even without device types, as `LinedTable` then
  // draws one blank row that carries the spanning cell.
  const principal = (
    <Mark ok={chargeUserList.length > 0} label="主要负责人" onTap={() => onChargeTap(deviceTypeList, chargeUserList)} />
  );
  // The null in each line holds the place of the spanned column; without it the director and
  // officer marks would move one column to the left. The titles also serve as React keys in
  // `LinedTable`, so they must differ from one another.
  return (
    <section className="home-card personnel-card" aria-label="设备人员对比">
      <div className="home-card-title">
        <CompareIcon />
        <span>设备人员对比</span>
      </div>
      <DividerCustom top={8} bottom={8} left={0} right={0} color="#999999" />
      <LinedTable
        className="personnel-table--types"
        titles={['设备名称', '主要负责人', '(质量)\n安全总监', '(质量)\n安全员']}
        widths={['30%', '26%', '22%', '22%']}
        span={{ column: 1, content: principal }}
        lines={deviceTypeList.map((row) => [
          <TypeName key="name" row={row} />,
          null,
          <Mark
            key="d"
            ok={row.directorNames.length > 0}
            label={`${row.name ?? ''}安全总监`}
            onTap={() => onDirectorTap(row)}
          />,
          <Mark
            key="o"
            ok={row.officerNames.length > 0}
            label={`${row.name ?? ''}安全员`}
            onTap={() => onOfficerTap(row)}
          />,
        ])}
      />
    </section>
  );
}
