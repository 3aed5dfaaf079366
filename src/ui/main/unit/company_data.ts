// The company account's data on the home page: the chained load of the unit's role assignments, device counts,
// responsible persons and device types, and the openers of the unit administration pages behind the unit grid.
import { useCallback, useRef, useState } from 'react';
import type * as find_charge_list_bo from '../../../model/find_charge_list_bo';
import type * as find_count_bo from '../../../model/find_count_bo';
import type * as office_device from '../../../model/office_device';
import { navigator } from '../../../platform/navigator';
import { SpKeys, StorageUtil } from '../../../utils/storage_util';
import { HttpUtils, isRecord } from '../../../wire/http_utils';
import { isUnitRoles } from '../../common/data';
import { chargeNamesText, fillRowFigures } from './company_figures';

/**
 * Nothing loads by itself: the caller starts the first load through `getDeviceData`. The request
 * callbacks test `alive` before they act, so an answer that arrives after the page has gone
 * neither sets state nor opens a page.
 */
export function useCompanyData(alive: React.RefObject<boolean>) {
  const [chargeUsers, setChargeUsers] = useState<find_charge_list_bo.ChargeUserList[]>([]);
  const [officeDtoList, setOfficeDtoList] = useState<office_device.OfficeDtoLists[]>([]);
  const [chargeNames, setChargeNames] = useState('');
  // A ref and not state, as no render reads the counts; they only wait here for the last step of
  // the chain.
  const deviceCounts = useRef<find_count_bo.CountData[]>([]);

  // The requests run one inside the other because the rows can be filled only when both roles and
  // counts have arrived. If one step never calls back, the later ones do not start.
  const getDeviceData = useCallback(() => {
    if (!isUnitRoles(StorageUtil.getInstance().get(SpKeys.roleNames))) return;
    HttpUtils.doFindNatureDtoList((roles) => {
      if (!alive.current) return;
      HttpUtils.doFindCount((counts) => {
        if (!alive.current) return;
        deviceCounts.current = counts.list ?? [];
        HttpUtils.doFindChargeList((charge) => {
          if (!alive.current) return;
          const list = charge.list ?? [];
          setChargeUsers(list);
          setChargeNames(chargeNamesText(list));
          void HttpUtils.getOfficeDevice().then((unit) => {
            if (!alive.current || !isRecord(unit)) return;
            const rows = unit.office?.officeDtoList ?? [];
            // This must come before `setOfficeDtoList`: the figures are written into the row
            // objects themselves, a change React would not notice afterwards.
            fillRowFigures(rows, deviceCounts.current, roles.list ?? []);
            setOfficeDtoList(rows);
          });
        });
      });
    });
  }, [alive]);

  /** Opens a unit administration page; whenever it closes, the company data loads again. */
  const open = useCallback(
    (name: string, arg?: unknown) => {
      // When `pushNamed` returns nothing to wait for, the reload is skipped.
      void navigator.pushNamed(name, arg)?.then(() => {
        if (alive.current) getDeviceData();
      });
    },
    [alive, getDeviceData],
  );

  const onUserSettings = useCallback(() => open('/UerListPage'), [open]);
  const onUnitSettings = useCallback(() => open('/UnitSettingsPage'), [open]);
  const onEquipmentSettings = useCallback(() => {
    void HttpUtils.getOfficeDevice().then((unit) => {
      // The types come as one comma-separated text, so "a,b" opens the page with ["a", "b"]; a
      // missing type opens nothing.
      const type = isRecord(unit) ? unit.office?.type : undefined;
      if (!alive.current || type == null) return;
      open('/EquipmentTabPage', type.split(','));
    });
  }, [alive, open]);

  return {
    chargeUsers,
    officeDtoList,
    chargeNames,
    getDeviceData,
    onUserSettings,
    onEquipmentSettings,
    onUnitSettings,
  };
}
