/*
 * Handles signing in and out, the current user, the branding and push registration, all on the
 * shared server state. Login checks the fields, then the credentials, and only then records the
 * sign-in and issues a token. The token is what the other signed-in routes resolve back to an
 * account, until logout revokes it. Branding needs no token, so it can be read before signing in.
 */
import { routesOnly } from '../fake_feature';
import { bearerAccount, bearerToken, bodyObject, json, unauthenticated, validationFailure } from '../route_helpers';

// Sign-in, current user, sign-out, server branding and push registration.

const badCredentials = 'The provided credentials are incorrect.';

export const fakeFeature = routesOnly('session', ({ school }) => {
  school.post('/api/v1/auth/login', (request, { state }) => {
    const body = bodyObject(request);
    const { username, password, device_id: deviceId } = body;
    // Collects every failing field, not just the first, because the reply lists them all.
    const errors: Record<string, string[]> = {};
    if (typeof username !== 'string' || username.length === 0) errors.username = ['The username field is required.'];
    if (typeof password !== 'string' || password.length === 0) errors.password = ['The password field is required.'];
    if (typeof deviceId !== 'string' || deviceId.length === 0) errors.device_id = ['The device id field is required.'];
    // Keys keep the order of the checks, so with both password and device id missing, the password
    // message leads the reply.
    const firstError = Object.values(errors)[0]?.[0];
    if (firstError !== undefined) return validationFailure(firstError, errors);
    const account = state.account(username as string);
    // An unknown username and a wrong password share one reply, so the caller cannot tell from it
    // which of the two was wrong.
    if (account === undefined || account.password !== password) {
      return validationFailure(badCredentials, { username: [badCredentials] });
    }
    // Reached only with good credentials, so refused attempts leave no entry.
    state.signIns.push({ username: account.username, deviceId });
    return json(200, { data: { token: state.issueToken(account.username), user: account.user } });
  });

  school.get('/api/v1/auth/me', (request, { state }) => {
    const account = bearerAccount(state, request);
    return account === undefined ? unauthenticated : json(200, { data: { user: account.user } });
  });

  school.post('/api/v1/auth/logout', (request, { state }) => {
    const token = bearerToken(request);
    // The token itself is needed for the revocation, so it is read here directly instead of
    // through the account helper. One that belongs to no account is refused.
    if (token === undefined || state.accountForToken(token) === undefined) return unauthenticated;
    state.revoke(token);
    return json(200, { message: 'Logged out successfully.' });
  });

  school.get('/api/v1/branding', (_request, { state }) =>
    json(200, {
      data: {
        tenant_key: state.tenantKey,
        name: 'Velmora Demo School',
        title: 'Velmora Demo School',
        logo_url: null,
        favicon_url: null,
      },
    }),
  );

  school.post('/api/v1/auth/push-token', (request, { state }) => {
    const account = bearerAccount(state, request);
    if (account === undefined) return unauthenticated;
    const pushToken = bodyObject(request).token;
    if (typeof pushToken !== 'string' || pushToken.length === 0) {
      return validationFailure('The token field is required.', { token: ['The token field is required.'] });
    }
    // Each call appends an entry, so registering the same token twice leaves two.
    state.pushRegistrations.push({ userId: account.user.id as number, pushToken });
    return json(200, { message: 'Push token registered.' });
  });
});
