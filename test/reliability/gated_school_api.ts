import type { AppScope } from '@/core/state/app_scope';
import {
  mobileVersionPolicyApiProvider,
  type MobileVersionPolicyApi,
} from '@/core/update/mobile_version_policy_api';
import { authApiProvider, type AuthApi } from '@/features/auth/data/auth_api';

/** The school API operations of the session layer: sign-in, session and push, and the version policy. */
export type SessionLayerApi = AuthApi & MobileVersionPolicyApi;
type Operation = keyof SessionLayerApi;

interface Hold {
  /** Resolves when the held call has arrived. */
  readonly entered: Promise<void>;
  /** Lets the held call go on to the server. */
  release(): void;
}

/**
 * The real typed client of a scope, with a gate in front: a test can hold the next call of one operation, so that
 * something else (a rejected token, a 426) happens while that operation is under way, every time in that order.
 */
export class GatedSchoolApi {
  private scope: AppScope | null = null;
  private real: SessionLayerApi | null = null;
  private readonly holds = new Map<Operation, { arrived: () => void; released: Promise<void> }>();
  private readonly lastCalls = new Map<Operation, Promise<void>>();
  private readonly failures = new Map<Operation, unknown>();

  readonly authApi: AuthApi = {
    login: (body) => this.pass('login', (api) => api.login(body)),
    me: (authorization) => this.pass('me', (api) => api.me(authorization)),
    logout: (authorization) => this.pass('logout', (api) => api.logout(authorization)),
    branding: () => this.pass('branding', (api) => api.branding()),
    registerPushToken: (authorization, body) =>
      this.pass('registerPushToken', (api) => api.registerPushToken(authorization, body)),
  };

  readonly versionPolicyApi: MobileVersionPolicyApi = {
    mobileVersionPolicy: () => this.pass('mobileVersionPolicy', (api) => api.mobileVersionPolicy()),
  };

  /** The scope whose HTTP client (and so whose 401 and 426 hooks) the calls go through. */
  bind(scope: AppScope): void {
    this.scope = scope;
    this.real = null;
    this.holds.clear();
    this.lastCalls.clear();
    this.failures.clear();
  }

  /** What the last call of the operation failed with, or undefined when it did not fail. */
  lastFailure(operation: Operation): unknown {
    return this.failures.get(operation);
  }

  /** Settles when the last call of the operation has its answer, even one its caller no longer waits for. */
  settled(operation: Operation): Promise<void> {
    return this.lastCalls.get(operation) ?? Promise.resolve();
  }

  /** The clients without the gate. */
  get direct(): SessionLayerApi {
    const scope = this.scope;
    if (scope === null) throw new Error('GatedSchoolApi is not bound to a scope.');
    if (this.real === null) {
      const auth = authApiProvider.create(scope);
      const versionPolicy = mobileVersionPolicyApiProvider.create(scope);
      this.real = {
        login: (body) => auth.login(body),
        me: (authorization) => auth.me(authorization),
        logout: (authorization) => auth.logout(authorization),
        branding: () => auth.branding(),
        registerPushToken: (authorization, body) => auth.registerPushToken(authorization, body),
        mobileVersionPolicy: () => versionPolicy.mobileVersionPolicy(),
      };
    }
    return this.real;
  }

  hold(operation: Operation): Hold {
    let arrived = () => {};
    let release = () => {};
    const entered = new Promise<void>((resolve) => (arrived = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    this.holds.set(operation, { arrived, released });
    return { entered, release };
  }

  private pass<T>(operation: Operation, call: (api: SessionLayerApi) => Promise<T>): Promise<T> {
    const result = this.afterHold(operation).then(() => call(this.direct));
    this.failures.delete(operation);
    this.lastCalls.set(
      operation,
      result.then(
        () => undefined,
        (error: unknown) => void this.failures.set(operation, error),
      ),
    );
    return result;
  }

  private async afterHold(operation: Operation): Promise<void> {
    const hold = this.holds.get(operation);
    if (hold === undefined) return;
    this.holds.delete(operation);
    hold.arrived();
    await hold.released;
  }
}
