/*
 * Checks how the daily, weekly, monthly and completed task records read server JSON and write it
 * back. One table pairs each kind's reply record with its list key and a sample row built on
 * shared fields, and the first tests run over that table. Later cases call single row records
 * directly to pin which values are refused, which are tolerated and which keys a write leaves out.
 * The completed page reuses the same shared fields and last check.
 */
import { RecordReadError } from './base/fields';
import * as completed_list_bo from './completed_list_bo';
import * as day from './day_control_list_sy_bo';
import * as month from './month_control_list_sy_bo';
import { anyDef } from './test_fixtures';
import * as week from './week_control_list_sy_bo';

const checkUser = { id: 'u1', name: '李明', loginFlag: '1', admin: false, roleNames: '安全员' };
/**
 * The null checkTime has to come back as null: toEqual treats a missing key like undefined, which
 * does not equal null, so dropping it on write would fail the round trip.
 */
const common = {
  id: 't1',
  createDate: '2025-03-03 00:00:00',
  updateDate: '2025-03-03 08:00:00',
  beginTime: '2025-03-03 00:00:00',
  endTime: '2025-03-03 23:59:59',
  deviceType: { id: 'dt4', unitType: '1', name: '电梯', sort: '4' },
  device: { id: 'd1', name: '1号客梯', code: 'DT-001', address: '1号楼大厅' },
  userids: 'u1,u2',
  office: { id: 'o1', name: '杭州西溪乐园游乐有限公司', sort: 30, hasChildren: false, parentId: '0' },
  taskState: '0',
  checkUser,
  checkTime: null,
};
const lastCheck = { result: '2', checkTime: '2025-03-02 09:00:00', checkUser, taskState: '2' };
const timeConfig = { id: 'tc', remarks: null, weekBeginDay: 1, weekEndDay: 7, monthBeginDay: 1, monthEndDay: 28 };

/**
 * weekNum is a number in the daily and weekly rows but text in the monthly one, hence '3' there; a
 * number would fail the monthly read.
 */
const lists = [
  {
    name: 'daily',
    def: anyDef(day.DayControlListSyBo),
    key: 'taskDayList',
    row: {
      ...common,
      deviceInfoCheck: { dayCheck: lastCheck },
      prictures: '/userfiles/a.jpg,/userfiles/b.jpg',
      weekNum: 10,
    },
  },
  {
    name: 'weekly',
    def: anyDef(week.WeekControlListSyBo),
    key: 'taskWeekList',
    row: { ...common, deviceInfoCheck: { weekCheck: lastCheck }, timeConfig, allow: '1', weekNum: 10 },
  },
  {
    name: 'monthly',
    def: anyDef(month.MonthControlListSyBo),
    key: 'taskMonthList',
    row: {
      ...common,
      deviceInfoCheck: { monthCheck: { ...lastCheck, result: '6' } },
      timeConfig,
      allow: '0',
      weekNum: '3',
    },
  },
] as const;

