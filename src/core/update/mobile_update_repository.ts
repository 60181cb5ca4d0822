import { appBuildInfoProvider, type AppBuildInfo } from '@/core/config/app_build_info';
import { schoolApiProvider, type SchoolApi } from '@/core/network/school_api';
import { scoped } from '@/core/state/app_scope';
import { mobileVersionPolicyFromApiEnvelope, type MobileVersionPolicy } from './mobile_version_policy';

export class MobileUpdateRepository {
  constructor(
    private readonly api: SchoolApi,
    private readonly buildInfo: AppBuildInfo,
  ) {}

  /** Transport failures and format errors pass through to the controller. */
  async loadPolicy(): Promise<MobileVersionPolicy> {
    const response = await this.api.mobileVersionPolicy();
    return mobileVersionPolicyFromApiEnvelope(response.body, this.buildInfo);
  }
}

export const mobileUpdateRepositoryProvider = scoped(
  'mobileUpdateRepository',
  (scope) => new MobileUpdateRepository(scope.read(schoolApiProvider), scope.read(appBuildInfoProvider)),
);
