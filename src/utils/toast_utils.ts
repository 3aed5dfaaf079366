import { showCenterToast } from '../platform/toast';

export class ToastUtils {
  /** The centred text toast: 2 seconds, a new one replaces the one showing, taps pass through. */
  static showCenter(text: string): void {
    showCenterToast(text);
  }
}
