/*
 * Runs the recorder sheet against platform doubles, with fake timers and a fixed clock, and checks
 * what is shown, which files are deleted and what the sheet closes with. A test opens the sheet as
 * an overlay, presses buttons by their accessible names and then looks at the screen and at the
 * shared `platform`. The fixed clock makes file names predictable, since they carry a moment in
 * milliseconds, while the fake timers drive the elapsed time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { ChatPlatformDoubles } from '@test/chat_platform_doubles';
import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { createTestScope, renderInScope } from '@test/render_in_scope';
import { showSchoolSheet } from '@/core/widgets/overlays/overlay_controller';
import type { PendingChatAttachment } from '../pending_chat_attachment';
import { VoiceRecorderSheet } from './voice_recorder_sheet';

const START = '2025-03-05T10:00:00Z';
const START_MS = Date.parse(START);
/**
 * The path of a take started at `START`. Tests that move the clock do so after recording has
 * begun, so the first file keeps this name.
 */
const firstTake = `/tmp/cache/school_chat_voice_${START_MS}.m4a`;

let platform: ChatPlatformDoubles;

beforeEach(() => {
  jest.useFakeTimers();
  fixDeviceClock(START);
  // New doubles for each test, so that deleted files and recorders of one test do not count in the
  // next.
  platform = new ChatPlatformDoubles();
});

afterEach(() => {
  jest.useRealTimers();
  restoreDeviceClock();
});

/** Opens the sheet as the thread does; the promise is what the sheet closes with. */
function openSheet() {
  const scope = createTestScope(platform.overrides());
  renderInScope(<></>, { scope });
  // Carries the promise out of the `act` callback; the `!` tells the compiler that the callback,
  // which runs at once, has assigned it.
  let result!: Promise<PendingChatAttachment | undefined>;
  act(() => {
    result = showSchoolSheet<PendingChatAttachment>(scope, (close) => <VoiceRecorderSheet close={close} />);
  });
  // `recorder` is a function, so the latest recorder is looked up when a test asks for it.
  return { result, recorder: () => platform.recorders.latest() };
}

const shownTime = () => screen.getByText(/^\d\d:\d\d$/).props.children;
const press = async (name: string) => {
  // The async form of `act` lets promises started by the press handler run on before the test
  // looks at the screen.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
const useVoice = () => screen.getByRole('button', { name: 'Use voice' });

/** Records for some ticks of the ticker, then stops. */
async function recordFor(seconds: number) {
  await press('Record');
  await act(async () => {
    // No real waiting: 3 becomes 3000 ms of fake time, shown as 00:03.
    jest.advanceTimersByTime(seconds * 1000);
  });
  await press('Stop');
}

describe('the voice recorder sheet', () => {
  it('counts the ticks while recording, into a file of its own in the temporary folder', async () => {
    const { recorder } = openSheet();
    expect(useVoice()).toBeDisabled();

    await recordFor(3);

    expect(shownTime()).toBe('00:03');
    expect(recorder().started).toEqual([firstTake]);
    expect(useVoice()).toBeEnabled();
  });

  it('starts a new take at 00:00 and deletes the first one', async () => {
    openSheet();
    await recordFor(3);
    // A minute later the second take gets a path of its own, so the deleted path below can only be
    // that of the first.
    fixDeviceClock('2025-03-05T10:01:00Z');

    await press('Record');

    expect(shownTime()).toBe('00:00');
    expect(platform.files.deleted).toEqual([firstTake]);
    expect(screen.getByRole('button', { name: 'Stop' })).toBeOnTheScreen();
  });

  it('says the microphone is needed when access is refused, and stays at 00:00', async () => {
    // Set before the sheet opens, because the sheet creates its recorder while it first renders.
    platform.recorders.configure = (recorder) => {
      recorder.permissionGranted = false;
    };
    const { recorder } = openSheet();

    await press('Record');

    expect(screen.getByText('Microphone access is required.')).toBeOnTheScreen();
    expect(shownTime()).toBe('00:00');
    expect(recorder().started).toEqual([]);
    expect(screen.getByRole('button', { name: 'Record' })).toBeEnabled();
  });

  it('hands the recording over as a temporary voice attachment named by the moment of use', async () => {
    const { result } = openSheet();
    await recordFor(2);
    // Gives the recorded path a readable file of 1536 bytes, the size expected in the attachment.
    // The test after this one leaves the step out to get a recording that cannot be read.
    platform.files.put(firstTake, 1536);
    fixDeviceClock('2025-03-05T10:00:09Z');

    await press('Use voice');

    // The path keeps the moment recording started, while the file name takes the moment of use,
    // nine seconds later: `START_MS + 9000`.
    await expect(result).resolves.toEqual({
      path: firstTake,
      fileName: `voice_${START_MS + 9000}.m4a`,
      mediaType: 'voice',
      sizeBytes: 1536,
      isTemporary: true,
    });
    // The file now belongs to whoever receives the attachment, so closing the sheet must leave it
    // in place.
    expect(platform.files.deleted).toEqual([]);
    expect(platform.recorders.latest().released).toBe(true);
  });

  it('stays open and says so when the recording cannot be read', async () => {
    openSheet();
    await recordFor(1);

    await press('Use voice');

    expect(screen.getByText('Unable to prepare this voice message.')).toBeOnTheScreen();
    expect(useVoice()).toBeEnabled();
  });

  it.each<[string, (recorder: ReturnType<typeof platform.recorders.latest>) => void, string]>([
    ['a stop that wrote nothing', (recorder) => (recorder.stopResult = null), 'Voice recording was not saved.'],
    ['a stop that failed', (recorder) => (recorder.stopFailure = new Error('stop failed')), 'Unable to stop voice recording.'],
  ])('deletes the unfinished file after %s, so it cannot be used', async (_case, breakStop, text) => {
    const { recorder } = openSheet();
    await press('Record');
    // Broken only once recording runs, so that the start succeeds and the stop alone goes wrong.
    breakStop(recorder());

    await press('Stop');

    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(platform.files.deleted).toEqual([firstTake]);
    expect(useVoice()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Record' })).toBeEnabled();
  });

  it('says so when the recorder cannot start', async () => {
    platform.recorders.configure = (recorder) => {
      recorder.startFailure = new Error('busy');
    };
    openSheet();

    await press('Record');

    expect(screen.getByText('Unable to start voice recording.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Record' })).toBeEnabled();
  });

  it.each<[string, () => void]>([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back action', () => DeviceEventEmitter.emit('hardwareBackPress')],
    ['a tap beside the sheet', () => fireEvent.press(screen.getByTestId('voice-recorder-barrier'))],
  ])('throws a running recording away on %s, deleting its file', async (_case, dismiss) => {
    // Opened here and not through `openSheet`, because the row that taps beside the sheet needs
    // the `voice-recorder` test ID to find the barrier.
    const scope = createTestScope(platform.overrides());
    renderInScope(<></>, { scope });
    let result!: Promise<PendingChatAttachment | undefined>;
    act(() => {
      result = showSchoolSheet<PendingChatAttachment>(scope, (close) => <VoiceRecorderSheet close={close} />, { testID: 'voice-recorder' });
    });
    await press('Record');

    await act(async () => dismiss());

    await expect(result).resolves.toBeUndefined();
    // The sheet's promise can resolve before the file is gone, so the deletion is waited for.
    await waitFor(() => expect(platform.files.deleted).toEqual([firstTake]));
    expect(platform.recorders.latest().cancelled).toBe(1);
    expect(screen.queryByTestId('voice-recorder-sheet')).toBeNull();
  });
});
