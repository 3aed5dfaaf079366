// The device's position: the location permission and a continuous locator over Capacitor Geolocation (the
// browser's position on the web). Positions are WGS-84 as the device reports them. A browser gives no address:
// a reverse geocoder can be plugged in; none is configured by default.
import { Capacitor } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';
import { logLine } from './log';

/** One position as the device reports it (WGS-84). */
export interface DeviceFix {
  readonly latitude: number;
  readonly longitude: number;
  /** Radius of the position's uncertainty in metres. */
  readonly accuracy: number;
  readonly altitude: number | null;
  /** When the position was taken, epoch milliseconds. */
  readonly timestamp: number;
}

export type LocationPermission = 'granted' | 'denied' | 'prompt';

function normalise(state: string | undefined): LocationPermission {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}

/** The current state of the location permission; 'prompt' when the browser cannot tell. */
export async function checkLocationPermission(): Promise<LocationPermission> {
  try {
    return normalise((await Geolocation.checkPermissions()).location);
  } catch {
    return 'prompt';
  }
}

const PERMISSION_DENIED = 1;

/**
 * Asks the user for the location permission. A browser has no separate request (Capacitor's web
 * requestPermissions is not implemented): it asks when a position is first wanted, so one position is asked for.
 */
export async function requestLocationPermission(): Promise<LocationPermission> {
  if (Capacitor.isNativePlatform()) {
    try {
      return normalise((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    } catch {
      return 'denied';
    }
  }
  try {
    await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 10000, maximumAge: Infinity });
    return 'granted';
  } catch (e) {
    const code = (e as { code?: unknown } | null)?.code;
    // No position in time or none available: the user did allow it.
    if (code === 2 || code === 3) return 'granted';
    if (code !== PERMISSION_DENIED) logLine(`定位权限请求失败：${String((e as Error)?.message ?? e)}`);
    return 'denied';
  }
}

export interface LocatorOptions {
  /** Interval between two fixes handed on. */
  readonly intervalMs: number;
  readonly highAccuracy: boolean;
}

function toFix(pos: Position): DeviceFix {
  return {
    latitude: pos.coords.latitude,
    longitude: pos.coords.longitude,
    accuracy: pos.coords.accuracy,
    altitude: pos.coords.altitude ?? null,
    timestamp: pos.timestamp,
  };
}

interface Session {
  stopped: boolean;
  latest?: DeviceFix;
  timer?: ReturnType<typeof setInterval>;
  watchId: Promise<string | undefined>;
}

/**
 * Continuous location: the device's position is watched, and from the first fix on the newest one is handed to
 * the listener at once and then every `intervalMs`, moved or not. One locator runs at most one watch: start()
 * stops a running one first, and after stop() nothing more reaches the listener.
 */
export class ContinuousLocator {
  private options: LocatorOptions = { intervalMs: 2000, highAccuracy: true };
  private listener: ((fix: DeviceFix) => void) | null = null;
  private session: Session | null = null;

  setOptions(options: LocatorOptions): void {
    this.options = options;
  }

  setListener(listener: ((fix: DeviceFix) => void) | null): void {
    this.listener = listener;
  }

  get running(): boolean {
    return this.session !== null;
  }

  start(): void {
    this.stop();
    const { intervalMs, highAccuracy } = this.options;
    const session: Session = { stopped: false, watchId: Promise.resolve(undefined) };
    const deliver = () => {
      if (!session.stopped && session.latest) this.listener?.(session.latest);
    };
    session.watchId = Geolocation.watchPosition(
      {
        enableHighAccuracy: highAccuracy,
        maximumAge: 0,
        timeout: Math.max(10000, intervalMs * 5),
        minimumUpdateInterval: intervalMs,
      },
      (pos, err) => {
        if (session.stopped) return;
        if (!pos) {
          // Often passing (no signal for a moment); the watch goes on.
          logLine(`定位失败：${String((err as { code?: unknown } | undefined)?.code ?? err)}`);
          return;
        }
        const first = !session.latest;
        session.latest = toFix(pos);
        if (first) {
          deliver();
          session.timer = setInterval(deliver, intervalMs);
        }
      },
    ).catch((e: unknown) => {
      logLine(`定位启动失败：${String((e as Error)?.message ?? e)}`);
      return undefined;
    });
    this.session = session;
  }

  stop(): void {
    const session = this.session;
    if (!session) return;
    this.session = null;
    session.stopped = true;
    if (session.timer !== undefined) clearInterval(session.timer);
    void session.watchId.then((id) => (id === undefined ? undefined : Geolocation.clearWatch({ id }))).catch(() => {});
  }
}

/** The texts of a place, either may be missing. */
export interface PlaceTexts {
  readonly address?: string;
  readonly locationDetail?: string;
}

/** Turns a position into place texts (a vendor's reverse geocoding service). */
export interface ReverseGeocoder {
  reverse(fix: DeviceFix, signal: AbortSignal): Promise<PlaceTexts>;
}

let geocoder: ReverseGeocoder | null = null;

/**
 * Plugs in a reverse geocoder (null removes it): the plug point for a deployment's own service; the app ships none.
 * @public
 */
export function setReverseGeocoder(next: ReverseGeocoder | null): void {
  geocoder = next;
}

export function getReverseGeocoder(): ReverseGeocoder | null {
  return geocoder;
}
