import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Transparent status bar with dark icons; only the native shell has a status bar to style. */
export function styleStatusBar(): void {
  if (!Capacitor.isNativePlatform()) return;
  void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
  void StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => undefined);
  // Style.Light is the style with dark icons, for light backgrounds.
  void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
}
