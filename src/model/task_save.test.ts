/*
 * Checks the bodies that the inspection and rectification saves build from a checklist, for each
 * task kind. A sample reply is read into the kind's detail record, the test edits the answers on
 * its groups and items as a page would, and the builder's result is written out through the kind's
 * body record before its lines are compared. Further cases remove a needed value and expect a
 * refusal that names it. The edits change the loaded records in place, so tests load a fresh
 * checklist instead of sharing one.
 */
import { DaySubmitBo } from './day_submit_bo';
import { checklistOf, groupView, newSupplementaryGroup, setRectifier, type ChecklistGroup } from './detail/checklist';
import { DayDetailBo } from './detail/day/day_detail_bo';
import type { TaskKind } from './detail/detail_tables';
import { MonthDetailBo } from './detail/month/month_detail_bo';
import { WeekDetailBo } from './detail/week/week_detail_bo';
import { MonthSubmitBo } from './month_submit_bo';
import { buildChecked, rectificationBody, serverTimeText } from './task_save';
import { checklistReply, anyDef, inspectionBody, SAVE_KINDS, type AnyRecordDef } from './test_fixtures';
import { WeekSubmitBo } from './week_submit_bo';

const details: Record<TaskKind, AnyRecordDef> = {
  '1': anyDef(DayDetailBo),
  '2': anyDef(WeekDetailBo),
  '3': anyDef(MonthDetailBo),
};
const bodies: Record<TaskKind, AnyRecordDef> = {
  '1': anyDef(DaySubmitBo),
  '2': anyDef(WeekSubmitBo),
  '3': anyDef(MonthSubmitBo),
};
/**
 * For each kind, the body's list key comes first and the task key of a line second; linesOf and
 * the key checks rely on that order.
 */
const keys = {
  '1': ['taskDayCheckList', 'taskDay'],
  '2': ['taskWeekCheckList', 'taskWeek'],
  '3': ['taskMonthCheckList', 'taskMonth'],
} as const;
const kinds: TaskKind[] = ['1', '2', '3'];
const lineKeys = (task: string) => [
  'id',
  'name',
  'result',
  'sort',
  'riskContent',
  'rectHave',
  'rectContent',
  'rectUserName',
  'rectTime',
  task,
  'deviceRiskParent',
  'deviceRisk',
];

/** The page's groups (the hidden one left in: the builder drops it), with the items found by entry id. */
/** A checklist as the operation reads it for the signed-in 王强. */
function load(kind: TaskKind, withStored: boolean) {
  const detail = details[kind].fromJson(checklistReply(kind, 't9', withStored));
  // Must run before the items are used: the rectification tests expect this name in rectUserName
  // without setting it themselves.
  setRectifier(kind, detail, '王强');
  const groups = checklistOf(kind, detail)!;
  const items = groups.flatMap((g) => groupView(kind, g).items);
  // Looks items up by their current entry id, on each call. Once a test blanks an id, the item can
  // no longer be found by it, so take the reference first.
  const item = (id: string) => items.find((i) => i.entry?.id === id)!;
  return { groups, entry: (id: string) => item(id).entry!, stored: (id: string) => item(id).stored! };
}

type Line = Record<string, unknown>;

function linesOf(kind: TaskKind, body: object): Line[] {
  return (body as Record<string, Line[]>)[keys[kind][0]];
}

