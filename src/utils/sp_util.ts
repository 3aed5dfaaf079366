import { openSettingsStore } from '../platform/settings_store';

/** Opens the platform's settings store once at start; the instance is kept but never read. */
export class SPUtil {
  private static instance: SPUtil | undefined;

  static async perInit(): Promise<SPUtil> {
    if (!SPUtil.instance) {
      await openSettingsStore();
      SPUtil.instance = new SPUtil();
    }
    return SPUtil.instance;
  }
}