describe('task list records', () => {
  it.each(lists)('a $name reply round-trips', ({ def, key, row }) => {
    const json = { [key]: [row] };
    const read = def.fromJson(json);
    expect(def.toJson(read)).toEqual(json);
    // A missing key and an explicit null both read as null, while an empty list stays an empty
    // list, so "no list" and "no rows" remain distinct.
    expect(def.fromJson({})).toEqual({ [key]: null });
    expect(def.fromJson({ [key]: null })).toEqual({ [key]: null });
    expect(def.fromJson({ [key]: [] })).toEqual({ [key]: [] });
  });

  it('reads the last check under the kind key', () => {
    const [d, w, m] = lists.map(
      ({ def, key, row }) =>
        (def.fromJson({ [key]: [row] }) as Record<string, { deviceInfoCheck: Record<string, { result: string }> }[]>)[
          key
        ][0].deviceInfoCheck,
    );
    expect([d.dayCheck.result, w.weekCheck.result, m.monthCheck.result]).toEqual(['2', '2', '6']);
    // a weekly row whose server put the check under the daily key holds no check
    const wrong = week.TaskWeekList.fromJson({ deviceInfoCheck: { dayCheck: lastCheck } });
    // The unknown dayCheck key is dropped without an error and weekCheck becomes null: a check
    // under another kind's key is lost, not moved.
    expect(wrong.deviceInfoCheck).toEqual({ weekCheck: null });
  });

  // Nothing is converted between types: '12' is not taken for 12, nor 12 for '12'. The fault may
  // sit in a nested record or in a list entry, and the outer read still throws.
  it.each([
    ['daily weekNum as text', () => day.TaskDayList.fromJson({ weekNum: '12' })],
    ['weekly weekNum as text', () => week.TaskWeekList.fromJson({ weekNum: '12' })],
    ['monthly weekNum as number', () => month.TaskMonthList.fromJson({ weekNum: 12 })],
    ['device type sort as number', () => day.DeviceType.fromJson({ sort: 1 })],
    ['unlock day as text', () => week.TaskWeekList.fromJson({ timeConfig: { weekBeginDay: '1' } })],
    ['a row that is no object', () => day.DayControlListSyBo.fromJson({ taskDayList: ['t1'] })],
  ])('fails the whole read on %s', (_name, read) => {
    expect(read).toThrow(RecordReadError);
  });

  // An empty object reads as a device whose four fields are null, which is not the same as a null
  // device.
  it('accepts a real number as a unit sort and an empty device', () => {
    expect(day.Office.fromJson({ sort: 1.5 }).sort).toBe(1.5);
    expect(day.TaskDayList.fromJson({ device: {} }).device).toEqual({
      id: null,
      name: null,
      code: null,
      address: null,
    });
  });

  // Unset plain fields keep their keys, but nested records such as device, office and
  // deviceInfoCheck get no key while they are null. Comparing arrays also pins the key order.
  it('writes a bare row with its plain keys only', () => {
    expect(Object.keys(day.TaskDayList.toJson(day.TaskDayList.create({ id: 't' })))).toEqual([
      'id',
      'createDate',
      'updateDate',
      'beginTime',
      'endTime',
      'userids',
      'taskState',
      'prictures',
      'checkTime',
      'weekNum',
    ]);
  });
});

describe('completed page record', () => {
  const row = {
    ...common,
    taskState: '3',
    result: '3',
    prictures: '',
    deviceInfoCheck: { dayCheck: lastCheck },
    weekNum: 5,
  };

  it('round-trips a page; a weekly check key gives a row without check', () => {
    const json = { date: { total: 12, last: 2, rows: [row] } };
    expect(completed_list_bo.CompletedListBo.toJson(completed_list_bo.CompletedListBo.fromJson(json))).toEqual(json);
    expect(completed_list_bo.CompletedListBo.fromJson({ date: { total: 0, last: 1, rows: [] } }).date?.rows).toEqual(
      [],
    );
    const weekly = completed_list_bo.Rows.fromJson({ ...row, deviceInfoCheck: { weekCheck: lastCheck } });
    // The read kept no check, so writing gives an empty object: a weekly check does not survive a
    // round trip through this record.
    expect(completed_list_bo.Rows.toJson(weekly).deviceInfoCheck).toEqual({});
    expect(completed_list_bo.CompletedListBo.fromJson({}).date).toBeNull();
  });

  // Here 3.5 is refused for last, although a unit's sort accepts 1.5. The text weekNum shows that
  // one bad row fails the whole page.
  it.each([{ last: '3' }, { last: 3.5 }, { total: '1' }, { rows: [{ weekNum: '5' }] }])('fails on %j', (date) => {
    expect(() => completed_list_bo.CompletedListBo.fromJson({ date })).toThrow(RecordReadError);
  });
});
