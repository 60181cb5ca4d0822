import type { AuthSession } from '@/features/auth/domain/auth_session';

/** In no particular order; nothing depends on it. */
export const sessionPhases = ['restoring', 'unavailable', 'unauthenticated', 'addingAccount', 'authenticated'] as const;
export type SessionPhase = (typeof sessionPhases)[number];

export const rememberedAccountSwitchResults = ['active', 'missing', 'switched', 'failed'] as const;
/** `active`: already the current account; `missing`: no remembered account matches. */
export type RememberedAccountSwitchResult = (typeof rememberedAccountSwitchResults)[number];

export interface SessionStateFields {
  readonly session?: AuthSession | null;
  readonly isSubmitting?: boolean;
  readonly errorMessage?: string | null;
  /** The message comes from a saved login or device id that cannot be read or kept. */
  readonly isStorageFailure?: boolean;
  /** The user signed the session out (or removed its login from this device); nothing to come back to. */
  readonly signedOut?: boolean;
}

/** The signed-in session as the router, the workspaces, the login page and the account switcher see it. */
export class SessionState {
  readonly session: AuthSession | null;
  readonly isSubmitting: boolean;
  readonly errorMessage: string | null;
  readonly isStorageFailure: boolean;
  readonly signedOut: boolean;

  constructor(
    readonly phase: SessionPhase,
    fields: SessionStateFields = {},
  ) {
    this.session = fields.session ?? null;
    this.isSubmitting = fields.isSubmitting ?? false;
    this.errorMessage = fields.errorMessage ?? null;
    this.isStorageFailure = fields.isStorageFailure ?? false;
    this.signedOut = fields.signedOut ?? false;
  }

  /** The login form is disabled while this holds. */
  get isBusy(): boolean {
    return this.phase === 'restoring' || this.isSubmitting;
  }
}
