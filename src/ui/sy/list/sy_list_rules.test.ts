/*
 * Pins the display rules of the task lists with tables of inputs and exact results. The rows and
 * count replies are built by the models' fromJson, and the kind and mode configurations are the
 * real ones, so a change to a configuration can fail these cases as well as a change to a rule.
 * The rules need no page and no request: each case is one call and its result, and no state passes
 * between cases.
 */
import * as completed_list_bo from '../../../model/completed_list_bo';
import * as day_control_list_sy_bo from '../../../model/day_control_list_sy_bo';
import * as month_control_list_sy_bo from '../../../model/month_control_list_sy_bo';
import * as week_control_list_sy_bo from '../../../model/week_control_list_sy_bo';
import * as count_bo from '../../../model/count_bo';
import { taskKinds } from '../task_kinds';
import { SY_MODES } from './sy_list_config';
import { beginTimeText, countText, lockOf, NOT_UNLOCKED, rowTitle, tabArguments } from './sy_list_rules';

const week = (json: object) => week_control_list_sy_bo.TaskWeekList.fromJson(json);
const month = (json: object) => month_control_list_sy_bo.TaskMonthList.fromJson(json);

describe('lock of an open row', () => {
  // `allow` alone decides the lock and the icon; the window only words the toast. A begin day
  // outside 1 to 7 for a week, or 1 to 31 for a month, gives the general text, as a missing one
  // does. Day 7 reads "本周七" because the day is turned into a numeral, with no special word for
  // Sunday.
  it.each([
    ['week "0"', week({ allow: '0', timeConfig: { weekBeginDay: 3 } }), { locked: false }],
    [
      'week "1"',
      week({ allow: '1', timeConfig: { weekBeginDay: 1 } }),
      { locked: true, lockIcon: true, toast: '任务解锁时间：本周一' },
    ],
    [
      'week "1", Sunday',
      week({ allow: '1', timeConfig: { weekBeginDay: 7 } }),
      { locked: true, lockIcon: true, toast: '任务解锁时间：本周七' },
    ],
    [
      'week "2"',
      week({ allow: '2', timeConfig: { weekBeginDay: 6 } }),
      { locked: true, lockIcon: false, toast: '任务解锁时间：本周六' },
    ],
    [
      'week absent allow',
      week({ timeConfig: { weekBeginDay: 6 } }),
      { locked: true, lockIcon: false, toast: '任务解锁时间：本周六' },
    ],
    ['week no window', week({ allow: '1' }), { locked: true, lockIcon: true, toast: NOT_UNLOCKED }],
    [
      'week day 0',
      week({ allow: '1', timeConfig: { weekBeginDay: 0 } }),
      { locked: true, lockIcon: true, toast: NOT_UNLOCKED },
    ],
    [
      'week day 8',
      week({ allow: '1', timeConfig: { weekBeginDay: 8 } }),
      { locked: true, lockIcon: true, toast: NOT_UNLOCKED },
    ],
    ['month "0"', month({ allow: '0' }), { locked: false }],
    [
      'month "1"',
      month({ allow: '1', timeConfig: { monthBeginDay: 25 } }),
      { locked: true, lockIcon: true, toast: '任务解锁时间：本月25号' },
    ],
    [
      'month "x"',
      month({ allow: 'x', timeConfig: { monthBeginDay: 1 } }),
      { locked: true, lockIcon: false, toast: '任务解锁时间：本月1号' },
    ],
    [
      'month day 32',
      month({ allow: '1', timeConfig: { monthBeginDay: 32 } }),
      { locked: true, lockIcon: true, toast: NOT_UNLOCKED },
    ],
    [
      'month window without day',
      month({ allow: '1', timeConfig: { weekBeginDay: 2 } }),
      { locked: true, lockIcon: true, toast: NOT_UNLOCKED },
    ],
  ])('%s', (_name, row, expected) => {
    // The kind comes from the case's name, so a new weekly case must start with "week"; any other
    // name is run as monthly.
    const kind = taskKinds[_name.startsWith('week') ? '2' : '3'];
    expect(lockOf(kind, SY_MODES.open, row)).toEqual(expected);
  });

  it('daily rows, the risk list and the completed list never lock', () => {
    expect(lockOf(taskKinds['1'], SY_MODES.open, day_control_list_sy_bo.TaskDayList.fromJson({}))).toEqual({
      locked: false,
    });
    // This row would be locked in the open list; the risk mode's `locks: false` settles it before
    // `allow` is read.
    expect(lockOf(taskKinds['2'], SY_MODES.risk, week({ allow: '1' }))).toEqual({ locked: false });
    expect(lockOf(taskKinds['3'], SY_MODES.risk, month({ allow: '2' }))).toEqual({ locked: false });
    expect(lockOf(taskKinds['3'], SY_MODES.completed, completed_list_bo.Rows.fromJson({}))).toEqual({ locked: false });
  });
});

