/*
 * Describes the daily control as one object of texts, answers, routes, calls and colours, which
 * code written for any task kind can read instead of branching on the kind. The answer codes tie
 * its parts together: "choice" in the answers is the value that the card colour is picked by.
 */
import { DaySubmitBo } from '../../../model/day_submit_bo';
import { HttpUtils } from '../../../wire/http_utils';
import { DataConfig } from '../../common/data_config';
import { GREEN, RED, resultColorDay, resultStatusDay, YELLOW } from '../../common/data';
import { CARD_NO_RISK, CARD_NOT_APPLICABLE, CARD_RISK, type TaskKindDescription } from '../task_kind';

/** The daily control (日管控). */
export const dayKind: TaskKindDescription<'1'> = {
  kind: '1',
  title: '日管控',
  information: DataConfig.syDayInformationData,
  answers: [
    { choice: '1', label: '无风险', color: GREEN, mark: 'check' },
    { choice: '2', label: '有风险', color: RED, mark: 'cancel' },
    { choice: '3', label: '无此项', color: YELLOW, mark: 'check' },
  ],
  photos: true,
  list: {
    rowsKey: 'taskDayList',
    userTasks: HttpUtils.getFindUserAllTaskDayList,
    completedPage: HttpUtils.getTaskDayListPage,
    routes: { open: '/DayInspectSubmitSyPage', risk: '/DayRiskSubmitSyPage', completed: '/DayCompletedDetailSyPage' },
    titledByCode: true,
  },
  loadChecklist: (id) => HttpUtils.getFindTaskDayCheck(id),
  save: (body) => HttpUtils.getDayTaskSave(body),
  bodyJson: (body) => DaySubmitBo.toJson(body),
  inspect: {
    riskNote: '注：有风险？请描述风险内容',
    location: true,
    // Only '2' and '1' are tested, so '3' and any other value get the "not applicable" colour.
    cardColor: (choice) => (choice === '2' ? CARD_RISK : choice === '1' ? CARD_NO_RISK : CARD_NOT_APPLICABLE),
  },
  labels: { label: resultStatusDay, color: resultColorDay },
};
