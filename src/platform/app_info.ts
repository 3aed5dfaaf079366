import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The running app's version name (package.json's version at build time). */
export function versionName(): string {
  return __APP_VERSION_NAME__;
}

/** True in the Android shell, false in a browser. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * The build number of the installed app: in the Android shell the platform's (the package's version code), in a
 * browser the compiled-in one. Nothing when the shell cannot tell: the compiled-in number may differ from the
 * installed package's, and a forced update prompt must never come from that difference.
 */
export async function installedBuildNumber(): Promise<string | undefined> {
  // The web build's own number is package.json's buildNumber, compiled in.
  if (!Capacitor.isNativePlatform()) return String(__APP_BUILD_NUMBER__);
  try {
    return (await App.getInfo()).build || undefined;
  } catch {
    return undefined;
  }
}

/** Ends the app. The native shell exits; a browser closes the window only where it allows it. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp().catch(() => undefined);
    return;
  }
  window.close();
}
