import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The CLI reads this file once per command. On iOS the application hides the native splash itself
 * (once its splash video plays, or after its 7000 ms fallback); on Android it never does, so there the
 * splash must hide on its own. `npm run cap:sync` syncs each platform in a command of its own, so
 * each gets its own setting; a command naming no platform gets the Android one, which cannot leave
 * a splash on screen for good.
 */
const syncingIos = process.argv.includes('ios');

const config: CapacitorConfig = {
  appId: 'il.co.velmora.personalarea',
  appName: 'האזור האישי',
  webDir: 'dist/corva/browser',
  plugins: {
    SplashScreen: {
      launchAutoHide: !syncingIos,
      launchShowDuration: 500,
      backgroundColor: '#f6f3f3',
      showSpinner: false,
    },
    StatusBar: {
      backgroundColor: '#f6f3f3',
      style: 'LIGHT',
      overlaysWebView: false,
    },
    Keyboard: {
      resizeOnFullScreen: true,
    },
    // A notification that arrives while the app is open still shows (iOS hides it by default).
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
