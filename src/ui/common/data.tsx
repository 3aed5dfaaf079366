// The lookups that turn the codes of the server and the session store into what the screens show.
import type { ReactNode } from 'react';
import type { TaskKind } from '../../model/detail/detail_tables';
import { SpKeys, StorageUtil } from '../../utils/storage_util';
import './data.css';

/** A CSS colour text. */
export type Color = string;

export const GREEN: Color = '#54c169';
export const RED: Color = '#fb0000';
export const YELLOW: Color = '#fcca00';

export { isUnitRoles } from '../../utils/role_names';

/** One unit kind of the signed-in unit: "1" user unit, "2" production unit. */
export class Unit {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  toJson(): { id: string; name: string } {
    return { id: this.id, name: this.name };
  }
}

const USER_UNIT = '使用单位';
const PRODUCTION_UNIT = '生产单位';

/** The unit kinds of the signed-in unit from its stored type ("1", "2" or "1,2"); nothing for any other. */
export function getUnitList(): Unit[] | undefined {
  const type = StorageUtil.getInstance().get(SpKeys.officeType);
  if (!type) return undefined;
  const parts = type.split(',');
  if (parts.length === 1) return [new Unit(parts[0], parts[0] === '1' ? USER_UNIT : PRODUCTION_UNIT)];
  // With two kinds the names follow the position, not the codes.
  if (parts.length === 2) return [new Unit(parts[0], USER_UNIT), new Unit(parts[1], PRODUCTION_UNIT)];
  return undefined;
}

// --- check results ---------------------------------------------------------------------------------------------

const table = <T,>(entries: Record<string, T>): ReadonlyMap<string, T> => new Map(Object.entries(entries));
const DAY_STATUS = table({ '1': '无风险', '2': '有风险', '3': '无此项', '4': '已整改' });
const DAY_COLOR = table<Color>({ '1': GREEN, '2': RED, '3': GREEN, '4': YELLOW });
const STATUS = table({ '1': '符合', '2': '不符合', '4': '已整改' });
const COLOR = table<Color>({ '1': GREEN, '2': RED, '4': YELLOW });

const lookup = <T,>(map: ReadonlyMap<string, T>, code: string | null | undefined): T | undefined =>
  code == null ? undefined : map.get(code);

/** The label of a check result on the daily pages ("无风险", "有风险", "无此项", "已整改"). */
export function resultStatusDay(code: string | null | undefined): string | undefined {
  return lookup(DAY_STATUS, code);
}

export function resultColorDay(code: string | null | undefined): Color | undefined {
  return lookup(DAY_COLOR, code);
}

/** The label of a check result on the weekly inspection and the monthly pages ("符合", "不符合", "已整改"). */
export function resultStatus(code: string | null | undefined): string | undefined {
  return lookup(STATUS, code);
}

export function resultColor(code: string | null | undefined): Color | undefined {
  return lookup(COLOR, code);
}

// --- equipment types -------------------------------------------------------------------------------------------

type TypeLook = { readonly icon: string; readonly color: Color };

const BOILER: TypeLook = { icon: 'boiler_white_icon.png', color: '#e040fb' };
const PIPING: TypeLook = { icon: 'conduit_white_icon.png', color: '#e0620d' };
const ROPEWAY: TypeLook = { icon: 'bigfacility_icon.png', color: '#54c169' };
const CYLINDER: TypeLook = { icon: 'gasbottle_icon.png', color: '#591bb7' };
const RIDE: TypeLook = { icon: 'bigfacility_icon.png', color: '#f44336' };
const LIFTING: TypeLook = { icon: 'lifting_machinery_icon.png', color: '#000000' };
const ELEVATOR: TypeLook = { icon: 'elevator_white_icon.png', color: '#3469c1' };
const VESSEL: TypeLook = { icon: 'container_white_icon.png', color: '#795548' };
const VEHICLE: TypeLook = { icon: 'sitevehicle_icon.png', color: '#ff5722' };

