import { Preferences } from '@capacitor/preferences';

/** Opens the platform's settings store (a warm-up read); nothing is read from it afterwards. */
export async function openSettingsStore(): Promise<void> {
  await Preferences.keys();
}
