import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The running app's version name (package.json's version at build time). */
export function versionName(): string {
  return __APP_VERSION_NAME__;
}

/** The running app's build number (package.json's buildNumber at build time). */
export function buildNumber(): number {
  return __APP_BUILD_NUMBER__;
}

/** Ends the app. The native shell exits; a browser closes the window only where it allows it. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp().catch(() => undefined);
    return;
  }
  window.close();
}
