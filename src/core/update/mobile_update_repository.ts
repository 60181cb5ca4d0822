/*
 * Fetches the version policy from the API and turns the reply body into a checked policy for the
 * installed build.
 */
import { appBuildInfoProvider, type AppBuildInfo } from '@/core/config/app_build_info';
import { scoped } from '@/core/state/app_scope';
import { mobileVersionPolicyFromApiEnvelope, type MobileVersionPolicy } from './mobile_version_policy';
import { mobileVersionPolicyApiProvider, type MobileVersionPolicyApi } from './mobile_version_policy_api';

export class MobileUpdateRepository {
  constructor(
    private readonly api: MobileVersionPolicyApi,
    private readonly buildInfo: AppBuildInfo,
  ) {}

  /** Transport failures and format errors pass through to the controller. */
  async loadPolicy(): Promise<MobileVersionPolicy> {
    const response = await this.api.mobileVersionPolicy();
    // The installed build goes in as well, because the reader refuses a policy that was issued for
    // another platform, version or build.
    return mobileVersionPolicyFromApiEnvelope(response.body, this.buildInfo);
  }
}

/**
 * Both dependencies are read from the same scope that holds the repository.
 */
export const mobileUpdateRepositoryProvider = scoped(
  'mobileUpdateRepository',
  (scope) => new MobileUpdateRepository(scope.read(mobileVersionPolicyApiProvider), scope.read(appBuildInfoProvider)),
);
