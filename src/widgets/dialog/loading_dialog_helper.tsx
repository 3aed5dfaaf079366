import { openLoading } from '../../platform/toast';
import { FirstRefreshWidget } from '../first_refresh_widget';

export class Loading {
  /** Opens the modal loading overlay with the text ("正在加载..." when none); closed by closeAllLoading. */
  static show(text?: string | null): void {
    openLoading(<FirstRefreshWidget text={text} />);
  }
}
