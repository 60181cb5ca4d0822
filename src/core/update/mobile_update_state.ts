import type { MobileVersionPolicy } from './mobile_version_policy';

export const mobileVersionVerificationFailures = ['connection', 'invalidPolicy', 'requestFailed'] as const;
export type MobileVersionVerificationFailure = (typeof mobileVersionVerificationFailures)[number];

export interface MobileUpdateState {
  readonly initialCheckComplete: boolean;
  readonly isChecking: boolean;
  /** A required policy blocks the app until a later applied policy replaces it. */
  readonly requiredPolicy: MobileVersionPolicy | null;
  readonly recommendedPolicy: MobileVersionPolicy | null;
  readonly verificationFailure: MobileVersionVerificationFailure | null;
}

export interface MobileUpdateStateChanges {
  readonly initialCheckComplete?: boolean;
  readonly isChecking?: boolean;
  readonly verificationFailure?: MobileVersionVerificationFailure;
  readonly clearRecommendedPolicy?: boolean;
}

export const initialMobileUpdateState: MobileUpdateState = {
  initialCheckComplete: false,
  isChecking: true,
  requiredPolicy: null,
  recommendedPolicy: null,
  verificationFailure: null,
};

/** Keeps the required policy and can set a failure but never clear one: only an applied policy does. */
export function copyMobileUpdateState(state: MobileUpdateState, changes: MobileUpdateStateChanges): MobileUpdateState {
  return {
    initialCheckComplete: changes.initialCheckComplete ?? state.initialCheckComplete,
    isChecking: changes.isChecking ?? state.isChecking,
    requiredPolicy: state.requiredPolicy,
    recommendedPolicy: changes.clearRecommendedPolicy === true ? null : state.recommendedPolicy,
    verificationFailure: changes.verificationFailure ?? state.verificationFailure,
  };
}
