import type { MobileVersionPolicyApi } from '@/core/update/mobile_version_policy_api';
import { versionPolicyBody, type VersionPolicySettings } from '@tools/school-api-fake/features/version_policy';
import { testBuildInfo } from '@test/render_in_scope';

export const testStoreUrl = 'https://play.example.org/store/apps/details?id=org.example.school';

/** The reply the school platform gives the test build (2.0.1, build 35) of the default tenant for these limits. */
export function policyReply(settings: Partial<VersionPolicySettings> = {}) {
  return versionPolicyBody(
    'tamsel',
    { platform: testBuildInfo.platform, version: testBuildInfo.appVersion, build: testBuildInfo.buildNumber },
    { minimumBuild: 1, latestBuild: null, storeUrl: testStoreUrl, ...settings },
  );
}

/** A school API whose version-policy endpoint gives the next scripted outcome on each call. */
export class VersionPolicyApiDouble {
  calls = 0;
  private readonly outcomes: (() => Promise<unknown>)[] = [];
  private held: ((body: unknown) => void) | null = null;

  readonly api = {
    mobileVersionPolicy: async () => {
      this.calls += 1;
      const next = this.outcomes.shift();
      if (next === undefined) throw new Error('No version-policy reply scripted.');
      return { body: await next() };
    },
  } satisfies MobileVersionPolicyApi;

  answer(body: unknown): this {
    this.outcomes.push(async () => body);
    return this;
  }

  fail(error: unknown): this {
    this.outcomes.push(async () => {
      throw error;
    });
    return this;
  }

  answerAfter(ms: number, body: unknown): this {
    this.outcomes.push(() => new Promise((resolve) => setTimeout(() => resolve(body), ms)));
    return this;
  }

  /** The next call waits until `release` answers it. */
  hold(): this {
    this.outcomes.push(
      () =>
        new Promise((resolve) => {
          this.held = resolve;
        }),
    );
    return this;
  }

  release(body: unknown): void {
    const resolve = this.held;
    this.held = null;
    resolve?.(body);
  }
}