describe('row title', () => {
  // One daily row serves all three kinds, since rowTitle reads only the device code and the begin
  // time. The code is there in each case, so the weekly and monthly titles also show that it is
  // ignored.
  const row = (beginTime: string) =>
    day_control_list_sy_bo.TaskDayList.fromJson({ beginTime, device: { code: 'DT-01' } });
  // Weeks are counted within the begin time's own year: 2024-12-30 is week 53 of 2024, not week 1
  // of 2025, and Sunday 2023-01-01 falls in week 0, before the first Monday. An undefined unit
  // status gets the period label, like "2".
  it.each([
    ['1', '1', '2024-12-31 00:00:00', 'DT-01'],
    ['1', '2', '2024-12-31 00:00:00', '2024年12月31日'],
    ['1', undefined, '2025-01-01 00:00:00', '2025年01月01日'],
    ['2', '1', '2024-12-30 00:00:00', '2024年 第53周'],
    ['2', '1', '2023-01-01 00:00:00', '2023年 第0周'],
    ['2', '2', '2025-01-06 00:00:00', '2025年 第2周'],
    ['3', '1', '2024-12-01 00:00:00', '2024年 12月'],
    ['3', '2', '2025-01-01 00:00:00', '2025年 1月'],
  ] as const)('kind %s, unit status %j, begin %s', (kind, status, begin, title) => {
    expect(rowTitle(taskKinds[kind], status, row(begin))).toBe(title);
  });

  it('a user unit daily row without a device code has an empty title', () => {
    // There is no fallback to the period label here: the begin time is present, yet the title
    // stays empty.
    expect(
      rowTitle(taskKinds['1'], '1', day_control_list_sy_bo.TaskDayList.fromJson({ beginTime: '2025-01-01' })),
    ).toBe('');
  });
});

describe('begin time', () => {
  // The dates are built from local parts and read back as local parts, so the cases hold in
  // whatever zone the tests run. Months count from 0, so 2 is March. Milliseconds are cut off, not
  // rounded: 23:59:59.999 stays 23:59:59.
  it.each([
    [new Date(2024, 2, 5, 8, 7, 9, 456), '2024-03-05 08:07:09'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31 23:59:59'],
    [new Date(2025, 0, 1, 0, 0, 0, 0), '2025-01-01 00:00:00'],
  ])('%s in the phone zone', (date, text) => {
    expect(beginTimeText(date.getTime())).toBe(text);
  });
});

describe('count text', () => {
  // Replies with two counts show that a kind picks its own: 4 for daily, 9 for weekly. A count of
  // 0 and a missing count both read "0".
  it.each([
    ['1', { userAllTaskDayCount: 4, userAllTaskWeekCount: 9 }, '4'],
    ['2', { userAllTaskDayCount: 4, userAllTaskWeekCount: 9 }, '9'],
    ['3', { userAllTaskMonthCount: 0 }, '0'],
    ['3', { userAllTaskDayCount: 4 }, '0'],
  ] as const)('kind %s of %j', (kind, json, text) => {
    expect(countText(taskKinds[kind], count_bo.CountBo.fromJson(json))).toBe(text);
  });
});

describe('tab page arguments', () => {
  // The tab index is compared strictly, so 3 and the string "1" both fall back to 0. A missing
  // title becomes an empty string, while `type` is passed on unchecked. A null argument is read as
  // an empty record.
  it.each([
    [
      { type: '1', tabIndex: 0, titleName: '日管控' },
      { type: '1', tabIndex: 0, titleName: '日管控' },
    ],
    [
      { type: '2', tabIndex: 1, titleName: '周排查' },
      { type: '2', tabIndex: 1, titleName: '周排查' },
    ],
    [
      { type: '3', tabIndex: 2, titleName: '月调度' },
      { type: '3', tabIndex: 2, titleName: '月调度' },
    ],
    [
      { type: '1', tabIndex: 3, titleName: '日管控' },
      { type: '1', tabIndex: 0, titleName: '日管控' },
    ],
    [
      { type: '1', tabIndex: '1' },
      { type: '1', tabIndex: 0, titleName: '' },
    ],
    [null, { type: undefined, tabIndex: 0, titleName: '' }],
  ])('%j', (args, expected) => {
    expect(tabArguments(args)).toEqual(expected);
  });
});
