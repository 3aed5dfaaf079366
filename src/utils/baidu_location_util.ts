// Continuous location for the pages that need the place where the user stands. Each fix is handed on in BD-09
// coordinates ("bd09ll") with an address and a location description: from the plugged-in reverse geocoder, or
// texts of our own built from the coordinates when none is plugged in.
import {
  checkLocationPermission,
  ContinuousLocator,
  getReverseGeocoder,
  requestLocationPermission,
  type DeviceFix,
  type LocationPermission,
  type PlaceTexts,
  type ReverseGeocoder,
} from '../platform/location';
import { logLine } from '../platform/log';
import { wgs84ToBd09 } from './coord_transform';
import { coordinateTexts } from './location_text';

/** Written to the debug log when the location permission stays refused. */
export const LOCATION_REFUSED_TEXT = '(当前您已关闭定位权限，请在手机设置中开启位置权限)';

/** One location result. */
export interface BaiduLocation {
  /** BD-09 latitude and longitude. */
  readonly latitude: number;
  readonly longitude: number;
  readonly coordType: 'bd09ll';
  /** Accuracy radius in metres. */
  readonly radius: number;
  readonly altitude: number | null;
  /** When the fix was taken, epoch milliseconds. */
  readonly locTime: number;
  /** Address of the fix; missing when it could not be resolved. */
  readonly address?: string;
  /** Location description of the fix; missing when it could not be resolved. */
  readonly locationDetail?: string;
}

export type LocationCallback = (result: BaiduLocation) => void;

/** The location options set before every start: a fix every 2000 ms, in high accuracy. */
const LOCATION_OPTIONS = { intervalMs: 2000, highAccuracy: true } as const;

/** Resolves after `promise`, or with `undefined` as soon as `signal` aborts. */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T | undefined> {
  if (signal.aborted) return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    const onAbort = () => resolve(undefined);
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(
      (v) => {
        signal.removeEventListener('abort', onAbort);
        resolve(v);
      },
      (e: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(e);
      },
    );
  });
}

/** Place texts of the positions of one run; a position within about 10 m of the last one reuses its texts. */
class PlaceResolver {
  private key = '';
  private texts: Promise<PlaceTexts> | null = null;

  constructor(
    private readonly geocoder: ReverseGeocoder,
    private readonly signal: AbortSignal,
  ) {}

  resolve(fix: DeviceFix): Promise<PlaceTexts> {
    const key = `${fix.latitude.toFixed(4)},${fix.longitude.toFixed(4)}`;
    if (key !== this.key || !this.texts) {
      this.key = key;
      const texts = this.geocoder.reverse(fix, this.signal).catch(() => {
        // A failed lookup is tried again with the next fix; this one keeps its coordinates as its place.
        if (this.texts === texts) this.texts = null;
        return coordinateTexts(fix);
      });
      this.texts = texts;
    }
    return this.texts;
  }
}

export class BaiduLocationUtil {
  /** The locator of this instance; created when first used and then kept. */
  private _locationPlugin: ContinuousLocator | null = null;
  /** The last state of the location permission read or obtained. */
  private _permissionStatus: LocationPermission | null = null;
  /** The current start or run; aborted by destroy() and by the next getCurrentLocation. */
  private _run: AbortController | null = null;

  /**
   * Start-up consent of the location service. In a browser the permission prompt is the user's consent and no
   * access key is checked, so there is nothing to send; it returns at once.
   */
  initBaiduLocation(): void {}

  /**
   * Asks for the location permission when it is not granted and then starts continuous location: every fix,
   * about every 2000 ms, reaches `callback` until destroy(). Yields true when location runs; false when the
   * permission stays refused (nothing is thrown: the page goes on without location) or when destroy() or a
   * later call came first. A later call's callback replaces this one.
   */
  async getCurrentLocation(callback: LocationCallback): Promise<boolean> {
    this._run?.abort();
    const run = new AbortController();
    this._run = run;
    const permitted = await untilAborted(this._requestPermission(), run.signal);
    if (run.signal.aborted) return false;
    logLine(`isPermitted=${permitted ? 'true' : 'false'}`);
    if (!permitted) {
      // An earlier run on this instance has been replaced by this call.
      this._locationPlugin?.stop();
      logLine(LOCATION_REFUSED_TEXT);
      return false;
    }
    const geocoder = getReverseGeocoder();
    const places = geocoder ? new PlaceResolver(geocoder, run.signal) : null;
    let newest = 0;
    let count = 0;
    this._plugin().setListener((fix) => {
      if (run.signal.aborted) return;
      const bd = wgs84ToBd09({ lng: fix.longitude, lat: fix.latitude });
      const base = {
        latitude: bd.lat,
        longitude: bd.lng,
        coordType: 'bd09ll' as const,
        radius: fix.accuracy,
        altitude: fix.altitude,
        locTime: fix.timestamp,
      };
      if (!places) {
        callback({ ...base, ...coordinateTexts(fix) });
        return;
      }
      const seq = ++count;
      void places.resolve(fix).then((texts) => {
        // Nothing after stop, and never an older fix after a newer one.
        if (run.signal.aborted || seq < newest) return;
        newest = seq;
        callback({ ...base, ...texts });
      });
    });
    this._startLocation();
    return true;
  }

  /** Stops continuous location; a start still waiting for the permission is cancelled. */
  destroy(): void {
    this._run?.abort();
    this._run = null;
    this._stopLocation();
  }

  private _plugin(): ContinuousLocator {
    this._locationPlugin ??= new ContinuousLocator();
    return this._locationPlugin;
  }

  /** True when the location permission is granted, asking the user once when it is not. */
  private async _requestPermission(): Promise<boolean> {
    try {
      this._permissionStatus = await checkLocationPermission();
      if (this._permissionStatus === 'granted') return true;
      this._permissionStatus = await requestLocationPermission();
      return this._permissionStatus === 'granted';
    } catch {
      return false;
    }
  }

  private _setLocationOption(): void {
    this._plugin().setOptions(LOCATION_OPTIONS);
  }

  private _startLocation(): void {
    this._setLocationOption();
    this._plugin().start();
    logLine('开始连续定位');
  }

  private _stopLocation(): void {
    this._plugin().stop();
    logLine('停止连续定位');
  }
}
