import { StateError } from '@/core/errors/errors';
import { scoped } from '@/core/state/app_scope';

/**
 * A request that carried the token of a session that has ended, refused before it left. Only code of that session
 * sends one (a layer still closing, a retry), so it is a programming error: never retried, never a message of its
 * own, since the screen that asked is gone.
 */
export class EndedSessionRequest extends StateError {
  constructor(method: string, path: string) {
    super(`${method} ${path} was not sent: its session has ended.`);
  }
}

/**
 * The bearer tokens this app will never send again: refused by the server (a 401), revoked by a sign-out, or
 * forgotten on this device. Held in memory only, for the life of the scope; a token is never taken back.
 */
export class EndedSessions {
  private readonly tokens = new Set<string>();

  end(token: string): void {
    this.tokens.add(token);
  }

  hasEnded(token: string): boolean {
    return this.tokens.has(token);
  }
}

export const endedSessionsProvider = scoped('endedSessions', () => new EndedSessions());
