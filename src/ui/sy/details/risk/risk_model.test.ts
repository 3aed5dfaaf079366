/*
 * Runs the rectification form and the submission check on checklists decoded for the three task
 * kinds. `load` turns a fixture reply into checklist groups and handles to their stored results; a
 * test then edits those results in place and passes the same groups to `submissionCheck`. This
 * works only while `groupView` hands out the same stored objects on repeated calls, so the tests
 * depend on that sharing too.
 */
import { checklistOf, groupView, setRectifier } from '../../../../model/detail/checklist';
import { DayDetailBo } from '../../../../model/detail/day/day_detail_bo';
import { detailKeys, type TaskKind } from '../../../../model/detail/detail_tables';
import { MonthDetailBo } from '../../../../model/detail/month/month_detail_bo';
import { WeekDetailBo } from '../../../../model/detail/week/week_detail_bo';
import { rectificationState, type RectifiedRow } from '../../../../model/task_save';
import { anyDef, checklistReply, elevatorGroups } from '../../../../model/test_fixtures';
import { taskKinds } from '../../task_kinds';
import {
  CLOSED_FORM,
  INCOMPLETE_ITEM,
  INCOMPLETE_TASK,
  NO_CONTENT,
  NO_FORM,
  OPEN_FORM,
  submissionCheck,
  toggleRectify,
} from './risk_model';

const details = { '1': anyDef(DayDetailBo), '2': anyDef(WeekDetailBo), '3': anyDef(MonthDetailBo) };
const kinds: TaskKind[] = ['1', '2', '3'];

/** The elevator checklist with a second risk item (c2 stored as "2"). */
const twoRisks = elevatorGroups.map((g) => ({
  ...g,
  items: g.items.map((i) => (i.stored?.id === 'c2' ? { ...i, stored: { ...i.stored, result: '2' } } : i)),
}));

/** The checklist as the operation reads it for the signed-in 王强. */
function load(kind: TaskKind, groups = twoRisks) {
  const detail = details[kind].fromJson(checklistReply(kind, 't9', true, groups));
  // The name must be on the stored results before a test reads them: the first test expects it on
  // c1 with no further step, and a form that only gets content passes the check because of it.
  setRectifier(kind, detail, '王强');
  const list = checklistOf(kind, detail)!;
  const items = list.flatMap((g) => groupView(kind, g).items);
  // the item records themselves (the views are copies)
  const records = list.flatMap(
    (g) => (g as unknown as Record<string, Record<string, unknown>[]>)[detailKeys[kind].child],
  );
  // Counts from 0 through all groups in order, so `item(1)` is the second record of the whole
  // checklist, not of a group.
  const item = (n: number) => records[n];
  // `stored` searches by the current id, so a result whose id a test has set to null can no longer
  // be found through it.
  return { groups: list, item, stored: (id: string) => items.find((i) => i.stored?.id === id)!.stored! };
}

const row = { id: 't9', checkTime: '2025-03-03 10:00:00', checkUser: { id: 'u7' } };

