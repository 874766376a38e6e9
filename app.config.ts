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
    permissions: ['READ_MEDIA_IMAGES', 'WRITE_EXTERNAL_STORAGE'],
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/tarova_icon.jpg', output: 'single' },
  plugins: ['expo-image', ['expo-media-library', { savePhotosPermission: 'Simpan foto listing ke galeri.' }]],
  extra: { settings },
};

export default config;
