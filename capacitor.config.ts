import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'jp.veluna.app',
  appName: 'Veluna网',
  webDir: 'dist/veluna/browser',
  plugins: {
    // The app hides the splash screen itself, 3500 ms after device-ready.
    SplashScreen: { launchAutoHide: false },
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
};

export default config;
