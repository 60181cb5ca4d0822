import { defineFakeFeature } from '../fake_feature';
import type { FaultRegistry } from '../faults';
import { json, validationFailure } from '../route_helpers';

// The mobile version policy. The server echoes the installed build that the app headers name and judges it
// against its build limits; every route can also be made to answer 426 with a chosen policy body.

export interface VersionPolicySettings {
  minimumBuild: number;
  /** Null: the installed build is the latest one. */
  latestBuild: number | null;
  storeUrl: string | null;
}

export const defaultVersionPolicySettings: Readonly<VersionPolicySettings> = {
  minimumBuild: 1,
  latestBuild: null,
  storeUrl: 'https://play.example.org/store/apps/details?id=org.example.school',
};

export interface InstalledApp {
  readonly platform: string;
  readonly version: string;
  readonly build: number;
}

/** The policy reply for an installed app, its status consistent with the limits. */
export function versionPolicyBody(tenantKey: string, installed: InstalledApp, settings: Readonly<VersionPolicySettings>) {
  const latestBuild = settings.latestBuild ?? Math.max(installed.build, settings.minimumBuild);
  const status =
    installed.build < settings.minimumBuild ? 'required' : installed.build < latestBuild ? 'recommended' : 'current';
  return {
    data: {
      tenant_key: tenantKey,
      platform: installed.platform,
      installed_version: installed.version,
      installed_build: installed.build,
      minimum_build: settings.minimumBuild,
      latest_build: latestBuild,
      status,
      store_url: settings.storeUrl,
    },
  };
}

/** Every route, this one included, answers HTTP 426 with the body until the faults are cleared. */
export function answerUpgradeRequiredEverywhere(faults: FaultRegistry, body: unknown): void {
  faults.setAll({ status: 426, body });
}

export const fakeFeature = defineFakeFeature({
  name: 'versionPolicy',
  /** The build limits the policy judges the installed build against. */
  createState: (): VersionPolicySettings => ({ ...defaultVersionPolicySettings }),
  register({ school }, settings) {
    school.get('/api/v1/mobile/version-policy', (request, { state }) => {
      const platform = request.headers['x-app-platform'];
      const version = request.headers['x-app-version'];
      const build = Number(request.headers['x-app-build']);
      if (platform === undefined || version === undefined || !Number.isInteger(build) || build < 1) {
        return validationFailure('The app headers are invalid.', {
          'X-App-Build': ['The app build must be a positive integer.'],
        });
      }
      return json(200, versionPolicyBody(state.tenantKey, { platform, version, build }, settings(state)));
    });
  },
});
