// The submission of an inspection after "确定" (`buildUpdate`, for the three kinds alike): the server
// clock, the photo upload when there are photos, then the kind's save. Each step starts only when the one
// before yielded its record and the page is still shown; a step that yields nothing ends the chain and leaves
// the page as it was (the operation has said why).
import { buildChecked, inspectionSubmitBody, serverTimeText, type InspectionLines } from '../../../../model/task_save';
import type { AppFile } from '../../../../platform/files';
import { printLog } from '../../../../utils/log_util';
import { StorageUtil } from '../../../../utils/storage_util';
import { ToastUtils } from '../../../../utils/toast_utils';
import { HttpUtils, isRecord } from '../../../../wire/http_utils';
import type { TaskKindConfig } from '../task_kind';
import { missingToast } from './inspect_model';
import { photosAsBase64 } from './inspect_photos';

export interface Submission {
  config: TaskKindConfig;
  taskId: string;
  /** The photos to upload first (none on a page without the photo section). */
  photos: readonly AppFile[];
  /** Whether the page is still shown. */
  isAlive: () => boolean;
}

/** Runs the chain with the lines frozen at "提交"; true when the save yielded a record while the page is shown. */
export async function buildUpdate(s: Submission, frozen: InspectionLines): Promise<boolean> {
  const time = await HttpUtils.doTime();
  if (!s.isAlive() || !isRecord(time)) return false;
  let picturePathList: string[] = [];
  if (s.photos.length > 0) {
    let images: string[];
    try {
      images = await photosAsBase64(s.photos);
    } catch {
      if (s.isAlive()) ToastUtils.showCenter('照片读取失败，请重新拍照');
      return false;
    }
    if (!s.isAlive()) return false;
    const upload = await HttpUtils.uploadMultifile(images);
    if (!s.isAlive() || !isRecord(upload)) return false;
    picturePathList = upload.pictures;
  }
  const head = {
    taskId: s.taskId,
    checkTime: serverTimeText(time.time),
    userId: StorageUtil.getInstance().getUserId(),
    pictures: picturePathList,
  };
  const built = buildChecked(() => inspectionSubmitBody(s.config.kind, head, frozen));
  if ('missing' in built) {
    ToastUtils.showCenter(missingToast(built.missing));
    return false;
  }
  printLog(`${s.config.inspect.logTitle}${JSON.stringify(built.body)}`);
  const saved = await s.config.save(built.body);
  return s.isAlive() && isRecord(saved);
}
