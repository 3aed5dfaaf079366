// The inspection tasks' operations: the server clock, the user's open and risk tasks, the unit's completed
// tasks page by page, the checklist of a task, the three saves and the photo upload.
import type { BaseModel } from '../../model/base/base_model';
import * as completed_list_bo from '../../model/completed_list_bo';
import * as day_control_list_sy_bo from '../../model/day_control_list_sy_bo';
import * as day_submit_bo from '../../model/day_submit_bo';
import { setRectifier, type DetailBo } from '../../model/detail/checklist';
import * as day_detail_bo from '../../model/detail/day/day_detail_bo';
import type { TaskKind } from '../../model/detail/detail_tables';
import * as month_detail_bo from '../../model/detail/month/month_detail_bo';
import * as week_detail_bo from '../../model/detail/week/week_detail_bo';
import * as month_control_list_sy_bo from '../../model/month_control_list_sy_bo';
import * as month_submit_bo from '../../model/month_submit_bo';
import * as system_time from '../../model/system_time';
import * as upload_multifile from '../../model/upload_multifile';
import * as week_control_list_sy_bo from '../../model/week_control_list_sy_bo';
import * as week_submit_bo from '../../model/week_submit_bo';
import { SpKeys, StorageUtil } from '../../utils/storage_util';
import { Api } from '../api';
import { NetUtils } from '../net_utils';
import {
  incompleteReply,
  isRecord,
  paramMap,
  readFailure,
  store,
  testedRead,
  withSession,
  writeResult,
  type Outcome,
  type Reader,
} from './common';

/** A server clock that carries its time. */
export type ServerTime = system_time.SystemTime & { time: number };

/**
 * The server clock. A reply without a time gives no record (the failure value, with the unknown-failure
 * message): no begin time, check time or rectification time is ever made from nothing.
 */
export async function doTime(): Promise<Outcome<ServerTime>> {
  const outcome = await testedRead(NetUtils.get(withSession(Api.GET_SYSTEM_TIME), true), system_time.SystemTime);
  if (isRecord(outcome) && outcome.time == null) return incompleteReply('server clock reply has no time');
  return outcome as Outcome<ServerTime>;
}

/** The user's tasks of a kind in one state ("0" open, with the server time as begin time; "2" risks). */
function userTasks<R>(url: string, reader: Reader<R>, taskState: string, beginTime: string, unitType: string) {
  const params = paramMap({
    delFlag: '0',
    userids: store(SpKeys.userId),
    taskState,
    beginTime,
    'deviceType.unitType': unitType,
  });
  return testedRead(NetUtils.get(withSession(url), false, params), reader);
}

export function getFindUserAllTaskDayList(taskState: string, beginTime: string, unitType: string) {
  const reader = day_control_list_sy_bo.DayControlListSyBo;
  return userTasks(Api.FIND_USER_ALLTASK_DAY_LIST, reader, taskState, beginTime, unitType);
}

export function getFindUserAllTaskWeekList(taskState: string, beginTime: string, unitType: string) {
  const reader = week_control_list_sy_bo.WeekControlListSyBo;
  return userTasks(Api.FIND_USER_ALLTASK_WEEK_LIST, reader, taskState, beginTime, unitType);
}

export function getFindUserAllTaskMonthList(taskState: string, beginTime: string, unitType: string) {
  const reader = month_control_list_sy_bo.MonthControlListSyBo;
  return userTasks(Api.FIND_USER_ALLTASK_MONTH_LIST, reader, taskState, beginTime, unitType);
}

/** One page of ten of the unit's completed tasks (states "1", "3" and "6"); every kind reads one record. */
function completedPage(url: string, unitType: string, pageNo: number) {
  const params = paramMap({
    delFlag: '0',
    taskState: '1,3,6',
    beginTime: '',
    'deviceType.unitType': unitType,
    'office.id': store(SpKeys.officeId),
    pageSize: 10,
    pageNo,
  });
  return testedRead(NetUtils.get(withSession(url), false, params), completed_list_bo.CompletedListBo);
}

