import type { ExpoConfig } from 'expo/config';

// The only place where settings get their values: EXPO_PUBLIC_* variables at build time, with the
// sandbox server on this machine as the fallback.
const env = process.env;
const sandbox = `http://localhost:${env.SANDBOX_PORT ?? '8787'}/`;

export const settings = {
  apiBaseUrl: env.EXPO_PUBLIC_API_BASE_URL ?? sandbox,
  apiKey: env.EXPO_PUBLIC_API_KEY ?? 'sandbox-demo-key',
  emailPageBaseUrl: env.EXPO_PUBLIC_EMAIL_BASE_URL ?? sandbox,
  chatHost: env.EXPO_PUBLIC_CHAT_HOST ?? 'wa.me',
  requestTimeoutMs: Number(env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? '30000'),
  keptAnswerTimeoutMs: Number(env.EXPO_PUBLIC_KEPT_ANSWER_TIMEOUT_MS ?? '8000'),
  keepAnswers: env.EXPO_PUBLIC_KEEP_ANSWERS !== 'off',
  benchSwitches: env.EXPO_PUBLIC_BENCH_SWITCHES === 'on',
};

const config: ExpoConfig = {
  name: 'Application',
  slug: 'tarova-agents',
  version: '2.6.0',
  orientation: 'portrait',
  icon: './assets/tarova_icon.jpg',
  userInterfaceStyle: 'light',
  android: {
    package: 'id.tarova.agents',
    // The app only adds photos to the gallery: READ_MEDIA_IMAGES from Android 13, before that
    // WRITE_EXTERNAL_STORAGE (limited to API 32 by the native template). Everything else the template
    // and the libraries ask for is removed from the merged manifest.
    permissions: ['READ_MEDIA_IMAGES', 'WRITE_EXTERNAL_STORAGE'],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    // Off: with the predictive gesture Android would hand a back swipe to the system before the app's
    // own back handler sees it, and the app must close its top dialog first, refuse back while a
    // loading dialog shows and end itself only from the login.
    predictiveBackGestureEnabled: false,
    // Edge to edge is no setting any more (Android 16 makes it the only way, and Expo warns at the
    // key): the app is drawn under the status and gesture bars and keeps clear of them itself.
    // `npm run check:android` checks that the build says so.
  },
  web: { favicon: './assets/tarova_icon.jpg', output: 'single' },
  plugins: [
    'expo-image',
    [
      'expo-media-library',
      { savePhotosPermission: 'Simpan foto listing ke galeri.', granularPermissions: ['photo'] },
    ],
    // applies userInterfaceStyle on Android
    'expo-system-ui',
    // the launch screen: the splash's white behind the icon, until the first frame replaces it
    [
      'expo-splash-screen',
      { backgroundColor: '#FFFFFF', image: './assets/tarova_icon.jpg', imageWidth: 200 },
    ],
  ],
  // No Expo Router here. Without its folder named, the CLI finds src/app and says it will route from
  // there; this is the folder it would take anyway.
  extra: { settings, router: { root: 'src/app' } },
};

export default config;
