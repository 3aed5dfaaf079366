/*
 * Binds the weekly checklist load, save and basic-information rows to the shared two-answer
 * inspection section.
 */
import type { WeekSubmitBo } from '../../../../model/week_submit_bo';
import { HttpUtils } from '../../../../wire/http_utils';
import { DataConfig } from '../../../common/data_config';
import { periodInspect, type TaskKindConfig } from '../task_kind';

/** The weekly check (周排查). */
export const weekKind: TaskKindConfig = {
  kind: '2',
  title: '周排查',
  information: DataConfig.syWeekInformationData,
  loadChecklist: (id) => HttpUtils.getFindTaskWeekCheck(id),
  // The cast checks nothing at run time, so callers must pass a weekly body.
  save: (body) => HttpUtils.getWeekTaskSave(body as WeekSubmitBo),
  inspect: periodInspect('周排查'),
};
