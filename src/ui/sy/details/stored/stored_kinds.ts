// What the risk rectification pages and the completed-task details of the three kinds differ in, besides what
// every task page of a kind shares (its configuration in taskKinds). This table and that one are the only
// places the kinds differ.
import type { TaskKind } from '../../../../model/detail/detail_tables';
import { DaySubmitBo } from '../../../../model/day_submit_bo';
import { MonthSubmitBo } from '../../../../model/month_submit_bo';
import type { SubmitBodies } from '../../../../model/task_save';
import { WeekSubmitBo } from '../../../../model/week_submit_bo';
import { resultColor, resultColorDay, resultStatus, resultStatusDay } from '../../../common/data';
import type { TaskKindConfig } from '../task_kind';
import { taskKinds } from '../task_kinds';
import type { ResultLabels } from './stored_item';

export interface StoredKind<K extends TaskKind = TaskKind> {
  readonly kind: K;
  /** The kind's configuration: its title, its "基本信息" rows, its checklist load and its save. */
  readonly config: TaskKindConfig;
  /** The label and colour of a stored result after the item's name. */
  readonly labels: ResultLabels;
  /** Whether a user unit's task of this kind shows the photos of its check. */
  readonly photos: boolean;
  /** The save body as the debug log shows it. */
  bodyJson(body: SubmitBodies[K]): Record<string, unknown>;
}

const storedKind = <K extends TaskKind>(
  kind: K,
  labels: ResultLabels,
  photos: boolean,
  bodyJson: StoredKind<K>['bodyJson'],
): StoredKind<K> => ({ kind, config: taskKinds[kind], labels, photos, bodyJson });

export const storedKinds: { readonly [K in TaskKind]: StoredKind<K> } = {
  '1': storedKind('1', { label: resultStatusDay, color: resultColorDay }, true, (b) => DaySubmitBo.toJson(b)),
  '2': storedKind('2', { label: resultStatusDay, color: resultColor }, false, (b) => WeekSubmitBo.toJson(b)),
  '3': storedKind('3', { label: resultStatus, color: resultColor }, false, (b) => MonthSubmitBo.toJson(b)),
};

/** The confirmation dialog's title of a rectification ("日管控《风险整改》"). */
export const rectifyDialogTitle = (k: StoredKind) => `${k.config.title}《风险整改》`;
/** The debug log's line before the body of a rectification save. */
export const rectifyLogLine = (k: StoredKind) => `《${k.config.title}-风险整改》提交json数据----->`;
