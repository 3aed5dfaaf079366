// The rules of the inspection pages, for any kind: the loaded checklist and its category menu, the answers,
// the supplementary groups with their sort numbers, the checks of "提交" with their first toast, and the lines
// and task state frozen at that tap.
import {
  checklistOf,
  groupView,
  newSupplementaryGroup,
  type ChecklistGroup,
  type DetailBo,
} from '../../../../model/detail/checklist';
import type { TaskKind } from '../../../../model/detail/detail_tables';
import type { DeviceRisk } from '../../../../model/detail/device_risk';
import {
  buildChecked,
  inspectionLines,
  type InspectionLines,
  type MissingValue,
  type SaveKind,
} from '../../../../model/task_save';
import { ConvertNumberToChineseMoneyWords } from '../../../../widgets/number_to_chinese';

/** One entry of the category menu, copied from a loaded group's entry. */
export interface RiskControlMeasuresModel {
  id: string;
  name: string;
}

export interface LoadedChecklist {
  /** The loaded groups that are not hidden, in server order. */
  checkGroupList: ChecklistGroup[];
  /** The category menu: every loaded group that has an id and a name, hidden ones included, in server order. */
  riskControlMeasuresList: RiskControlMeasuresModel[];
  /** The number of groups shown after the load; the "补充项" row hangs under the last of them. */
  loadedGroupCount: number;
}

/** The page's groups and menu from a checklist reply (nothing when the load gave no record). */
export function readChecklist(kind: TaskKind, detail: DetailBo | undefined): LoadedChecklist {
  const groups = (detail && checklistOf(kind, detail)) ?? [];
  const riskControlMeasuresList: RiskControlMeasuresModel[] = [];
  const checkGroupList: ChecklistGroup[] = [];
  for (const group of groups) {
    const head = group.deviceRisk;
    // A category the server sent without its id or name cannot be chosen: a line would carry nothing.
    if (head?.id && head.name) riskControlMeasuresList.push({ id: head.id, name: head.name });
    if (head?.isShow !== '0') checkGroupList.push(group);
  }
  return { checkGroupList, riskControlMeasuresList, loadedGroupCount: checkGroupList.length };
}

/** The entries of a group's items, in order. */
export function itemsOf(kind: TaskKind, group: ChecklistGroup): DeviceRisk[] {
  return groupView(kind, group).items.flatMap((i) => (i.entry ? [i.entry] : []));
}

export function isSupplementary(group: ChecklistGroup): boolean {
  return group.deviceRisk?.isSupplementary === true;
}

/** Sets an item's answer: "1" (no risk / compliant) empties the description; the others keep it. */
export function chooseAnswer(entry: DeviceRisk, choice: string): void {
  if (choice === '1') entry.riskText = '';
  entry.checkChoice = choice;
}

/** Sets a supplementary group's category from a menu entry. */
export function chooseCategory(group: ChecklistGroup, category: RiskControlMeasuresModel): void {
  if (!group.deviceRisk) return;
  group.deviceRisk.name = category.name;
  group.deviceRisk.id = category.id;
}

const empty = (text: string | null | undefined) => text == null || text === '';

/** The toast that refuses "新增" while a supplementary group is incomplete, or nothing. */
export function addRefusal(kind: TaskKind, groups: ChecklistGroup[]): string | undefined {
  for (const group of groups) {
    if (!isSupplementary(group)) continue;
    const incomplete =
      empty(group.deviceRisk?.name) ||
      itemsOf(kind, group).some((e) => empty(e.name) || (e.checkChoice === '2' && empty(e.riskText)));
    if (incomplete) return '请先完善当前《补充项》';
  }
  return undefined;
}

/** The groups with a new supplementary group at the end, its four sort numbers taken from `nextSort`. */
export function addSupplementary(kind: TaskKind, groups: ChecklistGroup[], nextSort: () => number): ChecklistGroup[] {
  return [...groups, newSupplementaryGroup(kind, nextSort)];
}

export function removeGroup(groups: ChecklistGroup[], index: number): ChecklistGroup[] {
  return groups.filter((_, i) => i !== index);
}

/** The first failing form check of "提交", group by group in page order, or nothing. */
function formCheck(kind: TaskKind, groups: ChecklistGroup[]): string | undefined {
  for (const group of groups) {
    const supplementary = isSupplementary(group);
    const items = itemsOf(kind, group);
    if (supplementary) {
      if (empty(group.deviceRisk?.name)) return '(补充项)请选择风险类别';
      if (items.some((e) => empty(e.name))) return '(补充项)请输入检查内容';
    }
    for (const e of items) {
      if (e.checkChoice === '2' && empty(e.riskText))
        return supplementary ? '(补充项)请描述风险内容' : '请描述风险内容';
    }
  }
  return undefined;
}

/** The toast for a value that the server's checklist lacks, naming the item or the category. */
export function missingToast(missing: MissingValue): string {
  if (missing.field === 'checkUser') return '登录信息不完整，请重新登录';
  const at = missing.at;
  if (!at) return '任务信息不完整，无法提交';
  const number = ConvertNumberToChineseMoneyWords.toChinese(at.group);
  if (at.item === undefined) {
    return `风险类别${missing.group ? `《${missing.group}》` : `“${number}”`}信息不完整，无法提交`;
  }
  return `检查项${missing.item ? `《${missing.item}》` : `“${number}、${at.item + 1}”`}信息不完整，无法提交`;
}

export const NOTHING_TO_SUBMIT = '暂无可提交的检查项';

/**
 * What a tap on "提交" gives: the lines and state frozen at this moment, or the one toast that refuses it (the
 * form checks first, then a page without any item, then a checklist entry the body cannot be written from).
 */
export function freezeSubmission(
  kind: SaveKind,
  taskId: string,
  groups: ChecklistGroup[],
): { frozen: InspectionLines } | { toast: string } {
  const refusal = formCheck(kind.kind, groups);
  if (refusal) return { toast: refusal };
  const built = buildChecked(() => inspectionLines(kind, taskId, groups));
  if ('missing' in built) return { toast: missingToast(built.missing) };
  if (!built.body) return { toast: NOTHING_TO_SUBMIT };
  return { frozen: built.body };
}
