import type { WeekSubmitBo } from '../../../../model/week_submit_bo';
import { HttpUtils } from '../../../../wire/http_utils';
import { DataConfig } from '../../../common/data_config';
import { periodAnswers, periodCardColor, type TaskKindConfig } from '../task_kind';

/** The weekly check (周排查). */
export const weekKind: TaskKindConfig = {
  kind: '2',
  title: '周排查',
  information: DataConfig.syWeekInformationData,
  loadChecklist: (id) => HttpUtils.getFindTaskWeekCheck(id),
  save: (body) => HttpUtils.getWeekTaskSave(body as WeekSubmitBo),
  inspect: {
    riskNote: '注：不符合？请描述风险内容',
    dialogTitle: '周排查《检查》',
    logTitle: '《周排查-检查》提交json数据----->',
    photos: () => false,
    location: false,
    answers: periodAnswers,
    cardColor: periodCardColor,
  },
};
