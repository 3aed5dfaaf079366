/*
 * Runs `BaiduLocationUtil` against a fake platform whose permission answers, geocoder and locators
 * all sit in `fake`, which is reset before each test. A test sets the answers, awaits
 * `getCurrentLocation`, then sends fixes with `push` and looks at the callback, the log and the
 * locator's counters. Much of it concerns timing: a destroy during the prompt, fixes after a stop
 * and lookups that end out of order.
 */
import type { DeviceFix, LocationPermission, ReverseGeocoder } from '../platform/location';

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use must be hoisted
 * as well.
 */
const fake = vi.hoisted(() => ({
  log: [] as string[],
  check: vi.fn<() => Promise<LocationPermission>>(),
  request: vi.fn<() => Promise<LocationPermission>>(),
  geocoder: null as ReverseGeocoder | null,
  locators: [] as FakeLocatorShape[],
}));

interface FakeLocatorShape {
  listener: ((fix: DeviceFix) => void) | null;
  running: boolean;
  starts: number;
  stops: number;
  options: unknown;
}

vi.mock('../platform/log', () => ({ logLine: (t: string) => fake.log.push(t) }));
vi.mock('../platform/location', () => ({
  checkLocationPermission: fake.check,
  requestLocationPermission: fake.request,
  // Reads the field on each call, so a test can set its geocoder after the modules have loaded.
  getReverseGeocoder: () => fake.geocoder,
  ContinuousLocator: class implements FakeLocatorShape {
    listener: ((fix: DeviceFix) => void) | null = null;
    running = false;
    starts = 0;
    stops = 0;
    options: unknown = null;
    constructor() {
      // Records each instance, which gives the tests access to a locator the utility creates
      // itself and lets them count how many there are.
      fake.locators.push(this);
    }
    setOptions(o: unknown) {
      this.options = o;
    }
    setListener(l: (fix: DeviceFix) => void) {
      this.listener = l;
    }
    start() {
      this.running = true;
      this.starts++;
    }
    /**
     * The listener is kept on stop, so `push` can still deliver a late fix, and ignoring it is
     * left to the utility.
     */
    stop() {
      this.running = false;
      this.stops++;
    }
  },
}));

import { wgs84ToBd09 } from './coord_transform';
import { BaiduLocationUtil, LOCATION_REFUSED_TEXT, type BaiduLocation } from './baidu_location_util';

const fix = (latitude: number, longitude: number): DeviceFix => ({
  latitude,
  longitude,
  accuracy: 20,
  altitude: 50,
  timestamp: 7,
});

/** Fixes sent through the locator's listener even after stop, as a late platform callback would. */
const push = (f: DeviceFix) => fake.locators.at(-1)!.listener?.(f);

beforeEach(() => {
  fake.log = [];
  fake.locators = [];
  fake.geocoder = null;
  // The mock factory handed out these two functions themselves, so they are reset in place; a new
  // `vi.fn()` here would not reach the utility.
  fake.check.mockReset().mockResolvedValue('granted');
  fake.request.mockReset().mockResolvedValue('granted');
});

