/*
 * Keeps the build settings, version and build number that tests run with in one shared, changeable
 * object. Changes last until resetTestBuildConfig puts the defaults back.
 */
import type { BuildSettings } from '@/core/config/build_settings';

// What app.config.ts would have fixed at build time; tests change it before they build a scope.
const defaultTestSettings: BuildSettings = {
  apiBaseUrl: 'https://school-api.example.org',
  accountingApiBaseUrl: 'https://accounting.example.org/tamsel',
  schoolTenant: 'tamsel',
  presetLoginPassword: '',
  attendanceQrText: 'attendance',
};

interface TestBuildConfig {
  settings: BuildSettings;
  appVersion: string;
  buildNumber: number;
}

export const testBuildConfig: TestBuildConfig = {
  settings: { ...defaultTestSettings },
  appVersion: '2.0.1',
  buildNumber: 35,
};

export function setTestBuildSettings(settings: Partial<BuildSettings>): void {
  // Merges over the current settings, not the defaults, so successive calls add up.
  testBuildConfig.settings = { ...testBuildConfig.settings, ...settings };
}

export function resetTestBuildConfig(): void {
  // The outer object stays the same, so code that already holds it sees the reset; the copy keeps
  // the defaults apart from later edits.
  testBuildConfig.settings = { ...defaultTestSettings };
  testBuildConfig.appVersion = '2.0.1';
  testBuildConfig.buildNumber = 35;
}
