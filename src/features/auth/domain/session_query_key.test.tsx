/*
 * Checks that cached query data stays with the account it was fetched for. The first test renders
 * a small screen whose query key comes from `sessionQueryKey`, switches accounts through the
 * session controller and inspects every recorded render. The other two work without a screen: one
 * compares the keys of two sign-ins of the same user, the other looks in the query cache after a
 * sign-out. All three share one signed-in scope helper, and the recorded renders live in a
 * module-level array.
 */
import { useQuery } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInScope } from '@test/render_in_scope';
import { demoPassword, setUpSignedInScope } from '@test/signed_in_scope';
import { bearerAuthorization } from '@/core/network/bearer_authorization';
import { useAppScope } from '@/core/state/app_scope_provider';
import { authApiProvider } from '@/features/auth/data/auth_api';
import { authRepositoryProvider } from '@/features/auth/data/auth_repository';
import { sessionControllerProvider, useSessionState } from './session_controller';
import { sessionQueryKey } from './session_query_key';

const ctx = setUpSignedInScope();

/** Each render: whose session it was and what the screen showed. */
const renders: [string | undefined, string][] = [];

/** A screen that reads the signed-in account's own data, the way every feature query does. */
function OwnName() {
  const scope = useAppScope();
  const session = useSessionState().session;
  // Without a session the query is disabled, so `session!` is not reached by an automatic fetch.
  // With `staleTime: Infinity` cached data is not refetched on its own, so a key shared by two
  // accounts would keep showing the first one's name.
  const me = useQuery({
    queryKey: ['auth', 'me', session === null ? null : sessionQueryKey(scope, session)],
    queryFn: async () => (await scope.read(authApiProvider).me(bearerAuthorization(session!.token))).data.user.username,
    enabled: session !== null,
    staleTime: Infinity,
  });
  const shown = me.data ?? 'loading';
  renders.push([session?.user.username, shown]);
  return <Text testID="own-name">{shown}</Text>;
}

const shownName = () => screen.getByTestId('own-name').props.children as string;

describe('per-account query keys', () => {
  it('never show one account the data cached for another', async () => {
    await ctx.signIn('demo.student', 'demo.teacher');
    renderInScope(<OwnName />, { scope: ctx.scope });
    await waitFor(() => expect(shownName()).toBe('demo.teacher'));

    // Every render from the switch on belongs to the student.
    const controller = ctx.scope.read(sessionControllerProvider);
    const student = (await ctx.scope.read(authRepositoryProvider).rememberedAccounts()).find(
      (account) => account.username === 'demo.student',
    )!;
    // Emptied only after the teacher's name is on screen, so the list holds just the renders from
    // the switch on.
    renders.length = 0;
    await act(() => controller.switchToRememberedAccount(student));
    await waitFor(() => expect(shownName()).toBe('demo.student'));
    // While the switch is running the state still carries the teacher's session, so those renders
    // are left out here.
    const studentRenders = renders.filter(([username]) => username === 'demo.student');
    expect(studentRenders.map(([, shown]) => shown)).toContain('loading');
    expect(studentRenders.map(([, shown]) => shown)).not.toContain('demo.teacher');
  });

  it('name the account and its sign-in, never the token', async () => {
    const first = await ctx.signIn('demo.student');
    const controller = ctx.scope.read(sessionControllerProvider);
    // A failed sign-in does not throw but leaves the session null, which would surface when
    // `second` is used below.
    await controller.signIn('demo.student', demoPassword('demo.student'));
    const second = controller.state.session!;

    const key = sessionQueryKey(ctx.scope, first);
    expect(key).toEqual({ schoolId: first.user.school?.id ?? null, userId: first.user.id, signIn: 1 });
    expect(sessionQueryKey(ctx.scope, first)).toEqual(key);
    // School and user are equal for both sessions, so only `signIn` tells them apart: 1 for the
    // first, 2 for the second.
    expect(sessionQueryKey(ctx.scope, second)).toEqual({ ...key, signIn: 2 });
    expect(JSON.stringify(key)).not.toContain(first.token);
  });

  it('drop what was cached for an account once it signs out', async () => {
    const session = await ctx.signIn('demo.student');
    const key = ['auth', 'me', sessionQueryKey(ctx.scope, session)];
    ctx.scope.queryClient.setQueryData(key, 'demo.student');

    // The cached entry is dropped only after the logout succeeds; a failed one returns false and
    // keeps it.
    await ctx.scope.read(sessionControllerProvider).signOut();

    expect(ctx.scope.queryClient.getQueryData(key)).toBeUndefined();
  });
});
