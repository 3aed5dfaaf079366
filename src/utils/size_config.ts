import { useSyncExternalStore } from 'react';
import { layoutWidth, onLayoutWidth } from '../platform/screen_size';

const TABLET_WIDTH = 600;

/** The screen-size class: a tablet when the layout is at least 600 logical pixels wide, in either orientation. */
export class SizeConfig {
  static isIpad(): boolean {
    return layoutWidth() >= TABLET_WIDTH;
  }
}

/** The size class as React state: components re-render when it changes (rotation, resize). */
export function useIsIpad(): boolean {
  return useSyncExternalStore(
    (cb) => onLayoutWidth(cb),
    () => SizeConfig.isIpad(),
  );
}
