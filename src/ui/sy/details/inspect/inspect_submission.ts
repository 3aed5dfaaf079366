// The steps of an inspection's submission after "确定", before its save (`buildUpdate`): the server clock, the
// photo upload when there are photos, then the body of the kind's save. Each step starts only when the one
// before yielded its record and the page is still shown (the submission flow's `step`).
import { buildChecked, inspectionSubmitBody, serverTimeText, type InspectionLines } from '../../../../model/task_save';
import type { AppFile } from '../../../../platform/files';
import { StorageUtil } from '../../../../utils/storage_util';
import { HttpUtils } from '../../../../wire/http_utils';
import { Refusal, type Step } from '../../../common/submission';
import type { TaskKindDescription } from '../../task_kind';
import { missingToast } from './inspect_model';
import { photosAsBase64 } from './inspect_photos';

export interface Submission {
  config: TaskKindDescription;
  taskId: string;
  /** The photos to upload first (none on a page without the photo section). */
  photos: readonly AppFile[];
}

/** The body of the save, from the lines frozen at "提交", the server time and the uploaded photos' paths. */
export async function buildUpdate(s: Submission, frozen: InspectionLines, step: Step) {
  const time = await step(HttpUtils.doTime());
  let picturePathList: string[] = [];
  if (s.photos.length > 0) {
    const images = await step(photosAsBase64(s.photos).catch(() => new Refusal('照片读取失败，请重新拍照')));
    picturePathList = (await step(HttpUtils.uploadMultifile(images))).pictures;
  }
  const head = {
    taskId: s.taskId,
    checkTime: serverTimeText(time.time),
    userId: StorageUtil.getInstance().getUserId(),
    pictures: picturePathList,
  };
  const built = buildChecked(() => inspectionSubmitBody(s.config, head, frozen));
  return 'missing' in built ? new Refusal(missingToast(built.missing)) : built.body;
}
