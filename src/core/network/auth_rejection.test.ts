/*
 * Pins the token rules shared by the authorisation header and the rejection channel. Both refuse
 * an empty or padded token with the same argument error, the channel before it touches its state.
 * The controller tests each read the controller from a new scope, so a rejection in one test
 * cannot show up in the next.
 */
import { ArgumentError } from '@/core/errors/errors';
import { AppScope } from '@/core/state/app_scope';
import { authRejectionProvider } from './auth_rejection';
import { bearerAuthorization } from './bearer_authorization';

describe('bearerAuthorization', () => {
  it('prefixes the token', () => {
    expect(bearerAuthorization('abc')).toBe('Bearer abc');
  });

  it.each(['', ' abc', 'abc ', '\tabc'])('refuses %p with an argument error named token', (token) => {
    expect(() => bearerAuthorization(token)).toThrow(new ArgumentError('Invalid bearer token.', 'token'));
    // Comparing with an error object above checks the message, so the argument name needs its own
    // look at the caught error. If nothing were thrown here, the expectation before it would
    // already have failed.
    try {
      bearerAuthorization(token);
    } catch (error) {
      expect((error as ArgumentError).argumentName).toBe('token');
    }
  });
});

describe('AuthRejectionController', () => {
  // The store notifies only when the value changes. Each rejection is a new object, so the second
  // "abc" counts as a change although its token is equal.
  it('starts with none and notifies every rejection, the same token again too', () => {
    const scope = new AppScope();
    const controller = scope.read(authRejectionProvider);
    const seen: string[] = [];
    const unsubscribe = controller.subscribe((rejection) => seen.push(rejection.token));

    expect(controller.current).toBeNull();
    controller.reject('abc');
    const first = controller.current;
    controller.reject('abc');
    unsubscribe();
    controller.reject('def');

    // "def" is missing because the listener was removed before it, while the controller's current
    // value still moves on to it.
    expect(seen).toEqual(['abc', 'abc']);
    expect(controller.current).not.toBe(first);
    expect(controller.current?.token).toBe('def');
  });

  it('refuses a token that is empty or padded and keeps its state', () => {
    const controller = new AppScope().read(authRejectionProvider);

    // The token is checked before the new rejection is stored, so a refused call leaves the value
    // at null and notifies nobody.
    expect(() => controller.reject(' abc')).toThrow('Invalid bearer token.');
    expect(controller.current).toBeNull();
  });

  it('never shows the token in a text or JSON form', () => {
    const controller = new AppScope().read(authRejectionProvider);
    controller.reject('secret-token');

    // The token stays readable through its getter; only the forms that could end up in a log or a
    // report leave it out.
    expect(String(controller.current)).toBe('AuthRejection');
    expect(JSON.stringify(controller.current)).not.toContain('secret-token');
  });
});
