import { RecordReadError } from '../base/fields';
import { checklistReply, anyDef, type AnyRecordDef } from '../test_fixtures';
import { checklistOf, groupView, newSupplementaryGroup, setRectifier } from './checklist';
import { DayDetailBo } from './day/day_detail_bo';
import { detailKeys, type TaskKind } from './detail_tables';
import { DeviceRisk } from './device_risk';
import { MonthDetailBo } from './month/month_detail_bo';
import { WeekDetailBo } from './week/week_detail_bo';

/**
 * Lets the parameterised tests pick a definition by kind code; the Record type makes a missing
 * kind a compile error.
 */
const defs: Record<TaskKind, AnyRecordDef> = {
  '1': anyDef(DayDetailBo),
  '2': anyDef(WeekDetailBo),
  '3': anyDef(MonthDetailBo),
};
const kinds: TaskKind[] = ['1', '2', '3'];

describe('checklist records', () => {
  // The third argument asks the fixture for stored results, which groupView must then find under
  // each kind's own check key.
  it.each(kinds)('kind %s: a reply with stored results round-trips under its own keys', (kind) => {
    const json = checklistReply(kind, 't1', true);
    const detail = defs[kind].fromJson(json);
    // every key sent comes back; the keys the reply left out are written as null
    expect(defs[kind].toJson(detail)).toMatchObject(json);
    const groups = checklistOf(kind, detail)!;
    expect(groups.map((g) => groupView(kind, g).items.length)).toEqual([2, 1, 1]);
    expect(groupView(kind, groups[0]).items[0].stored?.result).toBe('2');
  });

  it('sets the screen fields afresh for every entry and stored result', () => {
    const detail = DayDetailBo.fromJson(checklistReply('1', 't1', true));
    const [head, ...rest] = detail.taskDayCheckList!;
    const item = head.childTaskDayList![0];
    for (const entry of [head.deviceRisk!, item.deviceRisk!]) {
      expect(entry).toMatchObject({ riskText: '', checkChoice: '1', isEditable: false, isSupplementary: false });
    }
    expect(head.deviceRisk!.riskTextFocus).not.toBe(item.deviceRisk!.riskTextFocus);
    expect(item.deviceRisk!.riskTextFocus).not.toBe(item.deviceRisk!.contentFocus);
    expect(item.taskDayCheck).toMatchObject({ rectifyLabel: '去整改', rectifyText: '', rectifier: null });
    // an item without a stored result still has its answer defaults
    const plain = DayDetailBo.fromJson(checklistReply('1', 't1')).taskDayCheckList![0].childTaskDayList![0];
    expect(plain.taskDayCheck).toBeNull();
    expect(plain.deviceRisk!.checkChoice).toBe('1');
    expect(rest).toHaveLength(2);
  });

  it.each(kinds)('kind %s: the rectifier goes to every stored result, and to no item without one', (kind) => {
    const detail = defs[kind].fromJson(checklistReply(kind, 't1', true));
    setRectifier(kind, detail, '赵敏');
    const items = checklistOf(kind, detail)!.flatMap((g) => groupView(kind, g).items);
    expect(items.map((i) => i.stored?.rectifier)).toEqual(items.map((i) => (i.stored ? '赵敏' : undefined)));
    expect(items.some((i) => i.stored)).toBe(true);
  });

  // A daily reply has no "taskWeekCheckDtoList", so the weekly record reads null there instead of
  // throwing. A missing list gives null and an empty one stays [], so the two can be told apart.
  it('reads a reply of another kind to no list, and empty replies as such', () => {
    expect(WeekDetailBo.fromJson(checklistReply('1', 't1')).taskWeekCheckDtoList).toBeNull();
    expect(DayDetailBo.fromJson({})).toEqual({ taskDay: null, taskDayCheckList: null });
    expect(DayDetailBo.fromJson({ taskDayCheckList: [] }).taskDayCheckList).toEqual([]);
  });

  // Text "3" and the fraction 3.5 are both refused for an int, "true" for a bool and "dt" for a
  // nested record. The bad entry sits inside a group, yet the error leaves fromJson and no partial
  // checklist is returned.
  it.each([[{ sort: '3' }], [{ sort: 3.5 }], [{ hasChildren: 'true' }], [{ deviceType: 'dt' }]])(
    'fails the whole read on a wrong entry value %j',
    (entry) => {
      const json = { taskDayCheckList: [{ deviceRisk: entry }] };
      expect(() => DayDetailBo.fromJson(json)).toThrow(RecordReadError);
    },
  );

  // The expected list has no deviceType because this entry was read without one; the last
  // assertion reads one and expects it to be written.
  it('writes an entry with its ten keys, never the screen fields', () => {
    const entry = DeviceRisk.fromJson({ id: 'r', name: '检查', sort: 1 });
    entry.checkChoice = '2';
    expect(Object.keys(DeviceRisk.toJson(entry))).toEqual([
      'id',
      'parentIds',
      'name',
      'sort',
      'hasChildren',
      'riskMeasure',
      'inspectType',
      'isShow',
      'parentId',
    ]);
    expect(DeviceRisk.toJson(DeviceRisk.fromJson({ deviceType: { id: 'dt' } })).deviceType).toEqual({ id: 'dt' });
  });

  // Each group draws four numbers, so the first uses 100 to 103 and the second begins at 104. The
  // head takes its number after the item, which is why it holds 102 and 106.
  it.each(kinds)('kind %s: supplementary groups take their sort numbers from the counter in order', (kind) => {
    let counter = 100;
    const next = () => counter++;
    const first = groupView(kind, newSupplementaryGroup(kind, next));
    const second = newSupplementaryGroup(kind, next);
    const view = groupView(kind, second);
    expect([first.items[0].entry!.sort, first.items[0].sort, first.head!.sort]).toEqual([100, 101, 102]);
    expect([view.items[0].entry!.sort, view.items[0].sort, view.head!.sort, second.sort]).toEqual([104, 105, 106, 107]);
    expect(view.head).toMatchObject({
      id: '',
      name: '',
      isShow: '',
      parentIds: null,
      isEditable: true,
      isSupplementary: true,
    });
    expect(view.items[0].entry).toMatchObject({ riskText: '', checkChoice: '1', hasChildren: null, deviceType: null });
    expect(view.items[0].stored).toBeNull();
    // The order of the keys counts here as well: head entry, the kind's item list, then sort.
    expect(Object.keys(second)).toEqual(['deviceRisk', detailKeys[kind].child, 'sort']);
  });
});
