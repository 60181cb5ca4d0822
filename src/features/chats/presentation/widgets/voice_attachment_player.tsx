/*
 * Draws a voice note as a box with a play or pause button, a progress bar and a caption, and
 * drives an audio player created for it. Presses go through `toggle`, which loads the note if
 * needed and then commands the player. What the player does comes back through the subscription,
 * which copies its status into React state, and the button, bar and caption are drawn from that.
 * Until a length is known, the caption gives the file size and the bar stays empty.
 */
import PauseIcon from '@material-symbols/svg-400/rounded/pause.svg';
import PlayArrowIcon from '@material-symbols/svg-400/rounded/play_arrow.svg';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { streamingAudioPlayersProvider } from '@/core/platform/audio_player';
import { useScoped } from '@/core/state/app_scope_provider';
import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { useL10n } from '@/l10n/localization_scope';
import { formatFileSize } from '../../domain/chat_file_size';
import { formatDuration } from '../../domain/voice_duration';
import { chatThreadTexts } from '../chats_texts';
import { attachmentPillColors } from './attachment_pill_colors';

export interface VoiceAttachmentPlayerProps {
  readonly url: string;
  readonly title: string;
  /** On the user's own bubble. */
  readonly isMine: boolean;
  readonly fileSize: number;
}

/**
 * A received voice note: the note is loaded on the first press only, then plays and pauses; a finished note
 * keeps its bar full and starts again from the beginning. Each player is this component's own.
 */
export function VoiceAttachmentPlayer({ url, title, isMine, fileSize }: VoiceAttachmentPlayerProps) {
  const l10n = useL10n();
  const theme = useSchoolTheme();
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  const players = useScoped(streamingAudioPlayersProvider);
  // The initialiser runs on the first render only; a plain `players.create()` here would make a
  // new player at every render.
  const [player] = useState(() => players.create());
  const [positionMs, setPositionMs] = useState(0);
  const [durationMs, setDurationMs] = useState(0);
  const [loading, setLoading] = useState(false);
  const [playing, setPlaying] = useState(false);
  // Set only after `load` has resolved, so a failed load is tried again on the next press.
  const loaded = useRef(false);
  // The same length as `durationMs`, kept in a ref because the subscription below is made once per
  // player and would otherwise go on seeing the 0 of the first render.
  const duration = useRef(0);

  useEffect(() => {
    const unsubscribe = player.subscribe(() => {
      const status = player.status;
      // A null length leaves the last known one in place, such as the one that `load` gave.
      if (status.durationMs !== null) {
        duration.current = status.durationMs;
        setDurationMs(status.durationMs);
      }
      setPlaying(status.playing && !status.completed);
      // With a length of 5000 ms and a last position of 4960, a completed note shows 5000, so the
      // bar ends full.
      setPositionMs(status.completed ? duration.current : status.positionMs);
    });
    // Unsubscribing comes first, so that releasing the player cannot set state on a component that
    // is going away.
    return () => {
      unsubscribe();
      player.release();
    };
  }, [player]);

  const toggle = async () => {
    try {
      if (!loaded.current) {
        setLoading(true);
        const length = await player.load(url);
        // The user may leave while the note loads, so state is set only if the component is still
        // there.
        if (length !== null && isMounted()) {
          duration.current = length;
          setDurationMs(length);
        }
        loaded.current = true;
        if (isMounted()) setLoading(false);
      }
      // Rewinding must come before the play call, or a finished note would be asked to play from
      // its end.
      if (player.status.completed) await player.seekToStart();
      if (player.status.playing) player.pause();
      else player.play();
    } catch {
      if (!isMounted()) return;
      setLoading(false);
      snackBar.show(l10n.t(chatThreadTexts.voicePlayFailed));
    }
  };

  const colors = attachmentPillColors(theme, isMine);
  // Zero length is caught before the division, and the clamp keeps the bar inside its track: 1500
  // of 6000 ms gives 0.25, drawn as 25%, and 6100 of 6000 gives 1.
  const fill = durationMs === 0 ? 0 : Math.min(1, Math.max(0, Math.round(positionMs) / Math.round(durationMs)));
  const caption =
    durationMs === 0 ? formatFileSize(l10n, fileSize) : `${formatDuration(positionMs)} / ${formatDuration(durationMs)}`;
  return (
    <View style={[styles.box, { backgroundColor: colors.fill, borderColor: colors.border }]} testID="voice-player">
      <SchoolIconButton
        icon={playing ? PauseIcon : PlayArrowIcon}
        tooltip={l10n.t(playing ? chatThreadTexts.pauseVoice : chatThreadTexts.playVoice)}
        onPress={loading ? undefined : () => void toggle()}
        busy={loading}
        color={colors.text}
        outlined
      />
      <View style={styles.texts}>
        <AppText variant="bodyMedium" numberOfLines={1} ellipsizeMode="tail" style={[heaviestFont, { color: colors.text }]}>
          {title}
        </AppText>
        <View style={[styles.track, { backgroundColor: colors.border }]}>
          <View style={[styles.bar, { width: `${fill * 100}%`, backgroundColor: colors.text }]} testID="voice-player-progress" />
        </View>
        <AppText variant="bodySmall" style={{ color: colors.mutedText }}>
          {caption}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 248, maxWidth: '100%', flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 8, paddingEnd: 12 },
  texts: { flex: 1, gap: 6, paddingVertical: 8 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 4, borderRadius: 2 },
});
