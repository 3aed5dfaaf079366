/*
 * Lays out the company part from the object `useCompanyData` returns and holds no state of its
 * own. Taps in the grid go to that object's openers, while taps on the table's ticks open a dialog
 * over the current rows or the tapped one.
 */
import { navigator } from '../../../platform/navigator';
import type { useCompanyData } from './company_data';
import { EquipmentPersonnelTable } from './equipment_personnel_table';
import { ChargeDialog, PersonnelDialog } from './personnel_dialogs';
import { UnitGridList } from './unit_grid_list';
import './company.css';

/** The company account's part of the home page: the unit grid and the equipment-personnel table with its dialogs. */
export function CompanyViews({ company }: { company: ReturnType<typeof useCompanyData> }) {
  // The charge dialog takes its names already joined from `company`, so that handler leaves out
  // the table's second argument.
  return (
    <>
      <UnitGridList
        onUserSettings={company.onUserSettings}
        onEquipmentSettings={company.onEquipmentSettings}
        onUnitSettings={company.onUnitSettings}
      />
      <EquipmentPersonnelTable
        deviceTypeList={company.officeDtoList}
        chargeUserList={company.chargeUsers}
        onChargeTap={(rows) =>
          void navigator.showDialog(<ChargeDialog rows={rows} chargeNames={company.chargeNames} />)
        }
        onDirectorTap={(row) => void navigator.showDialog(<PersonnelDialog row={row} directors />)}
        onOfficerTap={(row) => void navigator.showDialog(<PersonnelDialog row={row} directors={false} />)}
      />
    </>
  );
}