describe('inspection save', () => {
  it.each(kinds)('kind %s: every key present and non-null, in order, from a realistic checklist', (kind) => {
    const { groups, entry } = load(kind, false);
    entry('r1-1').checkChoice = '2';
    entry('r1-1').riskText = '报警按钮无应答';
    entry('r1-2').checkChoice = '3';
    let counter = 100;
    // The callback supplies sort numbers. The counter starts at 100, so the new item's line is
    // expected with sort 100, clear of the loaded 10, 11 and 30.
    const extra = newSupplementaryGroup(kind, () => counter++);
    // The category's id ends up as the line's deviceRiskParent, while the new item's own entry id
    // goes out empty.
    Object.assign(extra.deviceRisk!, { id: 'r2', name: '使用管理' });
    const extraItem = groupView(kind, extra).items[0].entry!;
    extraItem.name = '安全管理人员持证上岗';
    const page: ChecklistGroup[] = [...groups, extra];

    const body = inspectionBody(SAVE_KINDS[kind], {
      taskId: 't9',
      groups: page,
      checkTime: '2025-03-05 08:07:09',
      userId: 'u1',
      pictures: ['/userfiles/a.jpg', '/userfiles/b.jpg'],
    })!;
    const json = bodies[kind].toJson(body);
    expect(Object.keys(json)).toEqual([
      'id',
      'result',
      'checkTime',
      'taskState',
      'prictures',
      'checkUser',
      keys[kind][0],
    ]);
    expect(json).toMatchObject({ id: 't9', result: '2', taskState: '2', checkUser: { id: 'u1' } });
    // Only the daily kind carries pictures, joined by commas; the others send an empty text even
    // though two pictures were passed in.
    expect(json.prictures).toBe(kind === '1' ? '/userfiles/a.jpg,/userfiles/b.jpg' : '');
    const lines = linesOf(kind, json);
    for (const l of lines) {
      expect(Object.keys(l)).toEqual(lineKeys(keys[kind][1]));
      expect(Object.values(l)).not.toContain(null);
    }
    // the hidden group gives no line; the supplementary group follows the loaded ones
    expect(lines.map((l) => [l.name, l.result, l.sort, l.riskContent, l.deviceRiskParent, l.deviceRisk])).toEqual([
      ['轿厢内紧急报警装置能有效应答', '2', 10, '报警按钮无应答', { id: 'r1' }, { id: 'r1-1' }],
      ['层门门锁电气安全装置动作可靠', kind === '1' ? '3' : '2', 11, '', { id: 'r1' }, { id: 'r1-2' }],
      ['机房内无杂物，通风照明良好', '1', 30, '', { id: 'r3' }, { id: 'r3-1' }],
      ['安全管理人员持证上岗', '1', 100, '', { id: 'r2' }, { id: '' }],
    ]);
    // An inspection creates its lines, so they have no id yet, and the rectification fields stay
    // empty until the later save.
    expect(lines.every((l) => l.id === '' && l.rectHave === '' && l.rectTime === '')).toBe(true);
    expect(lines[0][keys[kind][1]]).toEqual({ id: 't9' });
  });

  it('is "1" without a risk answer, and nothing without any item', () => {
    const { groups, entry } = load('1', false);
    // Only an answer of '2' raises the task state, so a '3' on a line still leaves the body at
    // '1'.
    entry('r1-2').checkChoice = '3';
    const input = { taskId: 't9', checkTime: '2025-03-05 08:07:09', userId: 'u1', pictures: [] };
    const body = inspectionBody(SAVE_KINDS['1'], { ...input, groups })!;
    expect([body.result, body.taskState, body.prictures]).toEqual(['1', '1', '']);
    // groups[1] gives no line by itself, and without lines the result is undefined instead of a
    // body with an empty list.
    expect(inspectionBody(SAVE_KINDS['1'], { ...input, groups: [groups[1]] })).toBeUndefined();
  });
});

