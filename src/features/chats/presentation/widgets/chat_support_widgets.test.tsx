/*
 * Tests two shared chat widgets: the list frame must show its refresh indicator exactly as long as
 * the refresh runs, and the error card must show its message and call back from its button. Both
 * are rendered through renderInScope, which also sets the language for the card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInScope } from '@test/render_in_scope';
import { ChatErrorCard } from './chat_error_card';
import { ChatSectionScaffold } from './chat_section_scaffold';

describe('the chat list frame', () => {
  // The cases differ only in how the promise ends, since a failed refresh must clear the indicator
  // just as a finished one does.
  it.each([
    ['succeeds', (finish: { resolve: () => void; reject: (error: Error) => void }) => finish.resolve()],
    ['fails', (finish: { resolve: () => void; reject: (error: Error) => void }) => finish.reject(new Error('offline'))],
  ])('keeps the refresh indicator until the refresh %s', async (_case, end) => {
    // Filled by the promise executor, which runs synchronously when onRefresh is called, so it can
    // be used only after the refresh has started.
    let finish!: { resolve: () => void; reject: (error: Error) => void };
    const onRefresh = jest.fn(() => new Promise<void>((resolve, reject) => (finish = { resolve, reject })));
    renderInScope(
      <ChatSectionScaffold onRefresh={onRefresh} bottomInset={104}>
        <Text>Mathematics</Text>
      </ChatSectionScaffold>,
    );
    const list = screen.getByTestId('chat-section-scaffold');
    // The refresh control is an element held in a prop of the list, so its state is read from
    // there.
    const indicator = () => list.props.refreshControl.props.refreshing as boolean;

    act(() => list.props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()).toBe(true);
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // next check.
    await act(async () => end(finish));

    expect(screen.getByTestId('chat-section-scaffold').props.refreshControl.props.refreshing).toBe(false);
    expect(list.props.contentContainerStyle).toEqual(expect.arrayContaining([{ paddingBottom: 104 }]));
    expect(list.props.keyboardDismissMode).toBe('on-drag');
  });
});

describe('the chat error card', () => {
  // The message is passed in and stays the same in each language; only the button's name is
  // translated.
  it.each([
    ['en', 'Try again'],
    ['ckb', 'دووبارە هەوڵ بدە'],
    ['ar', 'حاول مرة أخرى'],
  ] as const)('shows the message and retries from its button in %s', (language, retry) => {
    const onRetry = jest.fn();
    renderInScope(<ChatErrorCard message="Unable to load chats right now." onRetry={onRetry} />, { language });

    expect(screen.getByText('Unable to load chats right now.')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-cloud_off')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