describe('BaiduLocationUtil', () => {
  it('with the permission granted starts at once and hands on BD-09 fixes with coordinate texts', async () => {
    const util = new BaiduLocationUtil();
    const got: BaiduLocation[] = [];
    await expect(util.getCurrentLocation((r) => got.push(r))).resolves.toBe(true);
    expect(fake.request).not.toHaveBeenCalled();
    expect(fake.log).toEqual(['isPermitted=true', '开始连续定位']);
    expect(fake.locators[0].options).toEqual({ intervalMs: 2000, highAccuracy: true });
    push(fix(39.915, 116.404));
    // The expected position comes from the same transform, so this pins that the conversion is
    // applied, not its numbers. The address text keeps the unconverted 39.915 and 116.404.
    const bd = wgs84ToBd09({ lng: 116.404, lat: 39.915 });
    expect(got).toEqual([
      {
        latitude: bd.lat,
        longitude: bd.lng,
        coordType: 'bd09ll',
        radius: 20,
        altitude: 50,
        locTime: 7,
        address: '北纬39.91500°，东经116.40400°',
        locationDetail: '精度约20米',
      },
    ]);
    util.destroy();
    expect(fake.log.at(-1)).toBe('停止连续定位');
    // Arrives after `destroy`, so the count must stay at one.
    push(fix(40, 116));
    expect(got).toHaveLength(1);
  });

  it.each([
    ['asked and refused', 'prompt', 'denied'],
    ['refused before', 'denied', 'denied'],
  ] as const)('a permission %s resolves false without an error and starts nothing', async (_n, before, after) => {
    fake.check.mockResolvedValue(before);
    fake.request.mockResolvedValue(after);
    const callback = vi.fn();
    await expect(new BaiduLocationUtil().getCurrentLocation(callback)).resolves.toBe(false);
    // The prompt is requested once even when the check already says "denied".
    expect(fake.request).toHaveBeenCalledTimes(1);
    expect(fake.log).toEqual(['isPermitted=false', LOCATION_REFUSED_TEXT]);
    expect(fake.locators.every((l) => l.starts === 0)).toBe(true);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a permission granted in the prompt starts location', async () => {
    fake.check.mockResolvedValue('prompt');
    await expect(new BaiduLocationUtil().getCurrentLocation(() => {})).resolves.toBe(true);
    expect(fake.locators[0].starts).toBe(1);
  });

  it('a failing permission check counts as refused', async () => {
    fake.check.mockRejectedValue(new Error('boom'));
    await expect(new BaiduLocationUtil().getCurrentLocation(() => {})).resolves.toBe(false);
  });

  it('destroy while the permission prompt is open cancels the start', async () => {
    // The executor of the promise below runs at once, so `answer` is set before it is used; the
    // `!` tells the compiler so.
    let answer!: (s: LocationPermission) => void;
    fake.check.mockResolvedValue('prompt');
    fake.request.mockReturnValue(new Promise((r) => (answer = r)));
    const util = new BaiduLocationUtil();
    const callback = vi.fn();
    const pending = util.getCurrentLocation(callback);
    await Promise.resolve();
    util.destroy();
    // Awaited before the prompt is answered, so `destroy` itself has to settle the pending call;
    // otherwise this would hang.
    await expect(pending).resolves.toBe(false);
    // A grant that comes this late must start nothing, and the log holds no "isPermitted" line.
    answer('granted');
    await Promise.resolve();
    expect(fake.locators[0].starts).toBe(0);
    expect(fake.locators[0].running).toBe(false);
    expect(fake.log).toEqual(['停止连续定位']);
  });

  it('a second call replaces the first callback and restarts the one locator', async () => {
    const util = new BaiduLocationUtil();
    const first = vi.fn();
    const second = vi.fn();
    await util.getCurrentLocation(first);
    await util.getCurrentLocation(second);
    // The locator is reused, so two calls give one instance with two starts.
    expect(fake.locators).toHaveLength(1);
    expect(fake.locators[0].starts).toBe(2);
    push(fix(1, 1));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('destroy without a running location still stops and logs', () => {
    new BaiduLocationUtil().destroy();
    expect(fake.locators[0].stops).toBe(1);
    expect(fake.log).toEqual(['停止连续定位']);
  });

  describe('with a reverse geocoder', () => {
    it('takes its texts, reuses them nearby, falls back to coordinates on failure', async () => {
      // One reply succeeds and the next fails, in that order, so the fix at 39.93 gets the failure
      // only if the second fix made no lookup.
      const reverse = vi
        .fn<ReverseGeocoder['reverse']>()
        .mockResolvedValueOnce({ address: '甲路1号', locationDetail: '在乙大厦附近' })
        .mockRejectedValueOnce(new Error('offline'));
      fake.geocoder = { reverse };
      const got: BaiduLocation[] = [];
      await new BaiduLocationUtil().getCurrentLocation((r) => got.push(r));
      push(fix(39.91501, 116.40401));
      push(fix(39.91502, 116.40402)); // within the same ~10 m cell: no second lookup
      push(fix(39.93, 116.42));
      // Lookups finish asynchronously, so the test waits for all three results before it counts
      // calls.
      await vi.waitFor(() => expect(got).toHaveLength(3));
      expect(reverse).toHaveBeenCalledTimes(2);
      expect(got.map((r) => [r.address, r.locationDetail])).toEqual([
        ['甲路1号', '在乙大厦附近'],
        ['甲路1号', '在乙大厦附近'],
        ['北纬39.93000°，东经116.42000°', '精度约20米'],
      ]);
    });

    it('drops a lookup that ends after stop or after a newer fix', async () => {
      // Holds the resolver of each lookup in the order of the fixes, so the test can answer them
      // in any order.
      const answers: ((t: { address: string }) => void)[] = [];
      fake.geocoder = { reverse: () => new Promise((r) => answers.push(r)) };
      const got: BaiduLocation[] = [];
      const util = new BaiduLocationUtil();
      await util.getCurrentLocation((r) => got.push(r));
      push(fix(1, 1));
      push(fix(2, 2));
      // Answers the second fix while the first is still open; the older answer that follows must
      // not overwrite the newer place.
      answers[1]({ address: 'newer' });
      await vi.waitFor(() => expect(got).toHaveLength(1));
      answers[0]({ address: 'older' });
      push(fix(3, 3));
      util.destroy();
      answers[2]({ address: 'after stop' });
      // A timer runs after the pending promise callbacks, so a result wrongly handed on would be
      // in `got` by the time it is compared.
      await new Promise((r) => setTimeout(r, 0));
      expect(got.map((r) => r.address)).toEqual(['newer']);
    });
  });
});