describe('rectification save', () => {
  const row = { id: 't9', checkTime: '2025-03-03 10:00:00', checkUser: { id: 'u7' }, prictures: '/userfiles/a.jpg' };
  const rectTime = '2025-03-05 08:07:09';

  it.each(kinds)('kind %s: a rectified risk goes out as "4"; the others keep their stored values', (kind) => {
    const { groups, stored } = load(kind, true);
    stored('r1-1').rectifyText = '已更换报警按钮';
    const body = rectificationBody(SAVE_KINDS[kind], { row, groups, rectTime });
    const json = bodies[kind].toJson(body);
    expect(json).toMatchObject({
      id: 't9',
      result: '3',
      taskState: '3',
      checkTime: row.checkTime,
      checkUser: { id: 'u7' },
    });
    expect(json.prictures).toBe(kind === '1' ? row.prictures : '');
    const lines = linesOf(kind, json);
    // The sort is the item's own (1, 2, 1, 1), not the entry's 10 or 11 used by the inspection.
    // Only c1 was stored as '2', so only it takes the new text and rectTime; c4 was already '4'
    // and keeps its earlier time.
    expect(
      lines.map((l) => [l.id, l.result, l.sort, l.riskContent, l.rectContent, l.rectUserName, l.rectTime]),
    ).toEqual([
      ['c1', '4', 1, '报警按钮无应答', '已更换报警按钮', '王强', rectTime],
      ['c2', '1', 2, '', '', '', ''],
      ['c3', '3', 1, '', '', '', ''],
      ['c4', '4', 1, '机房堆放纸箱', '已清理', '王强', '2025-03-04 09:10:00'],
    ]);
    for (const l of lines) expect(Object.keys(l)).toEqual(lineKeys(keys[kind][1]));
  });

  it('keeps "2" while a risk has no rectification text, with the rectifier and the time on its line', () => {
    const { groups, stored } = load('1', true);
    // A null rectifier becomes an empty text, since a body never writes null; unlike a missing id,
    // it does not refuse the save.
    stored('r1-1').rectifier = null;
    const body = rectificationBody(SAVE_KINDS['1'], { row: { ...row, prictures: null }, groups, rectTime });
    expect([body.result, body.taskState, body.prictures]).toEqual(['2', '2', '']);
    expect(body.taskDayCheckList[0]).toMatchObject({ result: '2', rectContent: '', rectUserName: '', rectTime });
  });

  it.each(kinds)("kind %s: a risk item's line by the state of its form", (kind) => {
    // The text alone decides between '2' and '4'. The builder does not read the label, and an
    // emptied rectifier does not hold back a '4'. rectTime is set in all four cases because the
    // stored result is '2'.
    const cases: [string, { label: string; text: string; rectifier: string | null }, unknown[]][] = [
      ['closed', { label: '去整改', text: '', rectifier: '王强' }, ['2', '', '王强', rectTime]],
      ['open, empty', { label: '取消整改', text: '', rectifier: '李工' }, ['2', '', '李工', rectTime]],
      [
        'open, with content',
        { label: '取消整改', text: '已更换', rectifier: '李工' },
        ['4', '已更换', '李工', rectTime],
      ],
      [
        'content, rectifier emptied',
        { label: '取消整改', text: '已更换', rectifier: '' },
        ['4', '已更换', '', rectTime],
      ],
    ];
    for (const [, form, expected] of cases) {
      // Loaded anew for each case, because the form values are written onto the stored result and
      // would carry over.
      const { groups, stored } = load(kind, true);
      Object.assign(stored('r1-1'), { rectifyLabel: form.label, rectifyText: form.text, rectifier: form.rectifier });
      const [first] = linesOf(
        kind,
        bodies[kind].toJson(rectificationBody(SAVE_KINDS[kind], { row, groups, rectTime })),
      );
      expect([first.result, first.rectContent, first.rectUserName, first.rectTime]).toEqual(expected);
      expect([first.id, first.riskContent, first.rectHave]).toEqual(['c1', '报警按钮无应答', '']);
    }
  });

  it('sends an empty check time for a row that has none', () => {
    const { groups } = load('2', true);
    // The check time is copied from the row, not demanded through need, so null turns into an
    // empty text here while an inspection without one is refused.
    expect(rectificationBody(SAVE_KINDS['2'], { row: { ...row, checkTime: null }, groups, rectTime }).checkTime).toBe(
      '',
    );
  });

  it('names a supplementary item (entry without id) by its stored name', () => {
    const { groups, entry } = load('1', true);
    // An empty entry id makes the builder take the name from the stored result, so the null entry
    // name does no harm. The item is fetched before its id is blanked.
    const supplementary = entry('r3-1');
    supplementary.id = '';
    supplementary.name = null;
    const body = rectificationBody(SAVE_KINDS['1'], { row, groups, rectTime });
    expect(body.taskDayCheckList[3]).toMatchObject({ name: '机房内无杂物，通风照明良好', deviceRisk: { id: '' } });
  });
});

