import type { CapacitorConfig } from '@capacitor/cli';
import { configurationNamed, distFolderOf } from './src/builder/app_configurations';
import { buildSetting } from './src/builder/identifiers';

// The Android shell of the configuration APP_CONFIG names (the shipped one when unset): its
// application id is that configuration's package name (VITE_PACKAGE_NAME replaces it, as in the
// bundle), its name the app's name, its web content that configuration's build.
const configuration = configurationNamed(process.env.APP_CONFIG);

const config: CapacitorConfig = {
  appId: buildSetting(process.env, 'PACKAGE_NAME', configuration.packageName),
  appName: configuration.appName,
  webDir: distFolderOf(configuration),
  android: { backgroundColor: '#000000' },
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
};

export default config;
