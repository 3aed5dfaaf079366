/*
 * Pins the list configuration tables and the loader that reads them. Each kind's expected row is
 * split, so plain values are matched by content while operations and builders are compared by
 * identity. The loader is then run on copies of a kind whose request is replaced by a stub, so no
 * network call is made.
 */
import { DataConfig } from '../../common/data_config';
import { HttpUtils } from '../../../wire/http_utils';
import { kindConfig, loadUserTasks, SY_KINDS, SY_MODES } from './sy_list_config';

describe('kind configuration', () => {
  it.each([
    [
      '1',
      {
        countKey: 'userAllTaskDayCount',
        rowsKey: 'taskDayList',
        userTasks: HttpUtils.getFindUserAllTaskDayList,
        completedPage: HttpUtils.getTaskDayListPage,
        routes: {
          open: '/DayInspectSubmitSyPage',
          risk: '/DayRiskSubmitSyPage',
          completed: '/DayCompletedDetailSyPage',
        },
        information: DataConfig.syDayInformationData,
        lock: undefined,
        titledByCode: true,
      },
    ],
    [
      '2',
      {
        countKey: 'userAllTaskWeekCount',
        rowsKey: 'taskWeekList',
        userTasks: HttpUtils.getFindUserAllTaskWeekList,
        completedPage: HttpUtils.getTaskWeekListPage,
        routes: {
          open: '/WeekInspectSubmitSyPage',
          risk: '/WeekRiskSubmitSyPage',
          completed: '/WeekCompletedDetailSyPage',
        },
        information: DataConfig.syWeekInformationData,
        lock: { period: 'week' },
        titledByCode: false,
      },
    ],
    [
      '3',
      {
        countKey: 'userAllTaskMonthCount',
        rowsKey: 'taskMonthList',
        userTasks: HttpUtils.getFindUserAllTaskMonthList,
        completedPage: HttpUtils.getTaskMonthListPage,
        routes: {
          open: '/MonthInspectSubmitSyPage',
          risk: '/MonthRiskSubmitSyPage',
          completed: '/MonthCompletedDetailSyPage',
        },
        information: DataConfig.syMonthInformationData,
        lock: { period: 'month' },
        titledByCode: false,
      },
    ],
  ] as const)('kind %s', (type, expected) => {
    const config = SY_KINDS[type];
    expect(config.type).toBe(type);
    // The functions and the lock leave the plain part because they get their own stricter checks
    // below.
    const { userTasks, completedPage, information, lock, ...plain } = expected;
    expect(config).toMatchObject(plain);
    // Kind "1" has no lock key at all; reading it gives undefined, which equals the expected
    // value.
    expect(config.lock).toEqual(lock);
    // Identity matters here: a wrapper or another kind's operation would fail even if its
    // signature were the same.
    expect(config.userTasks).toBe(userTasks);
    expect(config.completedPage).toBe(completedPage);
    expect(config.information).toBe(information);
    expect(kindConfig(type)).toBe(config);
  });

  // The number 1 is refused although the string "1" is a kind, because kindConfig compares
  // strictly and does not convert.
  it.each(['0', '4', 1, undefined])('type %j has no configuration', (type) => {
    expect(kindConfig(type)).toBeUndefined();
  });

  it.each([
    [
      'open',
      {
        taskState: '0',
        withClock: true,
        infoKind: '1',
        locks: true,
        paged: false,
        reloadOnTrue: true,
        notCheckedStays: false,
      },
    ],
    [
      'risk',
      {
        taskState: '2',
        withClock: false,
        infoKind: '2',
        locks: false,
        paged: false,
        reloadOnTrue: true,
        notCheckedStays: false,
      },
    ],
    [
      'completed',
      { withClock: false, infoKind: '3', locks: false, paged: true, reloadOnTrue: false, notCheckedStays: true },
    ],
  ] as const)('mode %s', (mode, expected) => {
    // toEqual treats a missing key like an undefined one, so the completed mode passes without
    // naming taskState.
    expect(SY_MODES[mode]).toEqual(expected);
  });

  it.each(['1', '2', '3'] as const)(
    'kind %s reads its rows under its own key; a reply without them has none',
    async (type) => {
      const config = SY_KINDS[type];
      const row = { id: 'a' };
      // The spread leaves the shared configuration untouched. The second list, taskOtherList,
      // holds a row that must not turn up in the result.
      const withRows = { ...config, userTasks: async () => ({ [config.rowsKey]: [row], taskOtherList: [{}] }) };
      expect(await loadUserTasks(withRows, '0', '', '1')).toEqual([row]);
      // A reply whose list is null is still a successful answer, so it gives an empty array.
      const without = { ...config, userTasks: async () => ({ [config.rowsKey]: null }) };
      expect(await loadUserTasks(without, '0', '', '1')).toEqual([]);
      // Without a reply record the result is undefined rather than an empty array, so a caller can
      // tell a request that yielded nothing from a user with no tasks.
      const nothing = { ...config, userTasks: async () => undefined };
      expect(await loadUserTasks(nothing, '0', '', '1')).toBeUndefined();
    },
  );
});
