/*
 * Describes the weekly kind as plain data and functions, reached through `kindOf` with code "2";
 * it shares its answers and inspection section with the monthly kind but has its own requests,
 * routes, week lock and result label function.
 */
import { WeekSubmitBo } from '../../../model/week_submit_bo';
import { HttpUtils } from '../../../wire/http_utils';
import { DataConfig } from '../../common/data_config';
import { resultColor, resultStatusDay } from '../../common/data';
import { PERIOD_ANSWERS, PERIOD_INSPECT, type TaskKindDescription } from '../task_kind';

/** The weekly check (周排查). */
export const weekKind: TaskKindDescription<'2'> = {
  kind: '2',
  title: '周排查',
  information: DataConfig.syWeekInformationData,
  answers: PERIOD_ANSWERS,
  photos: false,
  list: {
    rowsKey: 'taskWeekList',
    userTasks: HttpUtils.getFindUserAllTaskWeekList,
    completedPage: HttpUtils.getTaskWeekListPage,
    routes: {
      open: '/WeekInspectSubmitSyPage',
      risk: '/WeekRiskSubmitSyPage',
      completed: '/WeekCompletedDetailSyPage',
    },
    lock: { period: 'week' },
    titledByCode: false,
  },
  // The task id goes through as given, and `HttpUtils` is consulted at call time, unlike the list
  // requests above, which are bound when the module loads.
  loadChecklist: (id) => HttpUtils.getFindTaskWeekCheck(id),
  save: (body) => HttpUtils.getWeekTaskSave(body),
  bodyJson: (body) => WeekSubmitBo.toJson(body),
  inspect: PERIOD_INSPECT,
  // the stored results read as the daily ones, but "3" has no colour of its own
  labels: { label: resultStatusDay, color: resultColor },
};
