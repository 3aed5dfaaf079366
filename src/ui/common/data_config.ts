// The basic-information rows of a task: the list cards and the "基本信息" card of every task page. One builder per
// task kind; each builder is a table of rows per row kind ("1" open task, "2" task with open risks, "3" completed
// task), and a row shows only where its condition holds.
import type * as completed_list_bo from '../../model/completed_list_bo';
import type { DayCheck } from '../../model/day_control_list_sy_bo';
import type { TaskRow } from '../../model/task_row';
import { SpKeys, StorageUtil } from '../../utils/storage_util';
import { setBeginTime } from './data';

/** The Material Icons glyphs the rows use. */
export type InfoIcon =
  | 'account_balance_wallet'
  | 'pin'
  | 'share_location'
  | 'policy'
  | 'access_time_filled'
  | 'people_alt'
  | 'calendar_month';

/** One row: the icon, the label (ending in "：") and the value; without a value the label shows alone. */
export type BasicInformationData = {
  readonly icon: InfoIcon;
  readonly label: string;
  readonly value?: string;
};

/** Shown for an absent time or checker, and for every line of an equipment's last check when there is none. */
export const NONE = '---';

type Line = '1' | '2' | '3';
type SummaryKey = 'dayCheck' | 'weekCheck' | 'monthCheck';

/** What a row's condition and value read. */
type Ctx = {
  readonly showDevice: boolean;
  readonly userUnit: boolean;
  /** The record of the rows: the task row for kinds "1" and "2", the completed row for "3". */
  readonly record: TaskRow | null;
  readonly last: (line: Line) => string | undefined;
};

type RowSpec = {
  readonly icon: InfoIcon;
  readonly label: string;
  readonly when?: (c: Ctx) => boolean;
  readonly value: (c: Ctx) => string | undefined;
};

const device = (c: Ctx) => c.showDevice;
const deviceOfUserUnit = (c: Ctx) => c.showDevice && c.userUnit;
const userUnit = (c: Ctx) => c.userUnit;
const notUserUnit = (c: Ctx) => !c.userUnit;

const typeName = (c: Ctx) => c.record?.deviceType?.name ?? undefined;
const code = (c: Ctx) => c.record?.device?.code ?? undefined;
const address = (c: Ctx) => c.record?.device?.address ?? undefined;
const checkTime = (c: Ctx) => c.record?.checkTime ?? NONE;
const checker = (c: Ctx) => c.record?.checkUser?.name ?? NONE;
const state = (c: Ctx) => DataConfig.getCompletedTaskState(c.record as completed_list_bo.Rows | null);
const weekNum = (c: Ctx) => (c.record?.weekNum != null ? `${c.record.weekNum}周` : NONE);
const checkMonth = (c: Ctx) => {
  const m = /^\d{4}-(\d{1,2})-\d{1,2}/.exec(c.record?.checkTime ?? '');
  return m ? `${Number(m[1])}月` : NONE;
};
const lastLine = (line: Line) => (c: Ctx) => c.last(line);

const DEVICE_ROW: RowSpec = { icon: 'account_balance_wallet', label: '设备：', when: device, value: typeName };
const CODE_ROW: RowSpec = { icon: 'pin', label: '内部编号：', when: deviceOfUserUnit, value: code };
const ADDRESS_ROW: RowSpec = { icon: 'share_location', label: '设备地点：', when: userUnit, value: address };
const timeRow = (label: string): RowSpec => ({ icon: 'access_time_filled', label, value: checkTime });
const checkerRow = (label: string): RowSpec => ({ icon: 'people_alt', label, value: checker });
const stateRow = (label: string): RowSpec => ({ icon: 'policy', label, value: state });
const statusRow: RowSpec = { icon: 'policy', label: '设备运行状态：', value: lastLine('1') };
const WEEK_ROW: RowSpec = { icon: 'calendar_month', label: '排查周期：', when: device, value: weekNum };
const MONTH_ROW: RowSpec = { icon: 'calendar_month', label: '检查月份：', when: device, value: checkMonth };

type Builder = {
  readonly summary: SummaryKey;
  /** Whether the last check's result "6" reads "未检查" (else it gives empty lines). */
  readonly notChecked: boolean;
  readonly rows: Readonly<Record<'1' | '2' | '3', readonly RowSpec[]>>;
};

const DAY: Builder = {
  summary: 'dayCheck',
  notChecked: false,
  rows: {
    '1': [
      DEVICE_ROW,
      CODE_ROW,
      ADDRESS_ROW,
      { icon: 'policy', label: '检查时间：', when: notUserUnit, value: lastLine('3') },
      statusRow,
      { icon: 'people_alt', label: '检查人：', value: lastLine('2') },
    ],
    '2': [DEVICE_ROW, CODE_ROW, ADDRESS_ROW, timeRow('检查时间：'), checkerRow('检查人：')],
    '3': [DEVICE_ROW, CODE_ROW, ADDRESS_ROW, stateRow('检查结果：'), timeRow('检查时间：'), checkerRow('检查人：')],
  },
};

/**
 * The weekly and monthly rows: the same rows, with the kind's period row and its word for a check ("排查" for a
 * week, "检查" for a month).
 */