/** Every type name the server uses, with the look of its base kind; any other name looks like an elevator. */
const TYPES: ReadonlyMap<string, TypeLook> = new Map([
  ['锅炉', BOILER],
  ['压力管道', PIPING],
  ['客运索道', ROPEWAY],
  ['气瓶', CYLINDER],
  ['大型游乐设施', RIDE],
  ['起重机械', LIFTING],
  ['电梯', ELEVATOR],
  ['压力容器', VESSEL],
  ['场车', VEHICLE],
  ['客运索道安装', ROPEWAY],
  ['客运索道制造', ROPEWAY],
  ['电梯安装', ELEVATOR],
  ['电梯制造', ELEVATOR],
  ['起重机械安装', LIFTING],
  ['起重机械制造', LIFTING],
  ['锅炉制造', BOILER],
  ['锅炉安装', BOILER],
  ['压力管道元件制造', PIPING],
  ['压力管道安装', PIPING],
  ['压力管道设计', PIPING],
  ['压力容器制造', VESSEL],
  ['压力容器设计', VESSEL],
  ['大型游乐设施安装', RIDE],
  ['大型游乐设施制造', RIDE],
  ['场车制造', VEHICLE],
  ['场车维修', VEHICLE],
  ['气瓶制造', CYLINDER],
]);

const typeLook = (name: string | null | undefined): TypeLook => (name != null && TYPES.get(name)) || ELEVATOR;

/** The asset path of an equipment type's icon ("assets/home/..."); see `assetUrl` for its address. */
export function typeImage(name: string | null | undefined): string {
  return `assets/home/${typeLook(name).icon}`;
}

export function typeColor(name: string | null | undefined): Color {
  return typeLook(name).color;
}

// --- period labels ---------------------------------------------------------------------------------------------

const two = (n: number) => String(n).padStart(2, '0');

type CalendarDate = { year: number; month: number; day: number };

/** Reads the "yyyy-MM-dd" at the start of a text as a calendar date; anything behind it is ignored. */
function readDate(text: string): CalendarDate | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Calendar arithmetic in UTC, so that the phone's time zone never moves the date.
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

/** The period label of each task kind. */
const PERIOD_LABELS: Readonly<Record<TaskKind, (date: CalendarDate) => string>> = {
  '1': ({ year, month, day }) => `${year}年${two(month)}月${two(day)}日`,
  '2': ({ year, month, day }) => {
    const utc = Date.UTC(year, month - 1, day);
    const dayOfYear = (utc - Date.UTC(year, 0, 1)) / 86_400_000 + 1;
    const weekday = new Date(utc).getUTCDay() || 7;
    return `${year}年 第${Math.floor((dayOfYear - weekday + 10) / 7)}周`;
  },
  '3': ({ year, month }) => `${year}年 ${month}月`,
};

/**
 * The period label of a task: daily "2024年05月06日", weekly "2024年 第19周", monthly "2024年 5月"; "" for any other
 * kind or a date it cannot read. The week number is ⌊(day of year − weekday + 10) / 7⌋ without correction at the
 * year's ends, so early January can give week 0 and late December week 53.
 */
export function setBeginTime(kind: string | null | undefined, dateText: string | null | undefined): string {
  if (kind == null || !Object.hasOwn(PERIOD_LABELS, kind)) return '';
  const date = readDate(dateText ?? '');
  return date ? PERIOD_LABELS[kind as TaskKind](date) : '';
}

// --- form label row --------------------------------------------------------------------------------------------

export type TitleWidgetProps = {
  /** The icon in the create and edit modes; nothing leaves no room for it. */
  icon?: ReactNode;
  /** The icon in the view mode ("3"). */
  alternativeIcon: ReactNode;
  title: string;
  /** The page mode: "1" create, "2" edit, "3" view. */
  type: string;
};

/**
 * The label row above a form field: an orange icon, the title and a red "*" (the settings forms draw the same
 * row through their frame's FieldLabel).
 * @public
 */
export function TitleWidget({ icon, alternativeIcon, title, type }: TitleWidgetProps) {
  const viewMode = type === '3';
  const shown = viewMode ? alternativeIcon : icon;
  // The icon's room stays in the view mode, also without an icon; elsewhere a missing icon takes none.
  const hasRoom = viewMode || (shown != null && shown !== false);
  return (
    <div className="title-widget">
      {hasRoom && <span className="title-widget-icon">{shown}</span>}
      <span className="title-widget-text">
        {title}
        <span className="title-widget-star">*</span>
      </span>
    </div>
  );
}
