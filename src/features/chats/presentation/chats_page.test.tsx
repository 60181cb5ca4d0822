import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { ChatsPage } from './chats_page';

const ctx = setUpSignedInScope();

const safetyTile = () => screen.getByRole('button', { name: 'Chat safety' });

describe('the chats page of this build', () => {
  it('opens the safety centre behind the policy gate, one flow at a time', async () => {
    const session = await ctx.signIn('demo.user');
    renderInScope(<ChatsPage session={session} />, { scope: ctx.scope });
    expect(screen.getByText('Chats are not available in this build yet.')).toBeOnTheScreen();

    fireEvent.press(safetyTile());
    await screen.findByText('Terms & Policy');
    expect(safetyTile()).toBeDisabled();
    fireEvent.press(screen.getByText('I have read and accept these Terms of Use and Community Standards.'));
    fireEvent.press(screen.getByRole('button', { name: 'Accept policy' }));
    await screen.findByText('My safety reports');
    fireEvent.press(screen.getByText('Close'));

    await waitFor(() => expect(safetyTile()).toBeEnabled());
    fireEvent.press(safetyTile());
    await screen.findByText('My safety reports');
    expect(screen.queryByText('Terms & Policy')).toBeNull();
  });
});
