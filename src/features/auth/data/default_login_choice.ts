import { scoped } from '@/core/state/app_scope';
import type { AccountFlow } from '@/features/auth/domain/account_flow';

/** A preset login that the login page offers: a workspace kind and a username. */
export interface DefaultLoginChoice {
  readonly flow: AccountFlow;
  readonly username: string;
}

/** This build offers no preset logins. */
export const defaultLoginChoicesProvider = scoped<readonly DefaultLoginChoice[]>('defaultLoginChoices', () => []);
