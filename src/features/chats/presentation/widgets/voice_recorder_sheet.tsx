/*
 * Shows the sheet on which a voice note is recorded, stopped, recorded again and handed over. The
 * view keeps no recording state: each button calls a `VoiceRecorderController`, and the time,
 * icon, error and enabled buttons are drawn from the state observed on it. The controller also
 * receives `close`, so the buttons here never close the sheet themselves.
 */
import CheckIcon from '@material-symbols/svg-400/rounded/check.svg';
import CloseIcon from '@material-symbols/svg-400/rounded/close.svg';
import RecordIcon from '@material-symbols/svg-400/rounded/fiber_manual_record.svg';
import GraphicEqIcon from '@material-symbols/svg-400/rounded/graphic_eq.svg';
import MicIcon from '@material-symbols/svg-400/rounded/mic.svg';
import StopIcon from '@material-symbols/svg-400/rounded/stop.svg';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { audioRecordersProvider } from '@/core/platform/audio_recorder_provider';
import { localFilesProvider } from '@/core/platform/local_files_provider';
import { useAppScope } from '@/core/state/app_scope_provider';
import { useObservedValue } from '@/core/state/use_observed_value';
import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import type { CloseOverlay } from '@/core/widgets/overlays/overlay_controller';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { useKeyboardInset } from '@/core/widgets/use_keyboard_inset';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import { formatDuration } from '../../domain/voice_duration';
import { chatThreadTexts } from '../chats_texts';
import type { PendingChatAttachment } from '../pending_chat_attachment';
import { VoiceRecorderController } from '../voice_recorder_controller';

/** Records one voice note; closes with it as a pending attachment after "Use voice", else without a result. */
export function VoiceRecorderSheet({ close }: { close: CloseOverlay<PendingChatAttachment> }) {
  const { t } = useL10n();
  const scope = useAppScope();
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const keyboard = useKeyboardInset();
  // Built once per mount, since a controller made anew at each render would take another recorder
  // and lose the current take. It therefore also keeps the `t` and `close` of the first render.
  const [controller] = useState(
    () =>
      new VoiceRecorderController({
        recorder: scope.read(audioRecordersProvider).create(),
        files: scope.read(localFilesProvider),
        t,
        close,
      }),
  );
  // Runs on unmount, however the sheet was closed. The back action and a tap beside the sheet do
  // not pass through the Cancel button, so this is where the controller learns that a running
  // recording is to be dropped.
  useEffect(() => () => controller.dispose(), [controller]);
  // Redraws the sheet when the controller's state changes. Its time is in seconds while
  // `formatDuration` takes milliseconds, so 3 is passed on as 3000 and shown as 00:03.
  const state = useObservedValue(controller);
  // `isBusy` disables all three buttons, so no second action can be pressed while one is under
  // way. "Use voice" also needs a stopped recording and a `recordedPath`, and so stays disabled
  // before the first take.
  const { isRecording, isBusy } = state;

  // The keyboard inset is added to the bottom padding, so an inset of 300 gives 320 and the last
  // button stays above the keyboard.
  return (
    <View style={[styles.sheet, { paddingBottom: 20 + keyboard }]} testID="voice-recorder-sheet">
      <View
        style={[styles.square, { backgroundColor: isRecording ? theme.colors.primary : brand.accentContainer }]}
        testID={isRecording ? 'voice-recorder-recording' : 'voice-recorder-idle'}
      >
        <AppIcon source={isRecording ? GraphicEqIcon : MicIcon} size={48} color={isRecording ? theme.colors.onPrimary : theme.colors.primary} />
      </View>
      <AppText variant="displaySmall" align="center" style={[heaviestFont, { color: brand.ink }]}>
        {formatDuration(state.elapsedSeconds * 1000)}
      </AppText>
      {state.error !== null && (
        <AppText variant="bodyMedium" align="center" style={{ color: theme.colors.error }}>
          {state.error}
        </AppText>
      )}
      <View style={styles.row}>
        <View style={styles.cell}>
          <SchoolFilledButton
            label={t(toolkitLabels.cancel)}
            icon={CloseIcon}
            look="outlined"
            disabled={isBusy}
            onPress={() => void controller.cancel()}
          />
        </View>
        <View style={styles.cell}>
          <SchoolFilledButton
            label={t(isRecording ? chatThreadTexts.stop : chatThreadTexts.record)}
            icon={isRecording ? StopIcon : RecordIcon}
            disabled={isBusy}
            onPress={() => void controller.toggleRecording()}
          />
        </View>
      </View>
      <SchoolFilledButton
        label={t(chatThreadTexts.useVoice)}
        icon={CheckIcon}
        look="tonal"
        disabled={isRecording || state.recordedPath === null || isBusy}
        onPress={() => void controller.useRecording()}
      />
    </View>
  );
}

/**
 * Children of `sheet` stretch to its full width; `square` opts out to sit in the middle. The two
 * `cell` views share a row equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 24, gap: 16, alignItems: 'stretch' },
  square: { alignSelf: 'center', width: 112, height: 112, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
