import type { ReactNode } from 'react';
import type { HeaderInfo, RefreshHeader } from './types';

export type HeaderSettings = Pick<RefreshHeader, 'extent' | 'triggerDistance'> &
  Partial<Omit<RefreshHeader, 'contentBuilder'>>;

/**
 * A header's settings with the usual defaults: the list moves with the pull, no completion pause, no infinite
 * refresh, no haptic feedback, over-scroll allowed. A header names its extents and draws in `contentBuilder`.
 */
export abstract class RefreshHeaderBase implements RefreshHeader {
  readonly extent: number;
  readonly triggerDistance: number;
  readonly float: boolean;
  readonly completeDuration: number;
  readonly enableInfiniteRefresh: boolean;
  readonly enableHapticFeedback: boolean;
  readonly overScroll: boolean;

  constructor(settings: HeaderSettings) {
    this.extent = settings.extent;
    this.triggerDistance = settings.triggerDistance;
    this.float = settings.float ?? false;
    this.completeDuration = settings.completeDuration ?? 0;
    this.enableInfiniteRefresh = settings.enableInfiniteRefresh ?? false;
    this.enableHapticFeedback = settings.enableHapticFeedback ?? false;
    this.overScroll = settings.overScroll ?? true;
  }

  abstract contentBuilder(info: HeaderInfo): ReactNode;
}