export function getTaskDayListPage(unitType: string, pageNo: number) {
  return completedPage(Api.TASK_DAY_LIST_PAGE, unitType, pageNo);
}

export function getTaskWeekListPage(unitType: string, pageNo: number) {
  return completedPage(Api.TASK_WEEK_LIST_PAGE, unitType, pageNo);
}

export function getTaskMonthListPage(unitType: string, pageNo: number) {
  return completedPage(Api.TASK_MONTH_LIST_PAGE, unitType, pageNo);
}

/**
 * The checklist of one task, under the overlay "正在加载...". Its stored results get the signed-in user's display
 * name as their rectifier when the reply is read.
 */
function checklist<R extends DetailBo>(
  kind: TaskKind,
  url: string,
  reader: { fromJson(json: unknown): R },
  id: string,
) {
  const read = (json: unknown): R => {
    const detail = reader.fromJson(json);
    setRectifier(kind, detail, StorageUtil.getInstance().getName() ?? null);
    return detail;
  };
  return testedRead(NetUtils.get(withSession(url), true, paramMap({ id })), read);
}

const dayChecklist = (id: string) =>
  checklist('1', Api.FIND_TASK_DAY_CHECK_LIST_TASKDAY, day_detail_bo.DayDetailBo, id);
const weekChecklist = (id: string) =>
  checklist('2', Api.FIND_TASK_DAY_CHECK_LIST_TASKWEEK, week_detail_bo.WeekDetailBo, id);
const monthChecklist = (id: string) =>
  checklist('3', Api.FIND_TASK_DAY_CHECK_LIST_TASKMONTH, month_detail_bo.MonthDetailBo, id);

/** The inspection, risk and completed-detail pages each have their own operation; the requests are the same. */
export const getFindTaskDayCheck = dayChecklist;
export const getFindRiskTaskDayCheck = dayChecklist;
export const getFindCompletedTaskDayCheck = dayChecklist;
export const getFindTaskWeekCheck = weekChecklist;
export const getFindRiskTaskWeekCheck = weekChecklist;
export const getFindCompletedTaskWeekCheck = weekChecklist;
export const getFindTaskMonthCheck = monthChecklist;
export const getFindRiskTaskMonthCheck = monthChecklist;
export const getFindCompletedTaskMonthCheck = monthChecklist;

/** Posts a save body under the overlay "提交中"; a body with a field never set is not sent. */
function save<B>(url: string, def: { toJson(body: B): Record<string, unknown> }, bo: B): Promise<Outcome<BaseModel>> {
  let body: Record<string, unknown>;
  try {
    body = def.toJson(bo);
  } catch (e) {
    return Promise.resolve(readFailure(e));
  }
  return writeResult(NetUtils.posts(withSession(url), body, paramMap(), '提交中'), true);
}

export function getDayTaskSave(bo: day_submit_bo.DaySubmitBo) {
  return save(Api.TASK_DAY_SAVE, day_submit_bo.DaySubmitBo, bo);
}

export function getWeekTaskSave(bo: week_submit_bo.WeekSubmitBo) {
  return save(Api.TASK_WEEK_SAVE, week_submit_bo.WeekSubmitBo, bo);
}

export function getMonthTaskSave(bo: month_submit_bo.MonthSubmitBo) {
  return save(Api.TASK_MONTH_SAVE, month_submit_bo.MonthSubmitBo, bo);
}

/**
 * Uploads the photos of a daily inspection, one multipart field "images" per base64 text, in order. The record
 * holds the stored paths in upload order. A refusal (success flag not true) gives nothing, and a reply with
 * fewer paths than photos gives no record: the save must not go out without its photos.
 */
export async function uploadMultifile(images: readonly string[]): Promise<Outcome<upload_multifile.UploadMultifile>> {
  const reply = NetUtils.uploadMultifile(withSession(Api.UPLOAD_MULTIFILE), images);
  const outcome = await testedRead(reply, upload_multifile.UploadMultifile, { posted: true });
  if (!isRecord(outcome)) return outcome;
  if (outcome.pictures.length < images.length) {
    return incompleteReply(`upload stored ${outcome.pictures.length} of ${images.length} photos`);
  }
  return outcome;
}
