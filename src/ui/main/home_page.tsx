// The home dashboard: the header with the unit switcher and log-out, the greeting with the user's identity, then for
// the company account its unit grid and equipment-personnel table, for everyone else the task and rectification
// grids with their counts and the statistics charts. Everything sits in a pull-to-refresh list.
import { useEffect, useRef, useState } from 'react';
import { navigator } from '../../platform/navigator';
import { RefreshList } from '../../platform/refresh_list';
import { showTopBanner } from '../../platform/toast';
import { SpKeys, StorageUtil } from '../../utils/storage_util';
import { ToastUtils } from '../../utils/toast_utils';
import { useIsIpad } from '../../utils/size_config';
import { TaurusHeaders } from '../../widgets/taurus_headers';
import { getUnitList, isUnitRoles } from '../common/data';
import { useLateSaveReload } from '../common/late_save';
import { checkUpdateVersion } from './check_update_version';
import { useHomeCounts } from './home_counts';
import { HomeHeader } from './home_header';
import { DutyGrid, makeMenus, syTabArguments, type HomeMenuItem } from './home_menu';
import type { TaskKind } from '../../model/detail/detail_tables';
import { roleNamesText, startUnitStatus } from './home_roles';
import { HomeStatistics } from './home_statistics';
import { HomeStanding } from './home_standing';
import { logOut } from './log_out';
import { useCompanyData } from './unit/company_data';
import { CompanyViews } from './unit/company_views';
import './home_page.css';

/** What the page reads once when it starts. */
function readStart() {
  const store = StorageUtil.getInstance();
  // One reading serves both makeMenus and the returned role names, so the cells' enabled flags and
  // the charts rest on the same text.
  const roleNames = store.get(SpKeys.roleNames);
  return {
    officeName: store.get(SpKeys.officeName),
    displayName: store.get(SpKeys.name),
    roleNames,
    units: getUnitList() ?? [],
    status: startUnitStatus(store.get(SpKeys.unitStatus)),
    ...makeMenus(roleNames),
  };
}

export default function HomePage() {
  // Passing the function itself lets React call it for the initial state only, so later writes to
  // the store don't change start while the page is mounted.
  const [start] = useState(readStart);
  // Drives the identity text: with the role names 安全员, status 1 shows 安全员 and status 2 shows
  // 质量安全员. pickUnit changes it together with unitName.
  const [unitStatus, setUnitStatus] = useState(start.status.unitStatus);
  const [unitName, setUnitName] = useState(start.status.unitName);
  // Shared with the hooks, openCell and logOut, whose asynchronous work can end after the page has
  // gone.
  const alive = useRef(true);
  const isIpad = useIsIpad();
  const { counts, series, getCount } = useHomeCounts(start.roleNames, alive);
  const company = useCompanyData(alive);
  const [header] = useState(() => new TaurusHeaders());

  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then the
    // effect once more, which would otherwise leave the flag false.
    alive.current = true;
    void checkUpdateVersion();
    // The flag is set only when no status was stored; writing 1 before the loads start makes the
    // store agree with the status shown.
    if (start.status.store) StorageUtil.getInstance().set(SpKeys.unitStatus, '1');
    getCount();
    company.getDeviceData();
    return () => {
      alive.current = false;
    };
    // The start sequence runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickUnit = (index: number) => {
    const unit = start.units[index];
    // An index outside the list changes nothing.
    if (!unit) return;
    setUnitName(unit.name);
    setUnitStatus(unit.id);
    // The store takes the new id before getCount, so a load that reads the status there finds the
    // chosen unit.
    StorageUtil.getInstance().set(SpKeys.unitStatus, unit.id);
    getCount();
    showTopBanner(`提示\n您已切换到<${unit.name}>`, 1000);
  };

  const openCell = (item: HomeMenuItem, kind: TaskKind, tone: 'task' | 'rectify') => {
    const tabIndex = tone === 'task' ? 0 : 1;
    // A disabled cell is still a live button, so its tap arrives here and ends in the notice.
    if (!item.enabled) {
      ToastUtils.showCenter('您没有权限访问');
      return;
    }
    // Tapping the second rectification cell sends kind 2, tab 1 and the title 周排查, as titles come
    // from the task names. Counts reload only when the opened page closes with exactly true and
    // home is still mounted.
    void navigator.pushNamed<unknown>('/syTab', syTabArguments(kind, tabIndex))?.then((result) => {
      if (result === true && alive.current) getCount();
    });
  };

  const reload = () => {
    getCount();
    company.getDeviceData();
  };
  // A save that ended after the pages above home had closed: what it changed shows in the counts.
  useLateSaveReload(() => {
    if (alive.current) reload();
  });
  // Resolves once both loads have been started, without waiting for their replies.
  const refresh = async () => reload();

  // Read on each render, while start.roleNames keeps the value from mounting.
  const isCompany = isUnitRoles(StorageUtil.getInstance().get(SpKeys.roleNames));

  return (
    <div className={`home${isIpad ? ' home--ipad' : ''}`}>
      <RefreshList onRefresh={refresh} header={header}>
        <HomeHeader units={start.units} unitName={unitName} onPick={pickUnit} onLogOut={() => logOut(alive)} />
        <HomeStanding
          title={`${start.officeName ?? ''}-${start.displayName ?? ''}`}
          identity={roleNamesText(start.roleNames, unitStatus)}
        />
        {isCompany ? (
          <CompanyViews company={company} />
        ) : (
          <>
            <DutyGrid
              label="任务"
              items={start.taskMenus}
              tone="task"
              badges={(k) => counts[k].open}
              onTap={openCell}
            />
            <DutyGrid
              label="整改"
              items={start.rectifyMenus}
              tone="rectify"
              badges={(k) => counts[k].risk}
              onTap={openCell}
            />
            <HomeStatistics roleNames={start.roleNames} series={series} />
          </>
        )}
      </RefreshList>
    </div>
  );
}
