import type { ReactNode } from 'react';

/**
 * Where a pull-down refresh stands:
 * - inactive: at rest;
 * - drag: pulled, not yet far enough to refresh;
 * - armed: pulled past the trigger distance, the refresh starts on release;
 * - snap: released before arming, springing back to rest;
 * - refresh: the refresh runs, the header held open at its indicator extent;
 * - refreshed: the refresh has finished, the finished state shows for the header's completion time;
 * - done: the header closes.
 */
export type RefreshState = 'inactive' | 'drag' | 'armed' | 'snap' | 'refresh' | 'refreshed' | 'done';

/** What a header is told on every change of the pull. */
export type HeaderInfo = {
  readonly state: RefreshState;
  /** How far the list is pulled down now, in CSS pixels. */
  readonly pulledExtent: number;
  readonly triggerDistance: number;
  readonly indicatorExtent: number;
  readonly float: boolean;
  /** ms */
  readonly completeDuration: number;
  readonly enableInfiniteRefresh: boolean;
  /** False when the last refresh failed (its promise rejected). */
  readonly success: boolean;
  readonly noMore: boolean;
};

/** The settings and the drawing of a pull-down header. */
export interface RefreshHeader {
  /** Height of the open header while the refresh runs. */
  readonly extent: number;
  /** Pull that arms the refresh. */
  readonly triggerDistance: number;
  /** True: drawn over the list, which stays in place; false: the list moves down by the pull. */
  readonly float: boolean;
  /** How long the finished state stays before the header closes, ms. */
  readonly completeDuration: number;
  readonly enableInfiniteRefresh: boolean;
  readonly enableHapticFeedback: boolean;
  /** Whether the list may be pulled further than the trigger distance. */
  readonly overScroll: boolean;
  /** Draws the header; called on every change of the pull, the result is shown in a box `pulledExtent` high. */
  contentBuilder(info: HeaderInfo): ReactNode;
}

export type LoadState = 'inactive' | 'load';

export type FooterInfo = {
  readonly state: LoadState;
  readonly noMore: boolean;
  readonly success: boolean;
};

/** The settings and the drawing of the load-more footer at the end of the list. */
export interface RefreshFooter {
  /** Distance from the end of the list at which scrolling starts the next load. */
  readonly triggerDistance: number;
  contentBuilder(info: FooterInfo): ReactNode;
}
