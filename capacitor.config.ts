/*
 * Gives Capacitor the app's id, its name and the folder of built web files to package.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'cn.equipment.safety',
  appName: '特种设备安全',
  webDir: 'dist',
};

export default config;
