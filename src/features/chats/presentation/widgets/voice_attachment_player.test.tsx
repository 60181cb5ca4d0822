/*
 * Exercises the voice note player against platform doubles, so loading, progress, completion and
 * failure happen exactly when a test says so. Each test renders its own player, drives it through
 * the double and checks both the calls the double recorded and what is on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChatPlatformDoubles } from '@test/chat_platform_doubles';
import { createTestScope, renderInScope } from '@test/render_in_scope';
import { VoiceAttachmentPlayer } from './voice_attachment_player';

const url = 'https://school.example/storage/chat/7134/voice_1741167000000.m4a';
let platform: ChatPlatformDoubles;

function renderPlayer() {
  // Fresh doubles for each render keep recorded loads and seeks from leaking between tests.
  platform = new ChatPlatformDoubles();
  const view = renderInScope(<VoiceAttachmentPlayer url={url} title="voice_1741167000000.m4a" isMine={false} fileSize={58_240} />, {
    scope: createTestScope(platform.overrides()),
  });
  const player = platform.players.made[0];
  // Fails with a clear message if rendering creates no player, and narrows the type for the tests.
  if (player === undefined) throw new Error('The component made no player.');
  return { view, player };
}

/**
 * The style may be a nested array, so it is flattened before the width is read.
 */
const barWidth = () => StyleSheet.flatten(screen.getByTestId('voice-player-progress').props.style).width;
const press = async (name: string) => {
  // The async act lets promises started by the press settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

describe('the voice note player', () => {
  it('shows the size until the first press, which loads the note; then the position and the length', async () => {
    const { player } = renderPlayer();
    // 58,240 bytes divided by 1,024 is 56.9, shown rounded as 57.
    expect(screen.getByText('57 KB')).toBeOnTheScreen();
    expect(player.loaded).toEqual([]);

    await press('Play voice message');
    expect(player.loaded).toEqual([url]);
    await act(async () => player.finishLoading(42_000));

    expect(screen.getByText('00:00 / 00:42')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pause voice message' })).toBeOnTheScreen();
    act(() => player.emit({ positionMs: 21_000 }));
    expect(screen.getByText('00:21 / 00:42')).toBeOnTheScreen();
    // 21,000 of 42,000 ms is half the bar.
    expect(barWidth()).toBe('50%');
  });

  it('pauses, keeps a finished note full, and starts it again from the beginning', async () => {
    const { player } = renderPlayer();
    await press('Play voice message');
    await act(async () => player.finishLoading(42_000));
    await press('Pause voice message');
    expect(player.status.playing).toBe(false);
    await press('Play voice message');

    act(() => player.complete());

    expect(barWidth()).toBe('100%');
    expect(screen.getByText('00:42 / 00:42')).toBeOnTheScreen();
    await press('Play voice message');
    // Replaying a finished note seeks once and, as the last check shows, does not load it again.
    expect(player.seeks).toBe(1);
    expect(player.status.playing).toBe(true);
    expect(screen.getByText('00:00 / 00:42')).toBeOnTheScreen();
    expect(player.loaded).toHaveLength(1);
  });

  it('says so when the note cannot be loaded, and loads again on the next press', async () => {
    const { player } = renderPlayer();
    await press('Play voice message');

    await act(async () => player.failLoading());

    expect(screen.getByText('Unable to play this voice message.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Play voice message' })).toBeEnabled();
    await press('Play voice message');
    // The second entry proves that a failed load is not remembered as loaded.
    expect(player.loaded).toEqual([url, url]);
  });

  it('frees its player when it goes', () => {
    const { view, player } = renderPlayer();

    view.unmount();

    // Unmounting must release the player, since nothing else in the test does.
    expect(player.released).toBe(true);
  });
});
