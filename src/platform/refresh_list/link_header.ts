import type { HeaderInfo, RefreshState } from './types';

/**
 * Carries what the list last told a header (its refresh state, pulled extent and indicator extent, …) to the
 * header's content view: the header hands every `contentBuilder` call to it, and the view reads it when it draws.
 */
export class LinkHeaderNotifier {
  refreshState: RefreshState = 'inactive';
  pulledExtent = 0;
  triggerDistance = 0;
  indicatorExtent = 0;
  float = false;
  completeDuration = 0;
  enableInfiniteRefresh = false;
  success = true;
  noMore = false;

  contentBuilder(info: HeaderInfo): void {
    this.refreshState = info.state;
    this.pulledExtent = info.pulledExtent;
    this.triggerDistance = info.triggerDistance;
    this.indicatorExtent = info.indicatorExtent;
    this.float = info.float;
    this.completeDuration = info.completeDuration;
    this.enableInfiniteRefresh = info.enableInfiniteRefresh;
    this.success = info.success;
    this.noMore = info.noMore;
  }
}
