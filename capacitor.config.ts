import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kx.velmora',
  appName: '织音坊',
  webDir: 'dist',
  plugins: {
    // The native splash stays until start-up hides it, once the first page is up (src/platform/system_ui.ts).
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      showSpinner: false,
    },
    // Pages draw under a transparent status bar with dark icons.
    StatusBar: {
      overlaysWebView: true,
      backgroundColor: '#00000000',
      style: 'LIGHT',
    },
  },
};

export default config;
