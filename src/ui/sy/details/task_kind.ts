// The configuration of a task kind (daily, weekly, monthly): everything in which the kinds' task pages differ.
// Each kind has one object (day/day_kind.ts, week/week_kind.ts, month/month_kind.ts); the page types read the
// common part and their own section.
import type { BaseModel } from '../../../model/base/base_model';
import type { DetailBo } from '../../../model/detail/checklist';
import type { TaskKind } from '../../../model/detail/detail_tables';
import type { SubmitBodies } from '../../../model/task_save';
import { GREEN, RED, type Color } from '../../common/data';
import type { InformationBuilder } from '../../common/data_config';
import type { Outcome } from '../../../wire/http_utils';

/** One answer of a checklist item on the inspection pages. */
export interface AnswerOption {
  /** The `checkChoice` it sets: "1", "2" or "3". */
  readonly choice: string;
  readonly label: string;
  /** Colour of the chosen answer's icon and label. */
  readonly color: Color;
  /** The icon of the chosen answer. */
  readonly mark: 'check' | 'cancel';
}

/** What the inspection page of a kind needs besides the common part. */
export interface InspectKind {
  /** The note under "检查项". */
  readonly riskNote: string;
  /** Title of the confirmation dialog. */
  readonly dialogTitle: string;
  /** The debug log line before the body's JSON. */
  readonly logTitle: string;
  /**
   * Whether the page has the photo section (and uploads its photos before the save), for the stored unit status
   * and the task kind of the tab that opened it.
   */
  photos(unitStatus: string | undefined, taskType: string | undefined): boolean;
  /** Whether the page runs continuous location from opening to closing. */
  readonly location: boolean;
  /** The answers of an item, in order; the first is the default "1", which also clears the description. */
  readonly answers: readonly AnswerOption[];
  /** An item card's colour by its answer. */
  cardColor(choice: string): Color;
}

export interface TaskKindConfig {
  readonly kind: TaskKind;
  /** The title bar of the kind's task pages: "日管控", "周排查", "月调度". */
  readonly title: string;
  /** The kind's builder of the "基本信息" rows (DataConfig.syDayInformationData and its twins). */
  readonly information: InformationBuilder;
  /** The checklist of a task (the inspection, risk and completed pages send the same request). */
  loadChecklist(taskId: string): Promise<Outcome<DetailBo>>;
  /** The kind's save (inspection and rectification post to the same endpoint). */
  save(body: SubmitBodies[TaskKind]): Promise<Outcome<BaseModel>>;
  readonly inspect: InspectKind;
}

/** Card colours of the inspection items. */
export const CARD_RISK: Color = '#ffdfdd';
export const CARD_NO_RISK: Color = '#ceecd2';
export const CARD_NOT_APPLICABLE: Color = '#f4e7c2';

/** The weekly and monthly answers: "符合" and "不符合", with the daily first two answers' icons and colours. */
const periodAnswers: readonly AnswerOption[] = [
  { choice: '1', label: '符合', color: GREEN, mark: 'check' },
  { choice: '2', label: '不符合', color: RED, mark: 'cancel' },
];

/**
 * The inspection section of the weekly and monthly kinds, which differ only in their title: two answers, no
 * photos, no location.
 */
export function periodInspect(title: string): InspectKind {
  return {
    riskNote: '注：不符合？请描述风险内容',
    dialogTitle: `${title}《检查》`,
    logTitle: `《${title}-检查》提交json数据----->`,
    photos: () => false,
    location: false,
    answers: periodAnswers,
    cardColor: (choice) => (choice === '2' ? CARD_RISK : CARD_NO_RISK),
  };
}
