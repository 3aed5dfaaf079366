// What the risk rectification pages and the completed-task details of the three kinds differ in, besides what
// every task page of a kind shares (its configuration in taskKinds). This table and that one are the only
// places the kinds differ.
import type { TaskKind } from '../../../../model/detail/detail_tables';
import { DaySubmitBo } from '../../../../model/day_submit_bo';
import { MonthSubmitBo } from '../../../../model/month_submit_bo';
import type { SubmitBodies } from '../../../../model/task_save';
import { WeekSubmitBo } from '../../../../model/week_submit_bo';
import { resultColor, resultColorDay, resultStatus, resultStatusDay } from '../../../common/data';
import { DataConfig, type InformationBuilder } from '../../../common/data_config';
import type { TaskKindConfig } from '../task_kind';
import { taskKinds } from '../task_kinds';
import type { ResultLabels } from './stored_item';

export interface StoredKind<K extends TaskKind = TaskKind> {
  readonly kind: K;
  /** The kind's configuration: its title, its checklist load and its save. */
  readonly config: TaskKindConfig;
  /** The label and colour of a stored result after the item's name. */
  readonly labels: ResultLabels;
  /** Whether a user unit's task of this kind shows the photos of its check. */
  readonly photos: boolean;
  /** The rows of the "基本信息" card. */
  readonly information: InformationBuilder;
  /** The save body as the debug log shows it. */
  bodyJson(body: SubmitBodies[K]): Record<string, unknown>;
}

const day: StoredKind<'1'> = {
  kind: '1',
  config: taskKinds['1'],
  labels: { label: resultStatusDay, color: resultColorDay },
  photos: true,
  information: DataConfig.syDayInformationData,
  bodyJson: (body) => DaySubmitBo.toJson(body),
};

const week: StoredKind<'2'> = {
  kind: '2',
  config: taskKinds['2'],
  labels: { label: resultStatusDay, color: resultColor },
  photos: false,
  information: DataConfig.syWeekInformationData,
  bodyJson: (body) => WeekSubmitBo.toJson(body),
};

const month: StoredKind<'3'> = {
  kind: '3',
  config: taskKinds['3'],
  labels: { label: resultStatus, color: resultColor },
  photos: false,
  information: DataConfig.syMonthInformationData,
  bodyJson: (body) => MonthSubmitBo.toJson(body),
};

export const storedKinds: { readonly [K in TaskKind]: StoredKind<K> } = { '1': day, '2': week, '3': month };

/** The confirmation dialog's title of a rectification ("日管控《风险整改》"). */
export const rectifyDialogTitle = (k: StoredKind) => `${k.config.title}《风险整改》`;
/** The debug log's line before the body of a rectification save. */
export const rectifyLogLine = (k: StoredKind) => `《${k.config.title}-风险整改》提交json数据----->`;
