/*
 * Plays one news video inline and shows a loading, failed or ready view for it. The outer
 * component holds the mute and controls flags, while a session keyed by address owns the
 * controller: it creates it, initialises it, sets its volume and only then hands it to the ready
 * view. That view follows the controller's own state, so playing, position and later errors do not
 * pass through the session. A failed start and a later playback error end in the same error view,
 * whose retry releases the old controller before starting another.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import PauseIcon from '@material-symbols/svg-400/rounded/pause.svg';
import PlayArrowIcon from '@material-symbols/svg-400/rounded/play_arrow.svg';
import PlayCircleIcon from '@material-symbols/svg-400/rounded/play_circle.svg';
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import VideocamOffIcon from '@material-symbols/svg-400/rounded/videocam_off.svg';
import VolumeOffIcon from '@material-symbols/svg-400/rounded/volume_off.svg';
import VolumeUpIcon from '@material-symbols/svg-400/rounded/volume_up.svg';
import { FormatError } from '@/core/errors/errors';
import { parseUriReference } from '@/core/navigation/uri_reference';
import { MediaLoadError } from '@/core/news/media_load_error';
import { MediaTypeChip } from '@/core/news/media_type_chip';
import {
  type NetworkVideoController,
  networkVideoPlayerProvider,
  type NetworkVideoState,
} from '@/core/platform/video_player';
import { useScoped } from '@/core/state/app_scope_provider';
import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { ProgressRing } from '@/core/widgets/progress_ring';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import type { TextTriple } from '@/l10n/app_language';
import { commonTexts } from '@/l10n/common_texts';
import { useL10n } from '@/l10n/localization_scope';
import type { NewsMediaItem } from './news_media_item';
import { newsTexts } from './news_texts';
import { SchoolTooltip } from '@/core/widgets/school_tooltip';

/** Whole minutes without padding, then two-digit seconds: 0:00, 1:05, 60:00. A negative length counts as 0. */
export function formatDuration(milliseconds: number): string {
  // Flooring to whole seconds comes first: 65,999 ms gives 65 and reads 1:05, and -500 ms floors
  // to -1 and is raised to 0. Minutes do not roll over into hours.
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * Covers only the start of a controller. An error during playback arrives in the controller's
 * state and leaves the phase at ready.
 */
type Phase = 'failed' | 'initialising' | 'ready';

/**
 * The controller is set only together with the ready phase; the two other phases carry null.
 */
interface PlayerSlot {
  readonly controller: NetworkVideoController | null;
  readonly phase: Phase;
}

/**
 * Shared constants, so setting the same phase twice passes the same object and React sees no
 * change. An address that fails to parse starts as FAILED and is set to FAILED once more by the
 * first attempt.
 */
const FAILED: PlayerSlot = { controller: null, phase: 'failed' };
const STARTING: PlayerSlot = { controller: null, phase: 'initialising' };

/**
 * An inline player for one video page; it never starts playing by itself. The mute and controls flags
 * outlive retries and address changes, and the mute state reaches every new controller.
 */
export function NewsVideoPlayer({ item, isActive }: { item: NewsMediaItem; isActive: boolean }) {
  const [showControls, setShowControls] = useState(true);
  const [muted, setMuted] = useState(false);
  // The key remounts the session when the address changes, so its cleanup releases the old
  // controller and its slot starts afresh. Without it the slot would go on pointing at the
  // released controller until the new one was ready.
  return (
    <VideoSession
      key={item.fileUrl}
      address={item.fileUrl}
      isActive={isActive}
      showControls={showControls}
      muted={muted}
      onToggleControls={() => setShowControls((shown) => !shown)}
      onMutedChanged={setMuted}
    />
  );
}

interface VideoSessionProps {
  readonly address: string;
  readonly isActive: boolean;
  readonly showControls: boolean;
  readonly muted: boolean;
  readonly onToggleControls: () => void;
  readonly onMutedChanged: (muted: boolean) => void;
}

/** The controllers of one address: the first one, and a new one for every retry. */
function VideoSession({ address, isActive, showControls, muted, onToggleControls, onMutedChanged }: VideoSessionProps) {
  const videoPlayer = useScoped(networkVideoPlayerProvider);
  const l10n = useL10n();
  const theme = useSchoolTheme();
  // An address that does not parse fails at once, without a loading frame.
  const [slot, setSlot] = useState<PlayerSlot>(() => (parseUriReference(address) === null ? FAILED : STARTING));
  // Read by event handlers and the callbacks of the current controller, never while rendering.
  const current = useRef<NetworkVideoController | null>(null);
  // Turned on by the mount effect and off by its cleanup; asynchronous results look at it before
  // they set any state.
  const mounted = useRef(false);
  // Lets start read the latest mute choice without depending on muted. As a dependency it would
  // give start a new identity on each toggle, and the mount effect would then release the
  // controller and load the video again.
  const mutedNow = useRef(muted);
  // The previous value of isActive, so that the pause effect can tell leaving the page from merely
  // being off it.
  const wasActive = useRef(isActive);

  // Runs one attempt from address check to ready slot. The attempt variable stays null until a
  // controller exists, which lets the failure handler tell a refused address from a controller
  // that could not load.
  const start = useCallback(() => {
    let attempt: NetworkVideoController | null = null;
    // After a retry or an unmount the ref holds null or a newer controller, so a late result of
    // the old attempt no longer matches and is dropped.
    const stillCurrent = () => mounted.current && current.current === attempt;
    // Created in a callback, so that a refused address fails the same way as a video that cannot load.
    Promise.resolve()
      .then(() => {
        // This runs in a microtask after the effect, so the session may be unmounted by then. The
        // cleanup has already run in that case and would not release a controller created now.
        if (!mounted.current) return Promise.reject(new Error('The player is gone.'));
        if (parseUriReference(address) === null) throw new FormatError(`Invalid video address: ${address}`);
        const controller = videoPlayer.createController(address);
        attempt = controller;
        // Stored before initialising, so that an unmount during loading finds the controller and
        // can release it.
        current.current = controller;
        // The mute choice is read once initialising has finished, and the slot turns ready only
        // after the volume is set. A retry of a muted video therefore starts silent.
        return controller.initialize().then(() => controller.setVolume(mutedNow.current ? 0 : 1));
      })
      .then(
        () => {
          if (stillCurrent() && attempt !== null) setSlot({ controller: attempt, phase: 'ready' });
        },
        () => {
          // With a null attempt there is no controller to compare, so being mounted is enough. A
          // controller that failed to initialise stays in the ref until a retry or the unmount
          // releases it.
          if (mounted.current && (attempt === null || current.current === attempt)) setSlot(FAILED);
        },
      );
  }, [address, videoPlayer]);

  // Runs again only when start changes, that is for another address or another video player. The
  // cleanup clears mounted before it releases, so whatever settles afterwards leaves the state
  // alone.
  useEffect(() => {
    mounted.current = true;
    start();
    return () => {
      mounted.current = false;
      current.current?.release();
      current.current = null;
    };
  }, [start]);

  // Copied in an effect because refs should not be written while rendering.
  useEffect(() => {
    mutedNow.current = muted;
  }, [muted]);

  useEffect(() => {
    // Swiping to another page pauses a playing video; coming back leaves it paused.
    const controller = current.current;
    // Only the step from active to inactive pauses. On the first run both values are equal, so
    // nothing happens, and a controller that is still loading is left alone.
    if (wasActive.current && !isActive && controller !== null && controller.state.initialized && controller.state.playing) {
      void controller.pause();
    }
    // Has to come after the check; set earlier, it would equal isActive and the step would never
    // be seen.
    wasActive.current = isActive;
  }, [isActive]);

  // Clearing the ref before the new start makes the old attempt stale at once, even though the
  // next controller is created only a microtask later.
  const retry = () => {
    current.current?.release();
    current.current = null;
    setSlot(STARTING);
    start();
  };

  const playOrPause = () => {
    const controller = current.current;
    // The state is read from the controller at the moment of the press, not from the last render.
    // A page that is not active ignores the press.
    if (controller === null || !controller.state.initialized || !isActive) return;
    void (controller.state.playing ? controller.pause() : controller.play());
  };

  const toggleMute = () => {
    const controller = current.current;
    if (controller === null) return;
    const next = !muted;
    // The flag changes only after the controller has taken the new volume, so the icon does not
    // run ahead of the sound. The flag lives in the parent, hence the mounted check before
    // reporting.
    void controller.setVolume(next ? 0 : 1).then(() => {
      if (mounted.current) onMutedChanged(next);
    });
  };

  // One chip for all three views, so the media label stays in place while the phase changes.
  const chip = <MediaTypeChip icon={PlayCircleIcon} label={l10n.t(newsTexts.mediaVideo)} />;
  return (
    <View style={styles.clip} testID="news-video-player">
      {slot.phase === 'failed' ? (
        <VideoError chip={chip} onRetry={retry} />
      ) : slot.phase === 'initialising' || slot.controller === null ? (
        <View style={styles.black} testID="news-video-loading">
          <ProgressRing size={36} strokeWidth={2.4} color={theme.colors.primary} />
          {chip}
        </View>
      ) : (
        <ReadyVideo
          controller={slot.controller}
          chip={chip}
          showControls={showControls}
          muted={muted}
          onToggleControls={onToggleControls}
          onPlayOrPause={playOrPause}
          onToggleMute={toggleMute}
          onRetry={retry}
        />
      )}
    </View>
  );
}

interface ReadyVideoProps {
  readonly controller: NetworkVideoController;
  readonly chip: ReactElement;
  readonly showControls: boolean;
  readonly muted: boolean;
  readonly onToggleControls: () => void;
  readonly onPlayOrPause: () => void;
  readonly onToggleMute: () => void;
  readonly onRetry: () => void;
}

/**
 * React compares snapshots by identity, so the controller's state must remain the same object
 * until something in it changes; a fresh object on each read would render without end.
 */
function useVideoState(controller: NetworkVideoController): NetworkVideoState {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.state,
  );
}