function periodBuilder(summary: SummaryKey, notChecked: boolean, periodRow: RowSpec, word: string): Builder {
  return {
    summary,
    notChecked,
    rows: {
      '1': [
        DEVICE_ROW,
        statusRow,
        { icon: 'access_time_filled', label: `上次${word}时间：`, value: lastLine('3') },
        { icon: 'people_alt', label: `上次${word}人：`, value: lastLine('2') },
      ],
      '2': [DEVICE_ROW, periodRow, timeRow(`${word}时间：`), checkerRow(`${word}人：`)],
      '3': [DEVICE_ROW, periodRow, stateRow(`${word}结果：`), timeRow(`${word}时间：`), checkerRow(`${word}人：`)],
    },
  };
}

const WEEK = periodBuilder('weekCheck', false, WEEK_ROW, '排查');
const MONTH = periodBuilder('monthCheck', true, MONTH_ROW, '检查');

const SUMMARY_STATUS: Readonly<Record<string, string>> = { '1': '正常', '2': '有风险', '3': '有风险→正常' };
const COMPLETED_STATE: Readonly<Record<string, string>> = { ...SUMMARY_STATUS, '6': '未检查' };

/** One line of the last check held under `key` of the row's "deviceInfoCheck". */
function lastCheckLine(b: Builder, line: string, taskBo: TaskRow | null | undefined): string | undefined {
  if (line !== '1' && line !== '2' && line !== '3') return undefined;
  const info = taskBo?.deviceInfoCheck as Partial<Record<SummaryKey, DayCheck | null>> | null | undefined;
  const summary = info?.[b.summary];
  if (!summary || summary.result === '0') return NONE;
  const result = summary.result ?? '';
  const known = Object.hasOwn(SUMMARY_STATUS, result) || (b.notChecked && result === '6');
  if (!known) return '';
  if (line === '1') return COMPLETED_STATE[result];
  if (line === '2') return summary.checkUser ? (summary.checkUser.name ?? '') : NONE;
  // The records carry the check time with a result; without one the line shows the absent mark.
  return summary.checkTime != null ? setBeginTime('1', summary.checkTime) : NONE;
}

function build(
  b: Builder,
  kind: string,
  showDevice: boolean,
  taskBo: TaskRow | null | undefined,
  completedRow: completed_list_bo.Rows | null | undefined,
  userUnitRows: boolean,
): BasicInformationData[] {
  if (kind !== '1' && kind !== '2' && kind !== '3') return [];
  const ctx: Ctx = {
    showDevice,
    userUnit: userUnitRows,
    record: (kind === '3' ? completedRow : taskBo) ?? null,
    last: (line) => lastCheckLine(b, line, taskBo),
  };
  return b.rows[kind]
    .filter((r) => r.when?.(ctx) ?? true)
    .map((r) => {
      const value = r.value(ctx);
      return value === undefined ? { icon: r.icon, label: r.label } : { icon: r.icon, label: r.label, value };
    });
}

/** A builder's signature: row kind, whether the equipment rows show, the task row, the completed row. */
export type InformationBuilder = (
  kind: string,
  showDevice: boolean,
  taskBo?: TaskRow | null,
  completedRow?: completed_list_bo.Rows | null,
) => BasicInformationData[];

/** The stored unit status: a user unit only when it equals "1". */
function isUserUnit(): boolean {
  return StorageUtil.getInstance().get(SpKeys.unitStatus) === '1';
}

/** The builders of the basic-information rows; static operations only. */
export class DataConfig {
  private constructor() {}

  /** The daily rows; the unit status in the store chooses between the user unit's and the production unit's. */
  static syDayInformationData(
    kind: string,
    showDevice: boolean,
    taskBo?: TaskRow | null,
    completedRow?: completed_list_bo.Rows | null,
  ): BasicInformationData[] {
    return build(DAY, kind, showDevice, taskBo, completedRow, isUserUnit());
  }

  static syWeekInformationData(
    kind: string,
    showDevice: boolean,
    taskBo?: TaskRow | null,
    completedRow?: completed_list_bo.Rows | null,
  ): BasicInformationData[] {
    return build(WEEK, kind, showDevice, taskBo, completedRow, false);
  }

  static syMonthInformationData(
    kind: string,
    showDevice: boolean,
    taskBo?: TaskRow | null,
    completedRow?: completed_list_bo.Rows | null,
  ): BasicInformationData[] {
    return build(MONTH, kind, showDevice, taskBo, completedRow, false);
  }

  /** The finished task's state label: "正常", "有风险", "有风险→正常", "未检查", or none. */
  static getCompletedTaskState(completedRow: completed_list_bo.Rows | null | undefined): string | undefined {
    const s = completedRow?.taskState;
    return s != null && Object.hasOwn(COMPLETED_STATE, s) ? COMPLETED_STATE[s] : undefined;
  }

  /** One line of the equipment's last daily check: "1" status, "2" checker, "3" check date. */
  static getDayResult(line: string, taskBo: TaskRow | null | undefined): string | undefined {
    return lastCheckLine(DAY, line, taskBo);
  }

  static getWeekResult(line: string, taskBo: TaskRow | null | undefined): string | undefined {
    return lastCheckLine(WEEK, line, taskBo);
  }

  static getMonthResult(line: string, taskBo: TaskRow | null | undefined): string | undefined {
    return lastCheckLine(MONTH, line, taskBo);
  }
}
