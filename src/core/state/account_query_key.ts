import type { QueryClient } from '@tanstack/react-query';

import { scoped, type AppScope } from './app_scope';

// Every query of one account's data carries the account in its key, right after the feature and the resource:
// data cached for one account is never served to another, and a new sign-in of the same account (a new token)
// gets its own entries. The key holds the account's school and user ids and a serial number of the token, never
// the token itself, so no text form of a key (the query cache hashes keys as JSON) can show it.

export interface AccountQueryKey {
  readonly schoolId: number | null;
  readonly userId: number;
  /** The same for one token and different for another, in this app run. */
  readonly signIn: number;
}

export interface QueryAccount {
  readonly token: string;
  readonly schoolId: number | null;
  readonly userId: number;
}

class SignInSerials {
  private readonly serials = new Map<string, number>();

  of(token: string): number {
    let serial = this.serials.get(token);
    if (serial === undefined) {
      serial = this.serials.size + 1;
      this.serials.set(token, serial);
    }
    return serial;
  }
}

const signInSerialsProvider = scoped('signInSerials', () => new SignInSerials());

export function accountQueryKey(scope: AppScope, account: QueryAccount): AccountQueryKey {
  return { schoolId: account.schoolId, userId: account.userId, signIn: scope.read(signInSerialsProvider).of(account.token) };
}

/** Drops whatever is cached for the account, under any of its sign-ins: after sign-out or when it is forgotten. */
export function removeAccountQueries(queryClient: QueryClient, account: Pick<QueryAccount, 'schoolId' | 'userId'>): void {
  queryClient.removeQueries({
    predicate: ({ queryKey }) => {
      const part = queryKey[2];
      return (
        typeof part === 'object' &&
        part !== null &&
        (part as AccountQueryKey).userId === account.userId &&
        (part as AccountQueryKey).schoolId === account.schoolId
      );
    },
  });
}
