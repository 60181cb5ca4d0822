/*
 * Checks that the function returned by `useSessionShown` answers from the current state at the
 * time of the call, in three situations: the session is current, its token has been refused, or
 * another account has taken over. A probe component renders the hook inside a signed-in fake
 * scope, and the tests call the captured function directly.
 */
import { act } from '@testing-library/react-native';

import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { bearerAuthorization } from '@/core/network/bearer_authorization';
import { endedSessionsProvider } from '@/core/network/ended_sessions';
import { authApiProvider } from '@/features/auth/data/auth_api';
import { authRepositoryProvider } from '@/features/auth/data/auth_repository';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { useSessionShown } from './use_session_shown';

const fake = setUpSignedInScope();

/** The teacher's workspace as it would ask, with the student remembered beside it. */
async function teacherWorkspace() {
  const session = await fake.signIn('demo.student', 'demo.teacher');
  // Filled when the probe renders, so `shown` may be called only after `renderInScope`; it looks
  // the function up on each call and so uses that of the latest render.
  const reach: { shown?: () => boolean } = {};
  function Probe({ of }: { of: AuthSession }) {
    reach.shown = useSessionShown(of);
    return null;
  }
  renderInScope(<Probe of={session} />, { scope: fake.scope });
  return { session, shown: () => reach.shown!() };
}

describe("a session's workspace", () => {
  it('is shown while its session is the current one', async () => {
    const { shown } = await teacherWorkspace();
    expect(shown()).toBe(true);
  });

  it('is gone the moment the server refuses its token, whatever the session state says yet', async () => {
    const { session, shown } = await teacherWorkspace();
    fake.api.state.revoke(session.token);

    await act(async () => {
      // The refusal becomes known to the app through a request, so one is made and its error
      // swallowed. The check stays inside `act` so that it comes straight after the answer.
      await fake.scope.read(authApiProvider).me(bearerAuthorization(session.token)).catch(() => undefined);
      expect(shown()).toBe(false);
    });
  });

  it('is gone once another account is the current one, though its login stays saved', async () => {
    const { session, shown } = await teacherWorkspace();
    const controller = await fake.controller();
    const student = (await fake.scope.read(authRepositoryProvider).rememberedAccounts()).find(
      (account) => account.username === 'demo.student',
    )!;

    await act(() => controller.switchToRememberedAccount(student));

    expect(controller.state.session?.user.username).toBe('demo.student');
    expect(shown()).toBe(false);
    // The token has not ended, so the false above comes from the comparison with the current
    // session's token.
    expect(fake.scope.read(endedSessionsProvider).hasEnded(session.token)).toBe(false);
  });
});
