/*
 * Checks which basic-information rows DataConfig builds for daily, weekly and monthly tasks, and
 * what the single lines of a last check read. Small factories turn JSON into model rows, the
 * builders turn those into icon, label and value rows, and the tests compare them mostly as joined
 * "label value" texts. Open tasks (kind "1") take status, checker and date from the last-check
 * summary, while kinds "2" and "3" read the record itself. The daily builder also reads the unit
 * status from the shared store, so the store is set up anew before each test.
 */
import * as completed_list_bo from '../../model/completed_list_bo';
import * as day_control_list_sy_bo from '../../model/day_control_list_sy_bo';
import * as month_control_list_sy_bo from '../../model/month_control_list_sy_bo';
import * as week_control_list_sy_bo from '../../model/week_control_list_sy_bo';
import { SpKeys, StorageUtil } from '../../utils/storage_util';
import { DataConfig, type BasicInformationData } from './data_config';

/**
 * A field left out and a field set to null mean different things here: the first gets a default
 * from `summary`, the second stays null to exercise the absent case.
 */
type Summary = { result?: string | null; checkTime?: string | null; checkUser?: { name?: string | null } | null };

/**
 * Tests against undefined rather than using `??` for time and checker, because `??` would replace
 * an explicit null with the default and the "---" cases could not be built.
 */
const summary = (s: Summary | null) =>
  s === null
    ? null
    : {
        result: s.result ?? null,
        checkTime: s.checkTime === undefined ? '2025-03-04 08:09:10' : s.checkTime,
        checkUser: s.checkUser === undefined ? { name: '王强' } : s.checkUser,
      };

/**
 * The date and checker differ from the defaults in `summary` (May and 李明 here, March and 王强
 * there), so an expected text shows which of the two sources a row was read from.
 */
const head = {
  deviceType: { name: '电梯' },
  device: { code: 'DT-01', address: '1号楼' },
  checkTime: '2025-05-06 10:11:12',
  checkUser: { name: '李明' },
};

/**
 * `extra` is spread last and replaces whole top-level keys: passing `deviceInfoCheck: null` drops
 * the entire last check, not just its `dayCheck`.
 */
const dayRow = (s: Summary | null = null, extra = {}) =>
  day_control_list_sy_bo.TaskDayList.fromJson({ ...head, deviceInfoCheck: { dayCheck: summary(s) }, ...extra });
const weekRow = (s: Summary | null = null, extra = {}) =>
  week_control_list_sy_bo.TaskWeekList.fromJson({
    ...head,
    weekNum: 19,
    deviceInfoCheck: { weekCheck: summary(s) },
    ...extra,
  });
const monthRow = (s: Summary | null = null, extra = {}) =>
  month_control_list_sy_bo.TaskMonthList.fromJson({ ...head, deviceInfoCheck: { monthCheck: summary(s) }, ...extra });
/**
 * State "3" reads "有风险→正常", the label the completed-row tests expect unless they override
 * `taskState`.
 */
const doneRow = (extra = {}) => completed_list_bo.Rows.fromJson({ ...head, taskState: '3', weekNum: 19, ...extra });

/** Rows as "label value" texts; a row without a value reads as its label alone. */
const texts = (rows: BasicInformationData[]) => rows.map((r) => (r.value === undefined ? r.label : r.label + r.value));

// The storage is emptied before the instance is reset and initialised, so a unit status written by
// one test does not decide the rows of the next.
beforeEach(async () => {
  localStorage.clear();
  StorageUtil.resetForTest();
  await StorageUtil.getInstance().init();
});
/**
 * Nothing waits for this write; the tests build their rows right after it and rely on the value
 * being readable at once.
 */
const unitStatus = (s: string | undefined) => StorageUtil.getInstance().set(SpKeys.unitStatus, s);