function ReadyVideo({ controller, chip, showControls, muted, onToggleControls, onPlayOrPause, onToggleMute, onRetry }: ReadyVideoProps) {
  const videoPlayer = useScoped(networkVideoPlayerProvider);
  const l10n = useL10n();
  const theme = useSchoolTheme();
  const state = useVideoState(controller);
  const [frame, setFrame] = useState({ width: 0, height: 0 });
  // Placed after the hooks, because returning before one of them would change the hook order
  // between renders. Retry leads back to the session, which replaces this controller.
  if (state.errorDescription !== null) return <VideoError chip={chip} onRetry={onRetry} />;

  // A ratio that is not positive falls back to 16:9, which also keeps the division below away from
  // zero.
  const ratio = state.aspectRatio > 0 ? state.aspectRatio : 16 / 9;
  // Fits the whole picture inside the frame. At 16:9, a 390 x 300 frame (1.3) is bound by its
  // width and gives 390 x 219.4, while a 900 x 400 frame (2.25) is bound by its height and gives
  // 711.1 x 400. Before the first layout the frame is 0 x 0, and so is the picture.
  const picture = frame.width / Math.max(frame.height, 1) > ratio
    ? { width: frame.height * ratio, height: frame.height }
    : { width: frame.width, height: frame.width / ratio };
  // The flag can hide the controls only during playback. A tap on a paused video still flips it,
  // and the effect shows once the video plays.
  const controlsShown = showControls || !state.playing;
  const play = playButtonLook(state.playing);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setFrame({ width, height });
  };

  // The whole frame is the tap target for the controls. The centre layers cover it, so the
  // buffering one takes no touches and the button's layer passes on those beside the button.
  return (
    <Pressable onPress={onToggleControls} onLayout={onLayout} style={styles.black} testID="news-video-frame">
      <videoPlayer.Surface controller={controller} style={picture} />
      {chip}
      {state.buffering && (
        <View style={styles.centreLayer} pointerEvents="none">
          <ProgressRing size={26} strokeWidth={2.4} color={theme.colors.primary} />
        </View>
      )}
      {controlsShown && (
        <>
          <View style={styles.centreLayer} pointerEvents="box-none">
            <VideoButton round tooltip={l10n.t(play.tooltip)} icon={play.icon} onPress={onPlayOrPause} />
          </View>
          <VideoBottomControls
            controller={controller}
            state={state}
            muted={muted}
            onPlayOrPause={onPlayOrPause}
            onToggleMute={onToggleMute}
          />
        </>
      )}
    </Pressable>
  );
}