describe.each(kinds)('kind %s', (kind) => {
  it('reads every risk with a closed form and the signed-in rectifier', () => {
    const { stored } = load(kind);
    expect(stored('c1')).toMatchObject({ rectifyLabel: CLOSED_FORM, rectifyText: '', rectifier: '王强' });
  });

  it('closing a form empties its content and keeps its rectifier', () => {
    // Loaded anew in each test, because toggling and typing change the loaded results in place.
    const { stored } = load(kind);
    const c1 = stored('c1');
    toggleRectify(c1);
    expect(c1.rectifyLabel).toBe(OPEN_FORM);
    c1.rectifyText = '已更换';
    c1.rectifier = '李工';
    // The second toggle finds the open label, so it closes the form and clears "已更换"; "李工" stays.
    // The third toggle opens it again, still empty, which shows that the text is dropped rather
    // than hidden.
    toggleRectify(c1);
    expect(c1).toMatchObject({ rectifyLabel: CLOSED_FORM, rectifyText: '', rectifier: '李工' });
    toggleRectify(c1);
    expect(c1).toMatchObject({ rectifyLabel: OPEN_FORM, rectifyText: '', rectifier: '李工' });
  });

  type Setup = (s: ReturnType<typeof load>['stored']) => void;
  // Toggles once, so a second call for the same id would close the form and then write text on a
  // closed one. Leaving out `rectifier` keeps the name set by `load`, while '' and null overwrite
  // it.
  const open = (s: ReturnType<typeof load>['stored'], id: string, text = '', rectifier?: string | null) => {
    toggleRectify(s(id));
    s(id).rectifyText = text;
    if (rectifier !== undefined) s(id).rectifier = rectifier;
  };
  // The toast and the state follow different rules. One risk with both content and rectifier is
  // enough to pass the check, but the state becomes '3' only when both risks have content. A
  // missing rectifier does not hold the state back: with c1 lacking one and c2 complete, the check
  // passes on c2 and the state is still '3'.
  it.each<[string, Setup, string | undefined, '2' | '3']>([
    ['no form open', () => undefined, NO_FORM, '2'],
    ['a form open, left empty', (s) => open(s, 'c1'), NO_CONTENT, '2'],
    ['content without a rectifier', (s) => open(s, 'c1', '已更换', ''), NO_CONTENT, '2'],
    ['content, no stored rectifier name', (s) => open(s, 'c1', '已更换', null), NO_CONTENT, '2'],
    ['one of two rectified', (s) => open(s, 'c1', '已更换'), undefined, '2'],
    ['one rectified, the other open and empty', (s) => (open(s, 'c1', '已更换'), open(s, 'c2')), undefined, '2'],
    [
      'both with content, one without a rectifier',
      (s) => (open(s, 'c1', '已更换', ''), open(s, 'c2', '已调整')),
      undefined,
      '3',
    ],
    ['both rectified', (s) => (open(s, 'c1', '已更换'), open(s, 'c2', '已调整')), undefined, '3'],
  ])('%s: check %s, state', (_, setup, toast, state) => {
    const { groups, stored } = load(kind);
    setup(stored);
    expect(submissionCheck(taskKinds[kind], row, groups)).toBe(toast);
    expect(rectificationState(kind, groups)).toBe(state);
  });

  it('a task whose risks were all rectified earlier cannot be submitted', () => {
    const { groups } = load(
      kind,
      elevatorGroups.map((g) => ({ ...g, items: g.items.filter((i) => i.stored?.result !== '2') })),
    );
    // With no stored result "2" left there is no risk whose form could be open, so the first check
    // already refuses. The empty checklist on the next line ends the same way.
    expect(submissionCheck(taskKinds[kind], row, groups)).toBe(NO_FORM);
    expect(submissionCheck(taskKinds[kind], row, [])).toBe(NO_FORM);
  });

  // A missing check time is accepted; the other rows each remove one value the save needs. The
  // toast tells whether the gap lies in the task row or in an item.
  it.each<[string, (l: ReturnType<typeof load>) => void, RectifiedRow, string | undefined]>([
    ['a row without check time', () => undefined, { ...row, checkTime: null }, undefined],
    ['a row without id', () => undefined, { ...row, id: null }, INCOMPLETE_TASK],
    ['a row without checker', () => undefined, { ...row, checkUser: null }, INCOMPLETE_TASK],
    ['a checker without id', () => undefined, { ...row, checkUser: { id: null } }, INCOMPLETE_TASK],
    ['an item without stored id', (l) => (l.stored('c2').id = null), row, INCOMPLETE_ITEM],
    ['an item without stored result', (l) => (l.item(1)[detailKeys[kind].check] = null), row, INCOMPLETE_ITEM],
    ['an item without sort', (l) => (l.item(2).sort = null), row, INCOMPLETE_ITEM],
  ])('refuses %s, after the form checks', (_, spoil, r, toast) => {
    const l = load(kind);
    // In the row cases `r` is already incomplete here, yet the answer is NO_FORM: the form checks
    // come before the check of the records. The item cases are spoiled only after c1 is filled in,
    // so that they get past the form checks.
    expect(submissionCheck(taskKinds[kind], r, l.groups)).toBe(NO_FORM);
    open(l.stored, 'c1', '已更换');
    spoil(l);
    expect(submissionCheck(taskKinds[kind], r, l.groups)).toBe(toast);
  });
});