// Only the exact status "1" selects the user unit's rows, so an unset status behaves like "2".
// Kind "1" shows the last check's date reformatted as "2025年03月04日", whereas kind "2" prints the
// record's time unchanged.
describe('daily rows by unit status', () => {
  const last = { result: '1' };
  it.each([
    ['1', '1', false, ['设备地点：1号楼', '设备运行状态：正常', '检查人：王强']],
    ['1', '1', true, ['设备：电梯', '内部编号：DT-01', '设备地点：1号楼', '设备运行状态：正常', '检查人：王强']],
    ['1', '2', false, ['检查时间：2025年03月04日', '设备运行状态：正常', '检查人：王强']],
    ['1', '2', true, ['设备：电梯', '检查时间：2025年03月04日', '设备运行状态：正常', '检查人：王强']],
    ['1', undefined, false, ['检查时间：2025年03月04日', '设备运行状态：正常', '检查人：王强']],
    ['2', '1', false, ['设备地点：1号楼', '检查时间：2025-05-06 10:11:12', '检查人：李明']],
    ['2', '2', true, ['设备：电梯', '检查时间：2025-05-06 10:11:12', '检查人：李明']],
  ])('kind %s, unit status %j, showDevice %s', (kind, status, show, expected) => {
    unitStatus(status);
    expect(texts(DataConfig.syDayInformationData(kind, show, dayRow(last)))).toEqual(expected);
  });

  it('a completed row, user unit and production unit', () => {
    unitStatus('1');
    expect(texts(DataConfig.syDayInformationData('3', true, null, doneRow()))).toEqual([
      '设备：电梯',
      '内部编号：DT-01',
      '设备地点：1号楼',
      '检查结果：有风险→正常',
      '检查时间：2025-05-06 10:11:12',
      '检查人：李明',
    ]);
    // The status changes between two calls in the same test, which works because the builder reads
    // the store on every call.
    unitStatus('2');
    expect(texts(DataConfig.syDayInformationData('3', false, null, doneRow()))).toEqual([
      '检查结果：有风险→正常',
      '检查时间：2025-05-06 10:11:12',
      '检查人：李明',
    ]);
  });

  // Icons are compared too, since the daily open task marks its check time with "policy" and not
  // with the clock icon of the other time rows.
  it('a production unit open task without a last check shows "---" three times', () => {
    unitStatus('2');
    const rows = DataConfig.syDayInformationData('1', false, dayRow(null, { deviceInfoCheck: null }));
    expect(rows.map((r) => [r.icon, r.label, r.value])).toEqual([
      ['policy', '检查时间：', '---'],
      ['policy', '设备运行状态：', '---'],
      ['people_alt', '检查人：', '---'],
    ]);
  });
});

describe('weekly and monthly rows', () => {
  it.each([
    ['week', '1', true, ['设备：电梯', '设备运行状态：正常', '上次排查时间：2025年03月04日', '上次排查人：王强']],
    ['week', '2', true, ['设备：电梯', '排查周期：19周', '排查时间：2025-05-06 10:11:12', '排查人：李明']],
    ['week', '2', false, ['排查时间：2025-05-06 10:11:12', '排查人：李明']],
    ['month', '1', false, ['设备运行状态：正常', '上次检查时间：2025年03月04日', '上次检查人：王强']],
    ['month', '2', true, ['设备：电梯', '检查月份：5月', '检查时间：2025-05-06 10:11:12', '检查人：李明']],
  ])('%s kind %s showDevice %s', (which, kind, show, expected) => {
    const rows =
      which === 'week'
        ? DataConfig.syWeekInformationData(kind, show, weekRow({ result: '1' }))
        : DataConfig.syMonthInformationData(kind, show, monthRow({ result: '1' }));
    expect(texts(rows)).toEqual(expected);
  });

  // A null check time also empties the month row, as the month is cut out of that time
  // ("2025-05-06" gives "5月"). The week row keeps "19周" because it comes from `weekNum`.
  it.each([
    ['week', ['设备：电梯', '排查周期：19周', '排查结果：正常', '排查时间：---', '排查人：---']],
    ['month', ['设备：电梯', '检查月份：---', '检查结果：正常', '检查时间：---', '检查人：---']],
  ])('%s completed row without check time and checker', (which, expected) => {
    const row = doneRow({ taskState: '1', checkTime: null, checkUser: null });
    // The static methods are called detached from their class, so they must not depend on `this`.
    const build = which === 'week' ? DataConfig.syWeekInformationData : DataConfig.syMonthInformationData;
    expect(texts(build('3', true, null, row))).toEqual(expected);
  });

  // With status "1" the daily builder would add the address row; here the first row stays the
  // status line or the check time.
  it('the unit status plays no part in the weekly and monthly rows', () => {
    unitStatus('1');
    expect(texts(DataConfig.syWeekInformationData('1', false, weekRow()))[0]).toBe('设备运行状态：---');
    expect(texts(DataConfig.syMonthInformationData('2', false, monthRow()))[0]).toBe('检查时间：2025-05-06 10:11:12');
  });

  // The user unit is set on purpose: "内部编号：" needs both that status and `showDevice`, so its
  // absence is down to `showDevice` alone.
  it('the lists never show the equipment or period rows', () => {
    unitStatus('1');
    const labels = [
      ...DataConfig.syDayInformationData('1', false, dayRow()),
      ...DataConfig.syDayInformationData('3', false, null, doneRow()),
      ...DataConfig.syWeekInformationData('2', false, weekRow()),
      ...DataConfig.syMonthInformationData('3', false, null, doneRow()),
    ].map((r) => r.label);
    for (const hidden of ['设备：', '内部编号：', '排查周期：', '检查月份：']) expect(labels).not.toContain(hidden);
  });

  it.each(['0', '4', '', 'x'])('row kind %j gives no rows', (kind) => {
    expect(DataConfig.syDayInformationData(kind, true, dayRow())).toEqual([]);
    expect(DataConfig.syWeekInformationData(kind, true, weekRow())).toEqual([]);
    expect(DataConfig.syMonthInformationData(kind, true, monthRow())).toEqual([]);
  });
});

