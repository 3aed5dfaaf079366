// The update check of every home page start: the running build against the newest build the server announces.
import { CheckUpdate } from '../../model/check_update';
import * as app_info_bo from '../../model/version/app_info_bo';
import { installedBuildNumber } from '../../platform/app_info';
import { HttpUtils, isRecord } from '../../wire/http_utils';
import { decideUpdate } from './update_decision';

export async function checkUpdateVersion(): Promise<void> {
  const build = await installedBuildNumber();
  const reply = await HttpUtils.getVersionUpdate();
  if (!isRecord(reply)) return;
  const offer = decideUpdate(build, reply.apkVersion);
  if (offer) await appUpdate(app_info_bo.AppInfo.fromMap(offer));
}

/** Hands an update description to the update component. */
async function appUpdate(info: app_info_bo.AppInfo): Promise<void> {
  const check = new CheckUpdate();
  await check.init();
  await check.checkUpdateByUpdateEntity(info);
}
