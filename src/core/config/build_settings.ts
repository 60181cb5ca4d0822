import Constants from 'expo-constants';

// The settings app.config.ts fixed when the bundle was made.
export interface BuildSettings {
  readonly apiBaseUrl: string;
  readonly accountingApiBaseUrl: string;
  readonly schoolTenant: string;
  /** The password of the login page's preset logins; empty (the default) turns the presets off. Never logged. */
  readonly presetLoginPassword: string;
  /** The whole text of the school's attendance QR code, as the server expects it. */
  readonly attendanceQrText: string;
}

export interface BuiltAppConfig {
  readonly settings: BuildSettings;
  /** The version and build number the Android build carries; the web build reads them from here. */
  readonly appVersion: string | null;
  readonly buildNumber: number | null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function builtAppConfig(): BuiltAppConfig {
  const config = Constants.expoConfig;
  const extra = (config?.extra ?? {}) as Record<string, unknown>;
  return {
    settings: {
      apiBaseUrl: text(extra.apiBaseUrl),
      accountingApiBaseUrl: text(extra.accountingApiBaseUrl),
      schoolTenant: text(extra.schoolTenant),
      presetLoginPassword: text(extra.presetLoginPassword),
      attendanceQrText: text(extra.attendanceQrText),
    },
    appVersion: config?.version ?? null,
    buildNumber: typeof extra.buildNumber === 'number' ? extra.buildNumber : null,
  };
}

export function buildSettings(): BuildSettings {
  return builtAppConfig().settings;
}
