// The rules of the risk rectification page: the rectification form of a risk item, the checks before a
// submission, in their order, and the refusal of a checklist or task row that lacks what a save needs.
import { groupView, type ChecklistGroup, type StoredResult } from '../../../../model/detail/checklist';
import type { TaskKind } from '../../../../model/detail/detail_tables';
import {
  buildChecked,
  rectificationBody,
  type MissingValue,
  type RectifiedRow,
  type SaveKind,
} from '../../../../model/task_save';

export const OPEN_FORM = '取消整改';
export const CLOSED_FORM = '去整改';

/** The form link of a risk item: opens the form, or closes it, emptying the content and keeping the rectifier. */
export function toggleRectify(stored: StoredResult): void {
  if (stored.rectifyLabel === CLOSED_FORM) {
    stored.rectifyLabel = OPEN_FORM;
  } else {
    stored.rectifyLabel = CLOSED_FORM;
    stored.rectifyText = '';
  }
}

function storedResults(kind: TaskKind, groups: ChecklistGroup[]): (StoredResult | null)[] {
  return groups.flatMap((g) => groupView(kind, g).items.map((i) => i.stored));
}

export const NO_FORM = '至少选择一项整改内容';
export const NO_CONTENT = '整改内容和整改人不能为空';
export const INCOMPLETE_TASK = '任务信息不完整，无法提交';
export const INCOMPLETE_ITEM = '检查项信息不完整，无法提交';

/**
 * The toast that stops a submission, or undefined when it may go on to the confirmation. In order: some risk
 * item has its form open; some risk item has both content and rectifier; the records hold every value the save
 * needs (the task row's id and checker, each item's stored result and sort number), so that nothing is sent
 * for a save that would be refused after the clock.
 */
export function submissionCheck(kind: SaveKind, row: RectifiedRow, groups: ChecklistGroup[]): string | undefined {
  const risks = storedResults(kind.kind, groups).filter((s): s is StoredResult => s?.result === '2');
  if (!risks.some((s) => s.rectifyLabel === OPEN_FORM)) return NO_FORM;
  if (!risks.some((s) => s.rectifyText !== '' && !!s.rectifier)) return NO_CONTENT;
  const built = buildChecked(() => rectificationBody(kind, { row, groups, rectTime: '' }));
  return 'missing' in built ? incomplete(built.missing) : undefined;
}

/** The toast of a save the records cannot fill: a value of an item, or of the task row. */
export function incomplete(missing: MissingValue): string {
  return missing.at ? INCOMPLETE_ITEM : INCOMPLETE_TASK;
}