interface VideoBottomControlsProps {
  readonly controller: NetworkVideoController;
  readonly state: NetworkVideoState;
  readonly muted: boolean;
  readonly onPlayOrPause: () => void;
  readonly onToggleMute: () => void;
}

function VideoBottomControls({ controller, state, muted, onPlayOrPause, onToggleMute }: VideoBottomControlsProps) {
  const l10n = useL10n();
  const play = playButtonLook(state.playing);
  // The gradient is drawn first and so lies behind the bar and the buttons, which keeps the white
  // text readable over a bright picture.
  return (
    <View style={styles.bottom} testID="news-video-controls">
      <LinearGradient colors={['#00000000', '#000000B8']} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={StyleSheet.absoluteFill} />
      <VideoProgressBar controller={controller} state={state} />
      <View style={styles.controlRow}>
        <VideoButton tooltip={l10n.t(play.tooltip)} icon={play.icon} onPress={onPlayOrPause} />
        <AppText variant="labelSmall" style={[styles.fill, fontStyle(700), styles.white]} testID="news-video-time">
          {`${formatDuration(state.positionMs)} / ${formatDuration(state.durationMs)}`}
        </AppText>
        <VideoButton
          tooltip={l10n.t(muted ? newsTexts.videoUnmute : newsTexts.videoMute)}
          icon={muted ? VolumeOffIcon : VolumeUpIcon}
          onPress={onToggleMute}
        />
      </View>
    </View>
  );
}

