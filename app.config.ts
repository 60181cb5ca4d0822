import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build settings are fixed here, when the bundle is made; the app reads them back from `extra`.
const DEFAULT_API_BASE_URL = 'https://school-api.example.org';
const DEFAULT_ACCOUNTING_API_BASE_URL = 'https://accounting.example.org/tamsel';
const DEFAULT_SCHOOL_TENANT = 'tamsel';
// The school platform's attendance QR code is this fixed text.
const DEFAULT_ATTENDANCE_QR_TEXT = 'attendance';

// The web build's favicon is the build tenant's logo (src/core/branding/school_tenant.ts has the same files).
const TENANT_LOGOS: Readonly<Record<string, string>> = {
  tamsel: './assets/branding/tamsel/logo.png',
  quorin_vale: './assets/branding/quorin_vale/logo.png',
  pellan: './assets/branding/pellan/logo.png',
  demo: './assets/branding/velmora/logo.png',
};

const APP_VERSION = '1.0.0';
const BUILD_NUMBER = 1;

export default ({ config }: ConfigContext): ExpoConfig => {
  const schoolTenant = process.env.SCHOOL_TENANT ?? DEFAULT_SCHOOL_TENANT;
  return {
    ...config,
    name: 'School',
    slug: 'school-mobile',
    scheme: 'schoolmobile',
    version: APP_VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    platforms: ['android', 'web'],
    android: {
      package: 'org.example.school',
      versionCode: BUILD_NUMBER,
    },
    web: { bundler: 'metro', output: 'single', favicon: TENANT_LOGOS[schoolTenant] },
    plugins: [
      // No generated route list: the production build serves only the app's own routes.
      ['expo-router', { sitemap: false }],
      'expo-secure-store',
      'expo-font',
      'expo-localization',
      'expo-sharing',
      ['expo-camera', { recordAudioAndroid: false }],
      ['expo-audio', { microphonePermission: 'Allow the app to record voice notes for chats.' }],
      'expo-image-picker',
    ],
    experiments: { typedRoutes: false },
    extra: {
      apiBaseUrl: process.env.API_BASE_URL ?? DEFAULT_API_BASE_URL,
      accountingApiBaseUrl: process.env.ACCOUNTING_API_BASE_URL ?? DEFAULT_ACCOUNTING_API_BASE_URL,
      schoolTenant,
      // No default: without it the login page offers no preset logins.
      presetLoginPassword: process.env.PRESET_LOGIN_PASSWORD ?? '',
      attendanceQrText: process.env.ATTENDANCE_QR_TEXT ?? DEFAULT_ATTENDANCE_QR_TEXT,
      buildNumber: BUILD_NUMBER,
    },
  };
};
