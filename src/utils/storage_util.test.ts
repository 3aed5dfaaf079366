/*
 * Exercises the session store against localStorage: what memory answers, and what a later load
 * finds. The beforeEach clears localStorage and drops the singleton, so a test starts with an
 * instance that holds no map until init() completes. Tests that need a loaded store call
 * restart(), and call it again mid-test to reread what earlier writes left on the device.
 */
import { testLog } from '../test_log';
import { flushed } from '../platform/kv_store';
import { SpKeys, StorageUtil } from './storage_util';

async function restart(): Promise<StorageUtil> {
  // set() does not wait for the device store, so pending writes must land before a new instance
  // loads, or it could read old values.
  await flushed();
  StorageUtil.resetForTest();
  const store = StorageUtil.getInstance();
  await store.init();
  return store;
}

describe('StorageUtil', () => {
  beforeEach(() => {
    localStorage.clear();
    StorageUtil.resetForTest();
  });

  it('drops reads and writes until init completes, then works on memory', async () => {
    localStorage.setItem('CapacitorStorage.spUserName', 'earlier');
    const store = StorageUtil.getInstance();
    store.set(SpKeys.userName, 'too early');
    expect(store.get(SpKeys.userName)).toBeUndefined();
    await store.init();
    // "earlier" shows the early write was dropped, not queued until the load.
    expect(store.get(SpKeys.userName)).toBe('earlier');
    store.set(SpKeys.userName, 'now');
    expect(store.get(SpKeys.userName)).toBe('now');
  });

  it('an unreadable device store fails no caller: nothing is read or kept until a later init succeeds', async () => {
    localStorage.setItem('CapacitorStorage.spUserName', 'earlier');
    // What a web view with its storage switched off does on the first read.
    const storage = localStorage;
    // The getter itself throws, so merely touching localStorage fails.
    const off = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('storage disabled', 'SecurityError');
    });
    const store = StorageUtil.getInstance();
    await expect(store.init()).resolves.toBeUndefined();
    expect(testLog).toEqual(['StorageUtil init failed: storage disabled']);
    store.set(SpKeys.userName, 'lost');
    expect(store.get(SpKeys.userName)).toBeUndefined();
    // With nothing loaded there is no session id, which counts as having no session.
    expect(store.isLogin()).toBe(true);
    off.mockRestore();
    expect(localStorage).toBe(storage);
    // The failed init() cleared its stored promise, so this call loads afresh instead of awaiting
    // the same rejection.
    await store.init();
    expect(store.get(SpKeys.userName)).toBe('earlier');
  });

  it('remove() drops only the session id', async () => {
    const store = await restart();
    for (const key of Object.values(SpKeys)) store.set(key, `v-${key}`);
    store.remove();
    expect(store.getJsessionId()).toBeUndefined();
    for (const key of Object.values(SpKeys).filter((k) => k !== SpKeys.jsessionId)) {
      expect(store.get(key)).toBe(`v-${key}`);
    }
  });

  it.each([
    ['nothing stored', undefined, true],
    ['empty id', '', true],
    ['an id', 'abc', false],
    ['blank id', ' ', false],
  ])('isLogin with %s', async (_label, id, expected) => {
    const store = await restart();
    // Undefined erases the key, while "" is stored as it is; isLogin() treats both alike.
    store.set(SpKeys.jsessionId, id);
    expect(store.isLogin()).toBe(expected);
    expect((await restart()).isLogin()).toBe(expected);
  });

  it('persists across a new instance and never stores "null" or "undefined"', async () => {
    const store = await restart();
    store.set(SpKeys.name, '张三');
    store.set(SpKeys.officeName, 'x');
    store.set(SpKeys.officeName, null);
    store.set(SpKeys.roleNames, undefined);
    const again = await restart();
    expect(again.getName()).toBe('张三');
    expect(again.getOfficeName()).toBeUndefined();
    // Storage turns what it is given into strings, so a null passed through would show up here as
    // "null".
    expect(Object.values(localStorage).some((v) => v === 'null' || v === 'undefined')).toBe(false);
  });

  it('camera address: get gives nothing, the getter gives ""', async () => {
    const store = await restart();
    expect(store.get(SpKeys.cameraAddress)).toBeUndefined();
    expect(store.getCameraAddress()).toBe('');
  });

  it('a second init changes nothing', async () => {
    const store = await restart();
    store.set(SpKeys.userId, '7');
    // This awaits the first load's promise again and gets the same map, which already holds "7".
    await store.init();
    expect(store.getUserId()).toBe('7');
  });
});