/** The played, buffered and remaining parts from the start edge; a tap or drag seeks there. */
function VideoProgressBar({ controller, state }: { controller: NetworkVideoController; state: NetworkVideoState }) {
  const theme = useSchoolTheme();
  const { direction } = useL10n();
  const [width, setWidth] = useState(0);
  const duration = state.durationMs;
  // 30 s of 120 s gives 25%. Values past the end stop at 100%, and a duration of 0 gives 0%
  // instead of a division by zero.
  const share = (value: number) => `${duration > 0 ? Math.min(100, Math.max(0, (value / duration) * 100)) : 0}%` as const;
  const seek = (locationX: number) => {
    // Without a measured width or a known duration a touch has no position to seek to.
    if (width <= 0 || duration <= 0) return;
    const fromLeft = Math.min(1, Math.max(0, locationX / width));
    // The bar fills from the start edge, so right to left the share is mirrored. On a bar 300
    // wide, a touch at 75 in a 120,000 ms video seeks to 30,000 left to right and to 90,000 right
    // to left.
    void controller.seekTo((direction === 'rtl' ? 1 - fromLeft : fromLeft) * duration);
  };
  // Claiming the touch here keeps it from the surrounding frame, so a seek does not also toggle
  // the controls.
  return (
    <View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => seek(event.nativeEvent.locationX)}
      onResponderMove={(event) => seek(event.nativeEvent.locationX)}
      style={styles.progressTouch}
      testID="news-video-progress"
    >
      <View style={styles.progressTrack}>
        <View style={[styles.progressPart, styles.bufferedPart, { width: share(state.bufferedMs) }]} />
        <View style={[styles.progressPart, { width: share(state.positionMs), backgroundColor: theme.colors.primary }]} testID="news-video-played" />
      </View>
    </View>
  );
}

/** Pause while the video plays, play otherwise. */
function playButtonLook(playing: boolean): { readonly tooltip: TextTriple; readonly icon: SymbolSource } {
  return playing ? { tooltip: newsTexts.videoPause, icon: PauseIcon } : { tooltip: newsTexts.videoPlay, icon: PlayArrowIcon };
}

interface VideoButtonProps {
  readonly tooltip: string;
  readonly icon: SymbolSource;
  readonly onPress: () => void;
  /** The large round button in the middle of the picture; without it, a button of the control row. */
  readonly round?: boolean;
}

/**
 * The buttons show only an icon, so the tooltip text doubles as the label for screen readers.
 */
function VideoButton({ tooltip, icon, onPress, round = false }: VideoButtonProps) {
  return (
    <SchoolTooltip title={tooltip}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        android_ripple={round ? { color: '#FFFFFF3D', borderless: true } : undefined}
        style={round ? styles.circleButton : styles.iconButton}
        testID={round ? 'news-video-circle-button' : undefined}
      >
        <AppIcon source={icon} size={round ? 34 : 21} color="#FFFFFF" />
      </Pressable>
    </SchoolTooltip>
  );
}

/**
 * Fills the same space as the video and keeps the chip, with theme colours in place of the black
 * background.
 */
function VideoError({ chip, onRetry }: { chip: ReactElement; onRetry: () => void }) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  const variant = theme.colors.onSurfaceVariant;
  return (
    <View
      style={[styles.errorBox, { backgroundColor: theme.school.surfaceContainers.highest, borderColor: theme.colors.outlineVariant }]}
      testID="news-video-error"
    >
      {chip}
      <View style={styles.errorColumn}>
        <MediaLoadError icon={VideocamOffIcon} color={variant} />
        <AppText variant="bodySmall" align="center" style={[styles.errorMessage, fontStyle(700), { color: variant }]}>
          {l10n.t(newsTexts.videoPlayFailed)}
        </AppText>
        <View style={styles.errorAction}>
          <SchoolFilledButton label={l10n.t(commonTexts.tryAgain)} icon={RefreshIcon} onPress={onRetry} />
        </View>
      </View>
    </View>
  );
}

/**
 * Positions use start and end, so the progress parts grow from the right edge in right-to-left
 * layouts. The touch area adds 5 above and 4 below the 4 high track, 13 in all. The clip style
 * hides what would pass the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { color: '#FFFFFF' },
  clip: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  black: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  centreLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0, paddingHorizontal: 10, paddingTop: 26, paddingBottom: 10 },
  progressTouch: { paddingTop: 5, paddingBottom: 4 },
  progressTrack: { height: 4, backgroundColor: '#FFFFFF2E', overflow: 'hidden' },
  progressPart: { position: 'absolute', top: 0, bottom: 0, start: 0 },
  bufferedPart: { backgroundColor: '#FFFFFF57' },
  controlRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center', gap: 8 },
  circleButton: {
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: '#00000094',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  iconButton: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: '#FFFFFF29',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorBox: { flex: 1, borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  errorColumn: { padding: 18, alignItems: 'center', alignSelf: 'stretch' },
  errorMessage: { marginTop: 10 },
  errorAction: { marginTop: 12, alignSelf: 'stretch' },
});
