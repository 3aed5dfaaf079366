import type { ReactElement } from 'react';
import type { RouteBuilder } from '../platform/navigator';
import { LoginPage } from '../ui/login/login_page';
import { lazyPage } from './lazy_page';

// Registration and the area picker load when first opened: the sign-in page is the first screen.
const RegisterPage1 = lazyPage(() => import('../ui/register/register_page1').then((m) => m.RegisterPage1));
const RegisterPage2 = lazyPage(() => import('../ui/register/register_page2').then((m) => m.RegisterPage2));
const AddressPage = lazyPage(() => import('../ui/register/address_page').then((m) => m.AddressPage));
// The home page and its charts load after the first screen: the chart library follows in a chunk of its own.
const HomePage = lazyPage(() => import('../ui/main/home_page').then((m) => m.default));
const EquipmentPersonnelPage = lazyPage<{ arguments: unknown }>(() =>
  import('../ui/main/unit/equipment_personnel_page').then((m) => m.default),
);
// The three inspection pages share one component and load together in a chunk of their own.
const inspectPages = () => import('../ui/sy/details/inspect/inspect_pages');
const DayInspectSubmitSyPage = lazyPage<{ arguments: unknown }>(() =>
  inspectPages().then((m) => m.DayInspectSubmitSyPage),
);
const WeekInspectSubmitSyPage = lazyPage<{ arguments: unknown }>(() =>
  inspectPages().then((m) => m.WeekInspectSubmitSyPage),
);
const MonthInspectSubmitSyPage = lazyPage<{ arguments: unknown }>(() =>
  inspectPages().then((m) => m.MonthInspectSubmitSyPage),
);
// The risk rectification and completed-task pages: one chunk for the three kinds of each.
const risk = () => import('../ui/sy/details/risk/risk_submit_page');
const completed = () => import('../ui/sy/details/completed/completed_detail_page');
const DayRiskSubmitSyPage = lazyPage<{ arguments: unknown }>(() => risk().then((m) => m.DayRiskSubmitSyPage));
const WeekRiskSubmitSyPage = lazyPage<{ arguments: unknown }>(() => risk().then((m) => m.WeekRiskSubmitSyPage));
const MonthRiskSubmitSyPage = lazyPage<{ arguments: unknown }>(() => risk().then((m) => m.MonthRiskSubmitSyPage));
const DayCompletedDetailSyPage = lazyPage<{ arguments: unknown }>(() =>
  completed().then((m) => m.DayCompletedDetailSyPage),
);
const WeekCompletedDetailSyPage = lazyPage<{ arguments: unknown }>(() =>
  completed().then((m) => m.WeekCompletedDetailSyPage),
);
const MonthCompletedDetailSyPage = lazyPage<{ arguments: unknown }>(() =>
  completed().then((m) => m.MonthCompletedDetailSyPage),
);

// The task tab page and its lists load in a chunk of their own.
const SyTabPage = lazyPage<{ arguments: unknown }>(() => import('../ui/sy/list/sy_tab_page').then((m) => m.SyTabPage));

// The unit administration's pages load when the company account first opens them.
const UserListPage = lazyPage(() => import('../ui/unit/user/user_list_page').then((m) => m.UserListPage));
const UserSettingsPage = lazyPage<{ arguments: unknown }>(() =>
  import('../ui/unit/user/user_settings_page').then((m) => m.UserSettingsPage),
);
const EquipmentTabPage = lazyPage<{ arguments: unknown }>(() =>
  import('../ui/unit/equipment/equipment_tab_page').then((m) => m.default),
);
const EquipmentSettingsPage = lazyPage<{ arguments: unknown }>(() =>
  import('../ui/unit/equipment/equipment_settings_page').then((m) => m.default),
);
const UnitSettingsPage = lazyPage(() => import('../ui/unit/unit/unit_settings_page').then((m) => m.default));

export type RouteEntry = { readonly name: string; readonly builder: RouteBuilder };

/** A page that takes the navigation argument unchanged as `arguments`. */
type ArgPage = (props: { arguments: unknown }) => ReactElement | null;
/** A constant page: any argument of the push is ignored. */
type ConstPage = () => ReactElement | null;

function constant(name: string, Page: ConstPage): RouteEntry {
  return { name, builder: () => <Page /> };
}

function withArgument(name: string, Page: ArgPage): RouteEntry {
  return { name, builder: (arg) => <Page arguments={arg} /> };
}

let table: readonly RouteEntry[] | undefined;

/** The named routes of the app, in order. Route "/" is the splash and has no entry. */
export class RouteString {
  static get routes(): readonly RouteEntry[] {
    if (!table) {
      table = [
        constant('/login', LoginPage),
        constant('/register1', RegisterPage1),
        withArgument('/register2', RegisterPage2),
        constant('/address', AddressPage),
        constant('/UerListPage', UserListPage),
        withArgument('/UserSettingsPage', UserSettingsPage),
        withArgument('/EquipmentTabPage', EquipmentTabPage),
        withArgument('/EquipmentSettingsPage', EquipmentSettingsPage),
        constant('/UnitSettingsPage', UnitSettingsPage),
        withArgument('/EquipmentPersonnelPage', EquipmentPersonnelPage),
        constant('/home', HomePage),
        withArgument('/syTab', SyTabPage),
        withArgument('/DayInspectSubmitSyPage', DayInspectSubmitSyPage),
        withArgument('/WeekInspectSubmitSyPage', WeekInspectSubmitSyPage),
        withArgument('/MonthInspectSubmitSyPage', MonthInspectSubmitSyPage),
        withArgument('/DayRiskSubmitSyPage', DayRiskSubmitSyPage),
        withArgument('/WeekRiskSubmitSyPage', WeekRiskSubmitSyPage),
        withArgument('/MonthRiskSubmitSyPage', MonthRiskSubmitSyPage),
        withArgument('/DayCompletedDetailSyPage', DayCompletedDetailSyPage),
        withArgument('/WeekCompletedDetailSyPage', WeekCompletedDetailSyPage),
        withArgument('/MonthCompletedDetailSyPage', MonthCompletedDetailSyPage),
      ];
    }
    return table;
  }
}
