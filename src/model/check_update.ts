// The adapter between the update check and the app-update component: its settings, its two handlers, and the
// update entity made from an update description.
import * as app_info_bo from './version/app_info_bo';
import { appInstaller, type DisplayOptions, type InstallerSettings, type UpdateEntity } from '../platform/app_update';
import { logLine } from '../platform/log';

const SETTINGS: InstallerSettings = {
  debug: false,
  isGet: false,
  isPostJson: true,
  timeout: 20000,
  isWifiOnly: false,
  isAutoMode: false,
  supportSilentInstall: false,
  enableRetry: false,
  retryContent: '',
  retryUrl: '',
  params: {},
};

const DISPLAY: DisplayOptions = {
  supportBackgroundUpdate: false,
  isAutoMode: false,
  themeColor: '#3469C1',
  topImageRes: '',
  buttonTextColor: '',
  overrideGlobalRetryStrategy: false,
  enableRetry: false,
  retryContent: '',
  retryUrl: '',
};

/** The update entity of a description; `size` is the package size the entity carries (kilobytes). */
function entityOf(info: app_info_bo.AppInfo, size: number | null): UpdateEntity {
  return {
    hasUpdate: info.hasUpdate ?? false,
    isForce: info.isForce ?? false,
    isIgnorable: info.isIgnorable ?? false,
    versionCode: info.versionCode,
    versionName: info.versionName,
    updateContent: info.updateLog,
    downloadUrl: info.apkUrl,
    size,
  };
}

export class CheckUpdate {
  /** Sends the component its settings (its answer only goes to the log) and registers the two handlers. */
  async init(): Promise<void> {
    const installer = appInstaller();
    installer.init(SETTINGS).then(
      (answer) => logLine(`初始化成功: ${JSON.stringify(answer)}`),
      (error: unknown) => logLine(String(error)),
    );
    installer.setHandlers(
      (error) => logLine(`初始化成功: ${JSON.stringify(error)}`),
      (json) => this.customParseJson(json),
    );
  }

  /** Asks the component to offer the update; the server gives the size in bytes, the entity in kilobytes. */
  async checkUpdateByUpdateEntity(info: app_info_bo.AppInfo): Promise<void> {
    const size = info.apkSize == null ? null : Math.trunc(info.apkSize / 1024);
    void appInstaller()
      .updateByInfo(entityOf(info, size), DISPLAY)
      .catch((error: unknown) => logLine(String(error)));
  }

  /** The parse hook: an update description as JSON text; its size passes through unchanged. */
  customParseJson(json: string): UpdateEntity {
    const info = app_info_bo.AppInfo.fromJson(json);
    return entityOf(info, info.apkSize);
  }
}
