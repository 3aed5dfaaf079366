/*
 * Runs the locator and the browser's permission request against a fake Geolocation plugin whose
 * state lives in one shared object. The tests feed positions or errors through emit(), move a fake
 * clock, and compare the fixes handed on, the ids of cleared watches and the log lines. Watches,
 * ids and the id delay are reset before a test starts, so watch ids count from 1 again.
 */
import { testLog } from '../test_log';
import type { Position, WatchPositionCallback } from '@capacitor/geolocation';

/**
 * The mock factory below is lifted above the imports, so the state it uses has to come from
 * vi.hoisted to exist by then.
 */
const geo = vi.hoisted(() => ({
  watches: new Map<string, (pos: Position | null, err?: unknown) => void>(),
  cleared: [] as string[],
  nextId: 0,
  idDelay: null as Promise<void> | null,
  getCurrentPosition: vi.fn(),
}));

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    watchPosition: async (_opts: unknown, cb: WatchPositionCallback) => {
      const id = String(++geo.nextId);
      // The callback is registered before the id is handed out, so a position can arrive while the
      // locator has no id to clear yet.
      geo.watches.set(id, cb);
      if (geo.idDelay) await geo.idDelay;
      return id;
    },
    clearWatch: async ({ id }: { id: string }) => {
      geo.cleared.push(id);
      geo.watches.delete(id);
    },
    getCurrentPosition: geo.getCurrentPosition,
    checkPermissions: async () => ({ location: 'prompt', coarseLocation: 'prompt' }),
  },
}));

import { ContinuousLocator, requestLocationPermission, type DeviceFix } from './location';

const at = (latitude: number, longitude: number, timestamp = 0): Position => ({
  timestamp,
  coords: { latitude, longitude, accuracy: 10, altitude: null, altitudeAccuracy: null, speed: null, heading: null },
});

function emit(pos: Position | null, err?: unknown) {
  // Goes over a copy, so that a watch added or cleared by a callback does not change this round.
  for (const cb of [...geo.watches.values()]) cb(pos, err);
}

beforeEach(() => {
  vi.useFakeTimers();
  geo.watches.clear();
  geo.cleared = [];
  geo.idDelay = null;
  geo.nextId = 0;
});
afterEach(() => vi.useRealTimers());

function started(): { locator: ContinuousLocator; fixes: DeviceFix[] } {
  const fixes: DeviceFix[] = [];
  const locator = new ContinuousLocator();
  locator.setOptions({ intervalMs: 2000, highAccuracy: true });
  locator.setListener((f) => fixes.push(f));
  locator.start();
  return { locator, fixes };
}

describe('ContinuousLocator', () => {
  it('hands on the first fix at once, then the newest every interval, and tolerates passing errors', async () => {
    const { fixes } = started();
    // Three seconds without a position deliver nothing: the interval timer is set up by the first
    // fix, not by start().
    await vi.advanceTimersByTimeAsync(3000);
    expect(fixes).toHaveLength(0);
    emit(at(39.9, 116.4, 1));
    expect(fixes.map((f) => f.latitude)).toEqual([39.9]);
    emit(null, { code: 2 });
    emit(at(40.0, 116.5, 2));
    // The timer counts from the first fix, so the newer position waits the full 2000 ms; the error
    // in between has stopped neither the watch nor the timer.
    await vi.advanceTimersByTimeAsync(1999);
    expect(fixes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fixes.map((f) => f.latitude)).toEqual([39.9, 40.0]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(fixes.map((f) => f.latitude)).toEqual([39.9, 40.0, 40.0]);
    expect(fixes[1]).toEqual({ latitude: 40.0, longitude: 116.5, accuracy: 10, altitude: null, timestamp: 2 });
    expect(testLog).toEqual(['定位失败：2']);
  });

  it('runs one watch and one timer however often it is started', async () => {
    const { locator, fixes } = started();
    await vi.advanceTimersByTimeAsync(0);
    emit(at(1, 1));
    locator.start();
    locator.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(geo.watches.size).toBe(1);
    // A restart stops the watch before it: first 1, then 2, whose id was still pending when it was
    // stopped. Watch 3 is the one left.
    expect(geo.cleared).toEqual(['1', '2']);
    fixes.length = 0;
    emit(at(2, 2));
    await vi.advanceTimersByTimeAsync(10000);
    expect(fixes).toHaveLength(6); // the first fix, then one per 2000 ms
  });

  it('delivers nothing after stop, also when stopped before the watch had its id', async () => {
    let release!: () => void;
    // Holds back the id, so that stop() comes while the watch is registered but cannot be cleared.
    // The clearing has to follow once release() lets the id through.
    geo.idDelay = new Promise((r) => (release = r));
    const { locator, fixes } = started();
    locator.stop();
    expect(locator.running).toBe(false);
    emit(at(1, 1));
    release();
    await vi.advanceTimersByTimeAsync(5000);
    expect(fixes).toHaveLength(0);
    expect(geo.cleared).toEqual(['1']);
  });
});

describe('requestLocationPermission in a browser', () => {
  it.each([
    ['a position', 'granted', () => Promise.resolve(at(1, 1)), []],
    ['a refusal', 'denied', () => Promise.reject({ code: 1, message: 'User denied Geolocation' }), []],
    ['no position in time', 'granted', () => Promise.reject({ code: 3, message: 'Timeout expired' }), []],
    [
      'no geolocation at all',
      'denied',
      () => Promise.reject(new TypeError('geolocation missing')),
      ['定位权限请求失败：geolocation missing'],
    ],
  ])('asking for one position that gives %s yields %s', async (_name, state, answer, logged) => {
    // The error code decides: 1 is a refusal, while 3 means that the user allowed it but no
    // position came in time. The TypeError has no code, so it yields denied and is logged as well.
    geo.getCurrentPosition.mockImplementationOnce(answer);
    await expect(requestLocationPermission()).resolves.toBe(state);
    expect(testLog).toEqual(logged);
  });
});
