import { atom, useAtomValue, type PrimitiveAtom } from 'jotai';

import { appBuildInfoProvider } from '@/core/config/app_build_info';
import { isFormatError } from '@/core/errors/errors';
import { isTransportFailure, type TransportFailure } from '@/core/network/transport_failure';
import { upgradeRequiredChannelProvider } from '@/core/network/upgrade_required_channel';
import { scoped, type AppScope } from '@/core/state/app_scope';
import { useScoped } from '@/core/state/app_scope_provider';
import { overlayControllerProvider } from '@/core/widgets/overlays/overlay_controller';
import {
  copyMobileUpdateState,
  initialMobileUpdateState,
  type MobileUpdateState,
  type MobileVersionVerificationFailure,
} from './mobile_update_state';
import { mobileUpdateRepositoryProvider } from './mobile_update_repository';
import { mobileVersionPolicyFromApiEnvelope, type MobileVersionPolicy } from './mobile_version_policy';

/** The longest a version check waits for the policy before the app shows the connection failure. */
const versionCheckTimeLimitMs = 6000;

class VersionCheckTimedOut extends Error {}

/** Reached but not answered with a policy (any reply status, a cancelled request) is not a connection problem. */
function failureFromTransport(failure: TransportFailure): MobileVersionVerificationFailure {
  return failure.kind === 'timeout' || failure.kind === 'connection' ? 'connection' : 'requestFailed';
}

export class MobileUpdateController {
  readonly stateAtom: PrimitiveAtom<MobileUpdateState> = atom(initialMobileUpdateState);
  private isCheckRunning = false;
  private dismissedLatestBuild: number | null = null;
  private readonly stopEnforcing: () => void;

  constructor(private readonly scope: AppScope) {
    this.stopEnforcing = scope.read(upgradeRequiredChannelProvider).subscribe((body) => this.enforceFromApiResponse(body));
    queueMicrotask(() => void this.check());
  }

  dispose(): void {
    this.stopEnforcing();
  }

  get state(): MobileUpdateState {
    return this.scope.store.get(this.stateAtom);
  }

  private setState(state: MobileUpdateState): void {
    this.scope.store.set(this.stateAtom, state);
  }

  /** Never fails: every outcome ends in the state. Calls during a running check collapse into it. */
  async check(): Promise<void> {
    if (this.isCheckRunning) return;
    this.isCheckRunning = true;
    try {
      this.setState(copyMobileUpdateState(this.state, { isChecking: true }));
      this.applyPolicy(await this.loadWithinTimeLimit());
    } catch (error) {
      this.setState(this.stateAfterFailure(error));
    } finally {
      this.isCheckRunning = false;
    }
  }

  /** The body of an HTTP 426 reply: a required policy closes the gate at once. */
  enforceFromApiResponse(body: unknown): void {
    const buildInfo = this.scope.read(appBuildInfoProvider);
    let policy: MobileVersionPolicy;
    try {
      policy = mobileVersionPolicyFromApiEnvelope(body, buildInfo);
    } catch (error) {
      if (!isFormatError(error)) throw error;
      this.setState(this.failed('invalidPolicy'));
      return;
    }
    if (policy.status === 'required') this.applyPolicy(policy);
  }

  /** The dismissal holds, in memory only, for this latest build. */
  dismissRecommendation(): void {
    const recommended = this.state.recommendedPolicy;
    if (recommended === null) return;
    this.dismissedLatestBuild = recommended.latestBuild;
    this.setState(copyMobileUpdateState(this.state, { clearRecommendedPolicy: true }));
  }

  // The request that runs out of time is not cancelled; its late result is dropped.
  private async loadWithinTimeLimit(): Promise<MobileVersionPolicy> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new VersionCheckTimedOut()), versionCheckTimeLimitMs);
    });
    try {
      const repository = this.scope.read(mobileUpdateRepositoryProvider);
      return await Promise.race([repository.loadPolicy(), timeLimit]);
    } finally {
      clearTimeout(timer);
    }
  }

  private stateAfterFailure(error: unknown): MobileUpdateState {
    if (error instanceof VersionCheckTimedOut) return this.failed('connection');
    if (isTransportFailure(error)) {
      // Offline with a required policy stored: the app stays on the required-update page.
      if (this.state.requiredPolicy !== null) return copyMobileUpdateState(this.state, { isChecking: false });
      return this.failed(failureFromTransport(error));
    }
    if (isFormatError(error)) return this.failed('invalidPolicy');
    return this.failed('requestFailed');
  }

  private failed(failure: MobileVersionVerificationFailure): MobileUpdateState {
    return copyMobileUpdateState(this.state, {
      initialCheckComplete: true,
      isChecking: false,
      verificationFailure: failure,
      clearRecommendedPolicy: true,
    });
  }

  /**
   * Replaces the whole state, so any failure and any earlier policy go. A required update becomes the only thing on
   * screen: whatever was open over the app closes.
   */
  private applyPolicy(policy: MobileVersionPolicy): void {
    const offered = policy.status === 'recommended' && policy.latestBuild !== this.dismissedLatestBuild;
    if (policy.status === 'required' && this.state.requiredPolicy === null) this.scope.read(overlayControllerProvider).closeAll();
    this.setState({
      initialCheckComplete: true,
      isChecking: false,
      requiredPolicy: policy.status === 'required' ? policy : null,
      recommendedPolicy: offered ? policy : null,
      verificationFailure: null,
    });
  }
}

export const mobileUpdateControllerProvider = scoped('mobileUpdateController', (scope) => new MobileUpdateController(scope));

export function useMobileUpdateState(): MobileUpdateState {
  return useAtomValue(useScoped(mobileUpdateControllerProvider).stateAtom);
}
