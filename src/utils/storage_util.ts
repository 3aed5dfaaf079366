import * as kv from '../platform/kv_store';
import { logLine, setDevLogSwitch } from '../platform/log';

/** Keys of the session store. */
export const SpKeys = {
  jsessionId: 'spJsessionId',
  userId: 'spUserId',
  userName: 'spUserName',
  name: 'spName',
  officeId: 'spOfficeId',
  officeName: 'spOfficeName',
  officeType: 'spOfficeType',
  roleNames: 'spRoleNames',
  unitStatus: 'unitStatus',
  cameraAddress: 'camera_address',
  /** The debug switch: "true" turns the developer log channel (the request lines) on in a production build. */
  devLog: 'devLog',
} as const;

/**
 * The process-wide session store. `init()` loads every stored key into memory; until it completes, reads give
 * nothing and writes are dropped. Reads and writes then work on memory at once and write through to the device
 * store without waiting. Writing nothing removes the key, so no key ever holds "null" or "undefined".
 */
export class StorageUtil {
  private static instance: StorageUtil | undefined;
  private handle: Map<string, string> | undefined;
  private loading: Promise<Map<string, string>> | undefined;

  static getInstance(): StorageUtil {
    if (!StorageUtil.instance) StorageUtil.instance = new StorageUtil();
    return StorageUtil.instance;
  }

  /** Tests start from a fresh instance, as after a restart of the app. */
  static resetForTest(): void {
    StorageUtil.instance = undefined;
  }

  /**
   * Loads the device store. It never fails: when the store cannot be read (storage switched off in the web view),
   * the session store stays as before its initialisation (reads give nothing, writes are dropped), and the next
   * init() tries again.
   */
  async init(): Promise<void> {
    const loading = (this.loading ??= kv.loadAll());
    try {
      this.handle = await loading;
      setDevLogSwitch(this.handle.get(SpKeys.devLog) === 'true');
    } catch (e) {
      if (this.loading === loading) this.loading = undefined;
      logLine(`StorageUtil init failed: ${String((e as Error)?.message ?? e)}`);
    }
  }

  get(key: string): string | undefined {
    return this.handle?.get(key);
  }

  set(key: string, value: string | null | undefined): void {
    const store = this.handle;
    if (!store) return;
    if (value == null) {
      store.delete(key);
      kv.erase(key);
    } else {
      store.set(key, value);
      kv.write(key, value);
    }
  }

  /** Removes the session id, and nothing else. */
  remove(): void {
    this.set(SpKeys.jsessionId, undefined);
  }

  getUserName(): string | undefined {
    return this.get(SpKeys.userName);
  }

  getName(): string | undefined {
    return this.get(SpKeys.name);
  }

  getOfficeName(): string | undefined {
    return this.get(SpKeys.officeName);
  }

  getJsessionId(): string | undefined {
    return this.get(SpKeys.jsessionId);
  }

  getUserId(): string | undefined {
    return this.get(SpKeys.userId);
  }

  getCameraAddress(): string {
    return this.get(SpKeys.cameraAddress) ?? '';
  }

  /** True when there is no session to continue: no session id stored, or an empty one. */
  isLogin(): boolean {
    const id = this.getJsessionId();
    return id == null || id.length === 0;
  }
}
