/*
 * Describes the monthly kind as plain data and functions, which the shared lists and task pages
 * reach through `kindOf` with code "3" and which set its requests, page routes, month lock and
 * result labels.
 */
import { MonthSubmitBo } from '../../../model/month_submit_bo';
import { HttpUtils } from '../../../wire/http_utils';
import { DataConfig } from '../../common/data_config';
import { resultColor, resultStatus } from '../../common/data';
import { PERIOD_ANSWERS, PERIOD_INSPECT, type TaskKindDescription } from '../task_kind';

/** The monthly scheduling (月调度). */
export const monthKind: TaskKindDescription<'3'> = {
  kind: '3',
  title: '月调度',
  information: DataConfig.syMonthInformationData,
  answers: PERIOD_ANSWERS,
  photos: false,
  list: {
    rowsKey: 'taskMonthList',
    userTasks: HttpUtils.getFindUserAllTaskMonthList,
    completedPage: HttpUtils.getTaskMonthListPage,
    routes: {
      open: '/MonthInspectSubmitSyPage',
      risk: '/MonthRiskSubmitSyPage',
      completed: '/MonthCompletedDetailSyPage',
    },
    lock: { period: 'month' },
    titledByCode: false,
  },
  // These arrows look the method up on `HttpUtils` at each call, whereas the two list requests
  // above are references taken once, when the module loads.
  loadChecklist: (id) => HttpUtils.getFindTaskMonthCheck(id),
  save: (body) => HttpUtils.getMonthTaskSave(body),
  bodyJson: (body) => MonthSubmitBo.toJson(body),
  inspect: PERIOD_INSPECT,
  labels: { label: resultStatus, color: resultColor },
};