describe('values the records lack', () => {
  const input = { taskId: 't9', checkTime: '2025-03-05 08:07:09', userId: 'u1', pictures: [] };
  type Loaded = ReturnType<typeof load>;
  // Positions count every group of the page, including those that give no line, which is why r3-1
  // is reported at group 2.
  it.each<[string, (l: Loaded) => void, object]>([
    [
      'an item without a sort',
      (l) => (l.entry('r1-2').sort = null),
      { field: 'sort', item: '层门门锁电气安全装置动作可靠' },
    ],
    ['an item without an id', (l) => (l.entry('r3-1').id = null), { field: 'id', at: { group: 2, item: 0 } }],
    ['an item without a name', (l) => (l.entry('r1-1').name = null), { field: 'name', group: '安全保护装置' }],
    ['a group without an id', (l) => (l.groups[2].deviceRisk!.id = ''), { field: 'id', group: '使用环境' }],
  ])('inspection: %s refuses the body instead of a made-up value', (_name, spoil, missing) => {
    const loaded = load('2', false);
    spoil(loaded);
    // buildChecked turns only a MissingValueError into a value and rethrows the rest, so another
    // failure in the builder would surface as an exception.
    expect(buildChecked(() => inspectionBody(SAVE_KINDS['2'], { ...input, groups: loaded.groups }))).toEqual({
      missing: expect.objectContaining(missing),
    });
  });

  it('inspection: no checker id refuses; a supplementary item needs no entry id and may hold its typed name', () => {
    const { groups } = load('1', false);
    let n = 100;
    const extra = newSupplementaryGroup('1', () => n++);
    // The group needs a nonempty id even when it is supplementary; only its item's entry may lack
    // one.
    extra.deviceRisk!.id = 'r2';
    groupView('1', extra).items[0].entry!.name = '补充内容';
    const page = [...groups, extra];
    // The exact match shows that a value missing from the task itself carries no group, item or
    // position.
    expect(buildChecked(() => inspectionBody(SAVE_KINDS['1'], { ...input, userId: '', groups: page }))).toEqual({
      missing: { field: 'checkUser' },
    });
    expect(buildChecked(() => inspectionBody(SAVE_KINDS['1'], { ...input, groups: page }))).toHaveProperty('body');
  });

  it.each<[string, (l: Loaded, row: Record<string, unknown>) => void, string]>([
    ['a row without a checker', (_l, row) => (row.checkUser = null), 'checkUser'],
    ['a stored result without an id', (l) => (l.stored('r1-2').id = null), 'id'],
    ['an item without a sort', (l) => (groupItems(l)[1].sort = null), 'sort'],
  ])('rectification: %s refuses the body', (_name, spoil, field) => {
    const loaded = load('3', true);
    const row = { id: 't9', checkTime: '2025-03-03 10:00:00', checkUser: { id: 'u7' } } as Record<string, unknown>;
    spoil(loaded, row);
    const built = buildChecked(() =>
      rectificationBody(SAVE_KINDS['3'], { row: row as never, groups: loaded.groups, rectTime: 'x' }),
    );
    expect(built).toEqual({ missing: expect.objectContaining({ field }) });
  });
});

/** The item records of the first group (their own sort, not their entry's). */
function groupItems(l: { groups: ChecklistGroup[] }) {
  // The list key is the monthly one, so this helper works only on a checklist loaded as kind '3'.
  const g = l.groups[0] as unknown as Record<string, { sort: number | null; deviceRisk: { sort: number | null } }[]>;
  const items = g.childTaskMonthList;
  // With the entries' sort numbers cleared, none of them can stand in for the item sort that the
  // test removes.
  for (const i of items) i.deviceRisk.sort = null;
  return items;
}

describe('bodies', () => {
  it('refuse to be written with a field never set', () => {
    const body = inspectionBody(SAVE_KINDS['1'], {
      taskId: 't',
      groups: load('1', false).groups,
      checkTime: 'x',
      userId: 'u',
      pictures: [],
    })!;
    // The cast gets undefined past the type check, so it is the record's own check at writing time
    // that throws.
    expect(() => DaySubmitBo.toJson({ ...body, checkUser: undefined as never })).toThrow('checkUser is required');
  });

  it('write the server clock as local time without milliseconds', () => {
    // The text is in local time, so the zone is fixed: at eight hours ahead of UTC, time 0 reads
    // 08:00:00. The finally block restores the environment even when an expectation fails.
    vi.stubEnv('TZ', 'Asia/Shanghai');
    try {
      expect(serverTimeText(0)).toBe('1970-01-01 08:00:00');
      // Month 2 is March, as Date.UTC counts from zero. The 999 milliseconds are cut off, not
      // rounded up to second 10.
      expect(serverTimeText(Date.UTC(2024, 2, 5, 0, 7, 9, 999))).toBe('2024-03-05 08:07:09');
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
