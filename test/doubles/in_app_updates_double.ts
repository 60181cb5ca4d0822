import type { InAppUpdateInfo, InAppUpdateOutcome, InAppUpdates } from '@/core/platform/in_app_updates';

export type InAppUpdateCall = 'readUpdateInfo' | 'performImmediateUpdate' | 'startFlexibleUpdate' | 'completeFlexibleUpdate';

/** The Play service as a test sets it up: what it offers, how each flow ends, and which step fails. */
export class InAppUpdatesDouble implements InAppUpdates {
  readonly calls: InAppUpdateCall[] = [];
  info: InAppUpdateInfo = {
    updateAvailable: false,
    updateInProgress: false,
    availableVersionCode: null,
    immediateUpdateAllowed: false,
    flexibleUpdateAllowed: false,
  };
  immediateOutcome: InAppUpdateOutcome = 'success';
  flexibleOutcome: InAppUpdateOutcome = 'success';
  /** The step that rejects as the platform would. */
  failingStep: InAppUpdateCall | null = null;

  /** An available update of the given version code that allows both kinds of flow. */
  offer(versionCode: number, allowed: { immediate?: boolean; flexible?: boolean } = {}): this {
    this.info = {
      updateAvailable: true,
      updateInProgress: false,
      availableVersionCode: versionCode,
      immediateUpdateAllowed: allowed.immediate ?? true,
      flexibleUpdateAllowed: allowed.flexible ?? true,
    };
    return this;
  }

  private async step<T>(call: InAppUpdateCall, value: T): Promise<T> {
    this.calls.push(call);
    if (this.failingStep === call) throw new Error(`Play service failed in ${call}.`);
    return value;
  }

  readUpdateInfo() {
    return this.step('readUpdateInfo', this.info);
  }

  performImmediateUpdate() {
    return this.step('performImmediateUpdate', this.immediateOutcome);
  }

  startFlexibleUpdate() {
    return this.step('startFlexibleUpdate', this.flexibleOutcome);
  }

  completeFlexibleUpdate() {
    return this.step('completeFlexibleUpdate', undefined);
  }
}
