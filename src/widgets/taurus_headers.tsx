// The home page's pull-down header: on a blue band an airplane rises from the left towards the middle as the user
// pulls, three cloud banks bob at the bottom while the list is armed or refreshing, and when the refresh has
// finished the airplane flies off to the upper right while the band closes.
import { useEffect, useState } from 'react';
import { LinkHeaderNotifier, RefreshHeaderBase, type HeaderInfo } from '../platform/refresh_list';
import { AssetImage } from './asset_image';
import './taurus_headers.css';

const BAND_COLOR = '#1e88e5';
const SIDE_CLOUDS = [
  ['left', 'assets/taurus/clouds_left.png'],
  ['right', 'assets/taurus/clouds_right.png'],
] as const;
const TICK_MS = 40;

export class TaurusHeaders extends RefreshHeaderBase {
  readonly color = BAND_COLOR;
  readonly linkNotifier = new LinkHeaderNotifier();

  constructor() {
    super({ extent: 90, triggerDistance: 90, float: false, completeDuration: 1000 });
  }

  contentBuilder(info: HeaderInfo) {
    this.linkNotifier.contentBuilder(info);
    return <TaurusHeaderWidget color={this.color} linkNotifier={this.linkNotifier} />;
  }
}

/**
 * The clouds' clock: a chain of one-shot 40 ms ticks that runs while the clouds float and, once told to stop, until
 * the swing in progress is back at rest (a multiple of 40 ticks). Only one tick is ever pending.
 */
export class CloudFloatClock {
  private floating = false;
  private ticks = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onTick: (ticks: number) => void) {}

  get floatTicks(): number {
    return this.ticks;
  }

  get isCloudFloat(): boolean {
    return this.floating;
  }

  set isCloudFloat(value: boolean) {
    if (value === this.floating) return;
    this.floating = value;
    if (!value) return; // the clouds finish their swing
    this.ticks = 0;
    this.cancel(); // a tick still pending from the last swing must not start a second chain
    this.cloudFloat();
  }

  dispose(): void {
    this.floating = false;
    this.cancel();
  }

  private cloudFloat(): void {
    if (!this.floating && this.ticks % 40 === 0) {
      this.ticks = 0;
      this.cancel();
      this.onTick(0);
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.ticks += 1;
      this.onTick(this.ticks);
      this.cloudFloat();
    }, TICK_MS);
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** The clouds' offset: a triangle from 0 up to 2 in 20 ticks and back in 20 more. */
export function cloudOffset(ticks: number): number {
  if (ticks === 0) return 0;
  const r = ticks % 20;
  return Math.floor(ticks / 20) % 2 === 0 ? r / 10 : 2 - r / 10;
}

export type TaurusLayout = {
  /** Height of the left and right cloud boxes. */
  sideClouds: number;
  /** Height of the middle cloud box. */
  middleClouds: number;
  /** The airplane's box within the 300-wide airplane layer. */
  airplaneLeft: number;
  airplaneBottom: number;
};

/** Where everything stands for a pull p, an indicator extent x and a cloud offset o. */
export function taurusLayout(p: number, x: number, o: number, isRefreshed: boolean): TaurusLayout {
  let airplaneLeft: number;
  let airplaneBottom: number;
  if (!isRefreshed || p >= x) {
    airplaneLeft = p < x ? (p * 122.5) / x : 122.5;
    airplaneBottom = (p < x ? p / 2 : x / 2) + o;
  } else {
    // The header closes after the refresh: the airplane leaves to the upper right.
    airplaneLeft = 122.5 + (((x - p) * 122.5) / x) * 3;
    airplaneBottom = x / 2 + (((x - p) * 22.5) / x) * 5 + o;
  }
  return {
    sideClouds: 38 + o,
    middleClouds: p > x ? 38 + (p - x) / 5 - o : 38 - o,
    airplaneLeft,
    airplaneBottom,
  };
}

function TaurusHeaderWidget({ color, linkNotifier }: { color: string; linkNotifier: LinkHeaderNotifier }) {
  const refreshState = linkNotifier.refreshState;
  const pulledExtent = linkNotifier.pulledExtent;
  const indicatorExtent = linkNotifier.indicatorExtent;
  const [floatTicks, setFloatTicks] = useState(0);
  const [clock] = useState(() => new CloudFloatClock(setFloatTicks));
  const [isRefreshed, setIsRefreshed] = useState(false);

  // Set when the refresh has finished, cleared once the header is back at rest.
  if (refreshState === 'refreshed' && !isRefreshed) setIsRefreshed(true);
  if (refreshState === 'inactive' && isRefreshed) setIsRefreshed(false);

  useEffect(() => {
    if (refreshState === 'armed' || refreshState === 'refresh') clock.isCloudFloat = true;
    else if (refreshState === 'refreshed' || refreshState === 'inactive') clock.isCloudFloat = false;
  }, [clock, refreshState]);

  useEffect(() => () => clock.dispose(), [clock]);

  const layout = taurusLayout(pulledExtent, indicatorExtent, cloudOffset(floatTicks), isRefreshed);
  return (
    <div className="taurus-header" style={{ background: color }} data-ticks={floatTicks}>
      {SIDE_CLOUDS.map(([side, path]) => (
        <AssetImage key={side} className={`taurus-clouds-${side}`} path={path} style={{ height: layout.sideClouds }} />
      ))}
      <div className="taurus-airplane-layer" style={{ height: indicatorExtent }}>
        <AssetImage
          className="taurus-airplane"
          path="assets/taurus/airplane.png"
          style={{ left: layout.airplaneLeft, bottom: layout.airplaneBottom }}
        />
      </div>
      <div className="taurus-clouds-center" style={{ height: layout.middleClouds }}>
        <AssetImage path="assets/taurus/clouds_center.png" />
      </div>
    </div>
  );
}
