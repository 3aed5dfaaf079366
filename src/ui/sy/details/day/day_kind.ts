/*
 * Configures the inspection for kind '1': the requests that load and save its checklist, the
 * answers an item offers and the card colour for each. It holds no state.
 */
import type { DaySubmitBo } from '../../../../model/day_submit_bo';
import { HttpUtils } from '../../../../wire/http_utils';
import { DataConfig } from '../../../common/data_config';
import { GREEN, RED, YELLOW } from '../../../common/data';
import { CARD_NO_RISK, CARD_NOT_APPLICABLE, CARD_RISK, type TaskKindConfig } from '../task_kind';

/** The daily control (日管控). */
export const dayKind: TaskKindConfig = {
  kind: '1',
  title: '日管控',
  information: DataConfig.syDayInformationData,
  loadChecklist: (id) => HttpUtils.getFindTaskDayCheck(id),
  // The cast checks nothing at run time, so the body must have been built for kind '1'.
  save: (body) => HttpUtils.getDayTaskSave(body as DaySubmitBo),
  inspect: {
    riskNote: '注：有风险？请描述风险内容',
    dialogTitle: '日管控《检查》',
    logTitle: '《日管控-检查》提交json数据----->',
    photos: (unitStatus, taskType) => unitStatus === '1' && taskType === '1',
    location: true,
    answers: [
      { choice: '1', label: '无风险', color: GREEN, mark: 'check' },
      { choice: '2', label: '有风险', color: RED, mark: 'cancel' },
      { choice: '3', label: '无此项', color: YELLOW, mark: 'check' },
    ],
    // Whatever is neither '2' nor '1' gets the not-applicable colour, an unset choice as well as
    // '3'.
    cardColor: (choice) => (choice === '2' ? CARD_RISK : choice === '1' ? CARD_NO_RISK : CARD_NOT_APPLICABLE),
  },
};
