import type { CapacitorConfig } from '@capacitor/cli';
import { appName, defaultPackageName } from './src/builder/app_identity';

// The Android shell: its application id is the app's configured package name.
const config: CapacitorConfig = {
  appId: process.env.VITE_PACKAGE_NAME || defaultPackageName,
  appName,
  webDir: 'dist',
  android: { backgroundColor: '#000000' },
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
};

export default config;