// Result "0" counts as no check and gives "---" on every line, while an unknown result such as "5"
// gives empty texts. Result "6" is known to the monthly builder only.
describe('last check lines', () => {
  // [summary, day lines, month lines]: status, checker, date
  it.each<[string, Summary | null, (string | undefined)[], (string | undefined)[]]>([
    ['no summary', null, ['---', '---', '---'], ['---', '---', '---']],
    ['result "0"', { result: '0' }, ['---', '---', '---'], ['---', '---', '---']],
    ['result "1"', { result: '1' }, ['正常', '王强', '2025年03月04日'], ['正常', '王强', '2025年03月04日']],
    ['result "2"', { result: '2' }, ['有风险', '王强', '2025年03月04日'], ['有风险', '王强', '2025年03月04日']],
    [
      'result "3"',
      { result: '3' },
      ['有风险→正常', '王强', '2025年03月04日'],
      ['有风险→正常', '王强', '2025年03月04日'],
    ],
    ['result "6"', { result: '6' }, ['', '', ''], ['未检查', '王强', '2025年03月04日']],
    ['result "5"', { result: '5' }, ['', '', ''], ['', '', '']],
    [
      'no checker',
      { result: '2', checkUser: null },
      ['有风险', '---', '2025年03月04日'],
      ['有风险', '---', '2025年03月04日'],
    ],
    [
      'checker without name',
      { result: '1', checkUser: { name: null } },
      ['正常', '', '2025年03月04日'],
      ['正常', '', '2025年03月04日'],
    ],
    ['no check time', { result: '1', checkTime: null }, ['正常', '王强', '---'], ['正常', '王强', '---']],
  ])('%s', (_name, s, day, month) => {
    const lines = ['1', '2', '3'];
    expect(lines.map((l) => DataConfig.getDayResult(l, dayRow(s)))).toEqual(day);
    // The weekly lines share the daily expectations because both builders leave result "6"
    // unknown.
    expect(lines.map((l) => DataConfig.getWeekResult(l, weekRow(s)))).toEqual(day);
    expect(lines.map((l) => DataConfig.getMonthResult(l, monthRow(s)))).toEqual(month);
  });

  // The row holds its summary under `dayCheck`, so the weekly lookup of `weekCheck` finds none. A
  // line outside "1" to "3" gives undefined before any summary is read.
  it('each builder reads its own summary key', () => {
    expect(DataConfig.getWeekResult('1', dayRow({ result: '1' }))).toBe('---');
    expect(DataConfig.getDayResult('4', dayRow({ result: '1' }))).toBeUndefined();
  });
});

// "toString" guards the own-property check: a plain index into the label table would find the
// method inherited from Object.prototype.
describe('getCompletedTaskState', () => {
  it.each([
    ['1', '正常'],
    ['2', '有风险'],
    ['3', '有风险→正常'],
    ['6', '未检查'],
    ['0', undefined],
    [null, undefined],
    ['toString', undefined],
  ])('%j gives %j', (s, expected) => {
    expect(DataConfig.getCompletedTaskState(doneRow({ taskState: s }))).toBe(expected);
  });

  // State "0" has no label, so the row is built without a value. `toEqual` would also accept a
  // `value` key holding undefined.
  it('a completed row in state "0" shows the result label alone', () => {
    const rows = DataConfig.syMonthInformationData('3', false, null, doneRow({ taskState: '0' }));
    expect(rows[0]).toEqual({ icon: 'policy', label: '检查结果：' });
  });
});
