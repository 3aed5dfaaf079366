/*
 * Runs the same inspection rules against all three task kinds, with the expected differences
 * written into the assertions. Each test builds its own page from a fixture reply, changes the
 * entries in place as the inspection page would, and then asks for the refusal or the frozen
 * submission. The fixture gives two visible groups with three items, so a supplementary group
 * stands at index 2 and its item is the fourth entry.
 */
import { DayDetailBo } from '../../../../model/detail/day/day_detail_bo';
import type { ChecklistGroup } from '../../../../model/detail/checklist';
import type { TaskKind } from '../../../../model/detail/detail_tables';
import { MonthDetailBo } from '../../../../model/detail/month/month_detail_bo';
import { WeekDetailBo } from '../../../../model/detail/week/week_detail_bo';
import { anyDef, checklistReply, elevatorGroups } from '../../../../model/test_fixtures';
import { taskKinds } from '../../task_kinds';
import {
  addRefusal,
  addSupplementary,
  chooseAnswer,
  chooseCategory,
  freezeSubmission,
  itemsOf,
  NOTHING_TO_SUBMIT,
  readChecklist,
  removeGroup,
} from './inspect_model';

const readers = { '1': anyDef(DayDetailBo), '2': anyDef(WeekDetailBo), '3': anyDef(MonthDetailBo) };
const kinds: TaskKind[] = ['1', '2', '3'];

function page(kind: TaskKind, groups = elevatorGroups) {
  const loaded = readChecklist(kind, readers[kind].fromJson(checklistReply(kind, 't9', false, groups)));
  // Sort numbers for added records start anew at 100 for each page, clear of the fixture's loaded
  // items, which use 10, 11 and 30.
  let counter = 100;
  return { ...loaded, nextSort: () => counter++ };
}

/** A page with one supplementary group added after the loaded ones; its item and group come back. */
function withSupplementary(kind: TaskKind) {
  const p = page(kind);
  const groups = addSupplementary(kind, p.checkGroupList, p.nextSort);
  const extra = groups[groups.length - 1];
  return { ...p, groups, extra, extraItem: itemsOf(kind, extra)[0] };
}

const entries = (kind: TaskKind, groups: ChecklistGroup[]) => groups.flatMap((g) => itemsOf(kind, g));

