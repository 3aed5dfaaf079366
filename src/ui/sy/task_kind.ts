// The description of a task kind (daily, weekly, monthly): everything in which the kinds' lists, inspection,
// risk rectification and completed-task pages and their saves differ. Each kind has one, in its own folder
// (day/day_kind.ts, week/week_kind.ts, month/month_kind.ts), and task_kinds.ts holds them by kind code; the
// record keys of a kind stay in its record tables under model/.
import type { BaseModel } from '../../model/base/base_model';
import type * as completed_list_bo from '../../model/completed_list_bo';
import type { DetailBo } from '../../model/detail/checklist';
import type { TaskKind } from '../../model/detail/detail_tables';
import type { SaveKind, SubmitBodies } from '../../model/task_save';
import type { Outcome } from '../../wire/http_utils';
import { GREEN, RED, type Color } from '../common/data';
import type { InformationBuilder } from '../common/data_config';

/** The three lists of the task tab page, each opening its own page of the tapped row's kind. */
export type ListMode = 'open' | 'risk' | 'completed';

/** The lock of a weekly or monthly row: the unlock window's begin day, read by `lockOf`. */
type LockRule = { readonly period: 'week' | 'month' };

/** One answer of a checklist item on the inspection pages. */
export interface AnswerOption {
  /** The `checkChoice` it sets, which is also the result code its line saves: "1", "2" or "3". */
  readonly choice: string;
  readonly label: string;
  /** Colour of the chosen answer's icon and label. */
  readonly color: Color;
  /** The icon of the chosen answer. */
  readonly mark: 'check' | 'cancel';
}

/** The label and colour of a stored result after an item's name on the rectification and detail pages. */
export interface ResultLabels {
  label(code: string | null | undefined): string | undefined;
  color(code: string | null | undefined): Color | undefined;
}

/** What the task lists of a kind ask for and how their rows behave. */
export interface ListKind {
  /** The key of the row list in the reply of the user's tasks. */
  readonly rowsKey: 'taskDayList' | 'taskWeekList' | 'taskMonthList';
  userTasks(taskState: string, beginTime: string, unitType: string): Promise<Outcome<object>>;
  completedPage(unitType: string, pageNo: number): Promise<Outcome<completed_list_bo.CompletedListBo>>;
  /** The page a tap on a row opens, per list. */
  readonly routes: Readonly<Record<ListMode, string>>;
  /** The weekly and monthly open rows lock outside their window; the daily rows never do. */
  readonly lock?: LockRule;
  /** A user unit's rows of this kind are titled by their device code (else by their period). */
  readonly titledByCode: boolean;
}

/** What the inspection page of a kind needs besides the common part. */
interface InspectKind {
  /** The note under "检查项". */
  readonly riskNote: string;
  /** Whether the page runs continuous location from opening to closing. */
  readonly location: boolean;
  /** An item card's colour by its answer. */
  cardColor(choice: string): Color;
}

export interface TaskKindDescription<K extends TaskKind = TaskKind> extends SaveKind<K> {
  readonly kind: K;
  /** The title bar of the kind's tab and task pages: "日管控", "周排查", "月调度". */
  readonly title: string;
  /** The kind's builder of the "基本信息" rows (DataConfig.syDayInformationData and its twins). */
  readonly information: InformationBuilder;
  /** The answers of an item, in order; the first is the default "1", which also clears the description. */
  readonly answers: readonly AnswerOption[];
  /**
   * Whether a user unit's task of this kind has photos of its check: taken on the inspection page, sent with the
   * save, shown on the rectification and detail pages.
   */
  readonly photos: boolean;
  readonly list: ListKind;
  /** The checklist of a task (the inspection, risk and completed pages send the same request). */
  loadChecklist(taskId: string): Promise<Outcome<DetailBo>>;
  /** The kind's save (inspection and rectification post to the same endpoint). */
  save(body: SubmitBodies[K]): Promise<Outcome<BaseModel>>;
  /** The save body as the rectification's debug log shows it. */
  bodyJson(body: SubmitBodies[K]): Record<string, unknown>;
  readonly inspect: InspectKind;
  readonly labels: ResultLabels;
}

/** Card colours of the inspection items. */
export const CARD_RISK: Color = '#ffdfdd';
export const CARD_NO_RISK: Color = '#ceecd2';
export const CARD_NOT_APPLICABLE: Color = '#f4e7c2';

/** The weekly and monthly answers: "符合" and "不符合", with the daily first two answers' icons and colours. */
export const PERIOD_ANSWERS: readonly AnswerOption[] = [
  { choice: '1', label: '符合', color: GREEN, mark: 'check' },
  { choice: '2', label: '不符合', color: RED, mark: 'cancel' },
];

/** The inspection section of the weekly and monthly kinds: no location, two card colours. */
export const PERIOD_INSPECT: InspectKind = {
  riskNote: '注：不符合？请描述风险内容',
  location: false,
  cardColor: (choice) => (choice === '2' ? CARD_RISK : CARD_NO_RISK),
};

/** What a submission is: the inspection ("检查") or the rectification ("风险整改"). */
type SubmitAction = '检查' | '风险整改';

/** The confirmation dialog's title of a submission: "日管控《检查》", "周排查《风险整改》". */
export const submitDialogTitle = (k: TaskKindDescription, action: SubmitAction) => `${k.title}《${action}》`;

/** The debug log's line before the body of a submission: "《日管控-检查》提交json数据----->". */
export const submitLogLine = (k: TaskKindDescription, action: SubmitAction) =>
  `《${k.title}-${action}》提交json数据----->`;

/**
 * Whether a task page has the photos of the check: for a user unit (the stored unit status "1"), on a kind with
 * photos, opened from that kind's tab (the "type" of the tab's arguments).
 */
export function hasCheckPhotos(k: TaskKindDescription, unitStatus: string | null | undefined, taskType: unknown) {
  return k.photos && unitStatus === '1' && taskType === k.kind;
}
