// The app-wide defaults of the refresh lists: the header and footer a list uses when it is given none, the view
// of an empty list and the placeholder of a first refresh. The app installs its own at start.
import type { ReactNode } from 'react';
import { RefreshHeaderBase } from './header_base';
import type { RefreshFooter, RefreshHeader } from './types';

export type RefreshDefaults = {
  header: () => RefreshHeader;
  footer: () => RefreshFooter;
  /** The view of an empty list; a tap on it runs `onTap`. */
  emptyView: (onTap: () => void) => ReactNode;
  firstRefreshView: () => ReactNode;
};

/** A header that draws nothing: the list still pulls and refreshes. */
class BlankHeader extends RefreshHeaderBase {
  constructor() {
    super({ extent: 60, triggerDistance: 70 });
  }
  contentBuilder(): ReactNode {
    return null;
  }
}

const blankFooter: RefreshFooter = { triggerDistance: 60, contentBuilder: () => null };

let current: RefreshDefaults = {
  header: () => new BlankHeader(),
  footer: () => blankFooter,
  emptyView: () => null,
  firstRefreshView: () => null,
};

export function setRefreshDefaults(defaults: Partial<RefreshDefaults>): void {
  current = { ...current, ...defaults };
}

export function refreshDefaults(): RefreshDefaults {
  return current;
}