describe.each(kinds)('inspection rules, kind %s', (kind) => {
  const config = taskKinds[kind];

  it('shows the groups that are not hidden and offers every category in the menu', () => {
    const p = page(kind);
    expect(p.checkGroupList.map((g) => g.deviceRisk!.name)).toEqual(['安全保护装置', '使用环境']);
    expect(p.loadedGroupCount).toBe(2);
    // 'r2' is hidden as a group but still offered in the menu, so the menu is built from more than
    // the visible groups.
    expect(p.riskControlMeasuresList.map((m) => m.id)).toEqual(['r1', 'r2', 'r3']);
  });

  it('leaves categories without id or name out of the menu; no reply gives an empty page', () => {
    // The first group loses its id and the second its name, which leaves only 'r3' as a category.
    const groups = [{ ...elevatorGroups[0], id: '' }, { ...elevatorGroups[1], name: '' }, elevatorGroups[2]];
    expect(page(kind, groups).riskControlMeasuresList).toEqual([{ id: 'r3', name: '使用环境' }]);
    expect(readChecklist(kind, undefined)).toEqual({
      checkGroupList: [],
      riskControlMeasuresList: [],
      loadedGroupCount: 0,
    });
  });

  it('clears the description only with the first answer; the others keep it', () => {
    const entry = itemsOf(kind, page(kind).checkGroupList[0])[0];
    // Kinds with two answers leave `third` undefined, hence the condition further down.
    const [first, risk, third] = config.answers.map((a) => a.choice);
    chooseAnswer(entry, risk);
    entry.riskText = '按钮无应答';
    if (third) {
      chooseAnswer(entry, third);
      expect([entry.checkChoice, entry.riskText]).toEqual(['3', '按钮无应答']);
    }
    chooseAnswer(entry, first);
    expect([entry.checkChoice, entry.riskText]).toEqual(['1', '']);
    expect(config.inspect.cardColor('1')).toBe('#ceecd2');
    expect(config.inspect.cardColor('2')).toBe('#ffdfdd');
    // Only the daily kind has a colour of its own for '3'; the others fall back to the colour of
    // '1'.
    expect(config.inspect.cardColor('3')).toBe(kind === '1' ? '#f4e7c2' : '#ceecd2');
  });

  it('numbers supplementary records from 100 in steps of four and never gives a number back', () => {
    const p = page(kind);
    const sorts = (g: ChecklistGroup) => {
      // The child list has a different property name per kind, so it is found by its prefix.
      const item = (g as unknown as Record<string, { sort: number; deviceRisk: { sort: number } }[]>)[
        Object.keys(g).find((k) => k.startsWith('child'))!
      ][0];
      return [item.deviceRisk.sort, item.sort, g.deviceRisk!.sort, g.sort];
    };
    let groups = addSupplementary(kind, p.checkGroupList, p.nextSort);
    // Numbers are drawn from the inside out: the item's risk record 100, the item 101, the group's
    // risk record 102, the group 103.
    expect(sorts(groups[2])).toEqual([100, 101, 102, 103]);
    groups = removeGroup(groups, 2);
    groups = addSupplementary(kind, groups, p.nextSort);
    // The removed group used up 100 to 103, so the next one begins at 104 and no number occurs
    // twice on a page.
    expect(sorts(groups[2])).toEqual([104, 105, 106, 107]);
    expect(groups.map((g) => g.deviceRisk!.isSupplementary)).toEqual([false, false, true]);
  });

  it.each<[string, (s: ReturnType<typeof withSupplementary>) => void, string | undefined]>([
    ['no category chosen', () => {}, '请先完善当前《补充项》'],
    ['no content typed', (s) => chooseCategory(s.extra, s.riskControlMeasuresList[0]), '请先完善当前《补充项》'],
    [
      'a risk without description',
      (s) => {
        chooseCategory(s.extra, s.riskControlMeasuresList[0]);
        s.extraItem.name = '补充内容';
        chooseAnswer(s.extraItem, '2');
      },
      '请先完善当前《补充项》',
    ],
    [
      'a complete group',
      (s) => {
        chooseCategory(s.extra, s.riskControlMeasuresList[0]);
        // No answer is chosen here: a new item already counts as answered, and category plus
        // content make the group complete.
        s.extraItem.name = '补充内容';
      },
      undefined,
    ],
  ])('"新增" with %s', (_name, act, toast) => {
    // The group under test is already on the page; the question is whether another may be added
    // after it.
    const s = withSupplementary(kind);
    act(s);
    expect(addRefusal(kind, s.groups)).toBe(toast);
  });

  // The checks follow page order and stop at the first failure. In the first case both the loaded
  // group and the supplementary one are incomplete, yet the loaded one's message appears, without
  // the "(补充项)" prefix.
  it.each<[string, (s: ReturnType<typeof withSupplementary>) => void, string]>([
    [
      'a loaded risk without description before a later group without category',
      (s) => chooseAnswer(itemsOf(kind, s.groups[1])[0], '2'),
      '请描述风险内容',
    ],
    ['a supplementary group without category', () => {}, '(补充项)请选择风险类别'],
    [
      'a supplementary item without content',
      (s) => chooseCategory(s.extra, s.riskControlMeasuresList[1]),
      '(补充项)请输入检查内容',
    ],
    [
      'a supplementary risk without description',
      (s) => {
        chooseCategory(s.extra, s.riskControlMeasuresList[1]);
        s.extraItem.name = '补充内容';
        chooseAnswer(s.extraItem, '2');
      },
      '(补充项)请描述风险内容',
    ],
    [
      'a loaded item without a sort number',
      (s) => {
        // Takes the supplementary group away, so that only the damaged loaded item can cause the
        // refusal.
        s.groups.splice(2, 1);
        itemsOf(kind, s.groups[0])[1].sort = null;
      },
      '检查项《层门门锁电气安全装置动作可靠》信息不完整，无法提交',
    ],
    [
      'a loaded item without an id or a name',
      (s) => {
        s.groups.splice(2, 1);
        // With no name to quote, the message points to the item by position: second group, first
        // item gives “二、1”.
        Object.assign(itemsOf(kind, s.groups[1])[0], { id: null, name: null });
      },
      '检查项“二、1”信息不完整，无法提交',
    ],
  ])('"提交" stops at %s', (_name, act, toast) => {
    const s = withSupplementary(kind);
    act(s);
    expect(freezeSubmission(config, 't9', s.groups)).toEqual({ toast });
  });

  it('refuses a page without any item', () => {
    expect(freezeSubmission(config, 't9', [])).toEqual({ toast: NOTHING_TO_SUBMIT });
  });

  it('freezes the lines and the state at the tap', () => {
    const s = withSupplementary(kind);
    chooseCategory(s.extra, s.riskControlMeasuresList[1]);
    s.extraItem.name = '补充内容';
    const [loaded1, loaded2, loaded3] = entries(kind, s.groups);
    // '3' for the daily kind but '2' for the others, which is why the expected result and state
    // depend on the kind.
    const last = config.answers[config.answers.length - 1].choice;
    chooseAnswer(loaded2, '2');
    loaded2.riskText = '门锁松动';
    // For the daily kind this moves the item from risk to '3' while the description stays, so the
    // line carries "门锁松动" although the state is '1'.
    chooseAnswer(loaded2, last);
    const result = freezeSubmission(config, 't9', s.groups);
    // Narrows the result to the frozen case and, if the submission was refused, fails with the
    // toast as the reason.
    if (!('frozen' in result)) throw new Error(result.toast);
    const { lines, state } = result.frozen;
    expect(state).toBe(kind === '1' ? '1' : '2');
    // The supplementary line has the chosen category 'r2' as parent, an empty id of its own, and
    // sort 100, the number of the item's risk record and not the 101 of the record around it.
    expect(lines.map((l) => [l.name, l.result, l.sort, l.riskContent, l.deviceRiskParent.id, l.deviceRisk.id])).toEqual(
      [
        [loaded1.name, '1', 10, '', 'r1', 'r1-1'],
        [loaded2.name, kind === '1' ? '3' : '2', 11, '门锁松动', 'r1', 'r1-2'],
        [loaded3.name, '1', 30, '', 'r3', 'r3-1'],
        ['补充内容', '1', 100, '', 'r2', ''],
      ],
    );
    // Later edits do not reach the frozen lines.
    chooseAnswer(s.extraItem, '2');
    s.extraItem.name = '改过的内容';
    // The lines must be copies: the page stays editable, and a shared entry would let later typing
    // change what is sent.
    expect(lines[3]).toMatchObject({ name: '补充内容', result: '1' });
    // A risk answer anywhere makes the task "2".
    const again = freezeSubmission(config, 't9', ((s.extraItem.riskText = '描述'), s.groups));
    // The description is filled in before the call, as a risk without one would be refused. For
    // the daily kind this single answer turns the state from '1' to '2'.
    expect('frozen' in again && again.frozen.state).toBe('2');
  });
});
