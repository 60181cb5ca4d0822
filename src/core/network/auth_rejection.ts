import { atom, type createStore } from 'jotai';

import { SecretHolder } from '@/core/security/secret_holder';
import { scoped } from '@/core/state/app_scope';
import { requireBearerToken } from './bearer_authorization';

type Store = ReturnType<typeof createStore>;

/** A bearer token the server rejected with HTTP 401. Its text and JSON forms never show the token. */
export class AuthRejection extends SecretHolder {
  static override readonly recordName = 'AuthRejection';

  constructor(token: string) {
    super();
    this.holdSecret('token', token);
  }

  get token(): string {
    return this.secret('token');
  }
}

/** The channel from the school client's 401 rule to the session controller. */
export class AuthRejectionController {
  private readonly state = atom<AuthRejection | null>(null);

  constructor(private readonly store: Store) {}

  /** The last rejection, or null before the first. */
  get current(): AuthRejection | null {
    return this.store.get(this.state);
  }

  /** Every call sets a new value, so rejecting the same token again notifies again. */
  reject(token: string): void {
    this.store.set(this.state, new AuthRejection(requireBearerToken(token)));
  }

  /** Calls the listener with each new rejection; returns the unsubscribe function. */
  subscribe(listener: (rejection: AuthRejection) => void): () => void {
    return this.store.sub(this.state, () => {
      const rejection = this.store.get(this.state);
      if (rejection !== null) listener(rejection);
    });
  }
}

export const authRejectionProvider = scoped('authRejection', (scope) => new AuthRejectionController(scope.store));
