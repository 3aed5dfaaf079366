/*
 * Ties the monthly kind '3' to its title, information rows, checklist request and save request;
 * the inspection settings come from `periodInspect`, given the same title text.
 */
import type { MonthSubmitBo } from '../../../../model/month_submit_bo';
import { HttpUtils } from '../../../../wire/http_utils';
import { DataConfig } from '../../../common/data_config';
import { periodInspect, type TaskKindConfig } from '../task_kind';

/** The monthly scheduling (月调度). */
export const monthKind: TaskKindConfig = {
  kind: '3',
  title: '月调度',
  information: DataConfig.syMonthInformationData,
  loadChecklist: (id) => HttpUtils.getFindTaskMonthCheck(id),
  save: (body) => HttpUtils.getMonthTaskSave(body as MonthSubmitBo),
  inspect: periodInspect('月调度'),
};
