// What the risk rectification pages and the completed-task details of the three kinds differ in. This table is
// the only place they differ.
import type { BaseModel } from '../../../../model/base/base_model';
import type { DetailBo } from '../../../../model/detail/checklist';
import type { TaskKind } from '../../../../model/detail/detail_tables';
import type { SubmitBodies } from '../../../../model/task_save';
import type { Outcome } from '../../../../wire/ops/common';
import * as tasks from '../../../../wire/ops/tasks';
import { resultColor, resultColorDay, resultStatus, resultStatusDay } from '../../../common/data';
import type { ResultLabels } from './stored_item';

export interface StoredKind<K extends TaskKind = TaskKind> {
  kind: K;
  /** The duty's name: the confirmation's title and the save's log line carry it. */
  name: string;
  /** The label and colour of a stored result after the item's name. */
  labels: ResultLabels;
  /** Whether a user unit's task of this kind shows the photos of its check. */
  photos: boolean;
  loadRisk(id: string): Promise<Outcome<DetailBo>>;
  loadCompleted(id: string): Promise<Outcome<DetailBo>>;
  save(body: SubmitBodies[K]): Promise<Outcome<BaseModel>>;
}

const day: StoredKind<'1'> = {
  kind: '1',
  name: '日管控',
  labels: { label: resultStatusDay, color: resultColorDay },
  photos: true,
  loadRisk: tasks.getFindRiskTaskDayCheck,
  loadCompleted: tasks.getFindCompletedTaskDayCheck,
  save: tasks.getDayTaskSave,
};

const week: StoredKind<'2'> = {
  kind: '2',
  name: '周排查',
  labels: { label: resultStatusDay, color: resultColor },
  photos: false,
  loadRisk: tasks.getFindRiskTaskWeekCheck,
  loadCompleted: tasks.getFindCompletedTaskWeekCheck,
  save: tasks.getWeekTaskSave,
};

const month: StoredKind<'3'> = {
  kind: '3',
  name: '月调度',
  labels: { label: resultStatus, color: resultColor },
  photos: false,
  loadRisk: tasks.getFindRiskTaskMonthCheck,
  loadCompleted: tasks.getFindCompletedTaskMonthCheck,
  save: tasks.getMonthTaskSave,
};

export const storedKinds: { readonly [K in TaskKind]: StoredKind<K> } = { '1': day, '2': week, '3': month };

/** The confirmation dialog's title of a rectification ("日管控《风险整改》"). */
export const rectifyDialogTitle = (k: StoredKind) => `${k.name}《风险整改》`;
/** The debug log's line before the body of a rectification save. */
export const rectifyLogLine = (k: StoredKind) => `《${k.name}-风险整改》提交json数据----->`;
