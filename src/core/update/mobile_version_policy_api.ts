/*
 * Fetches the version policy through the school API and wraps the body as unknown, leaving its
 * checks to the policy parser.
 */
import { schoolApiProvider, type SchoolApi } from '@/core/network/school_api';
import { scoped } from '@/core/state/app_scope';
import type { MobileVersionPolicyResponse } from './mobile_version_policy';

/** The version-policy endpoint of the school API. */
export interface MobileVersionPolicyApi {
  mobileVersionPolicy(): Promise<MobileVersionPolicyResponse>;
}

class HttpMobileVersionPolicyApi implements MobileVersionPolicyApi {
  constructor(private readonly api: SchoolApi) {}

  mobileVersionPolicy(): Promise<MobileVersionPolicyResponse> {
    return this.api.record(
      { method: 'GET', path: '/api/v1/mobile/version-policy' },
      'MobileVersionPolicyResponse',
      (body) => ({ body }),
    );
  }
}

/**
 * Callers depend on the interface through this provider, so a test can override it with a double
 * and no request is sent.
 */
export const mobileVersionPolicyApiProvider = scoped<MobileVersionPolicyApi>(
  'mobileVersionPolicyApi',
  (scope) => new HttpMobileVersionPolicyApi(scope.read(schoolApiProvider)),
);
