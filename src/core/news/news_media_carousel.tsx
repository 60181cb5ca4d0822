import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';

import BrokenImageIcon from '@material-symbols/svg-400/rounded/broken_image.svg';
import ImageIcon from '@material-symbols/svg-400/rounded/image.svg';
import { MediaLoadError } from '@/core/news/media_load_error';
import { MediaTypeChip } from '@/core/news/media_type_chip';
import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { ProgressRing } from '@/core/widgets/progress_ring';
import { useL10n } from '@/l10n/localization_scope';
import { AdaptiveNewsImage } from './adaptive_news_image';
import { resolveAdaptiveNewsImageHeight } from './news_image_height';
import type { NewsMediaItem } from './news_media_item';
import { newsTexts } from './news_texts';
import { NewsVideoPlayer } from './news_video_player';

const PAGE_RATIO = 16 / 9;

/** The images and videos of one news item: a single picture as it is, anything else as swipeable pages. */
export function NewsMediaCarousel({ media }: { media: readonly NewsMediaItem[] }) {
  const [pageIndex, setPageIndex] = useState(0);
  // A shorter list moves the index onto its last page.
  const lastIndex = Math.max(0, media.length - 1);
  if (pageIndex > lastIndex) setPageIndex(lastIndex);

  const only = media.length === 1 ? media[0] : undefined;
  if (media.length === 0) return <View style={styles.empty} />;
  if (only !== undefined && only.mediaType === 'image') return <AdaptiveNewsImage url={only.fileUrl} />;
  return <MediaPages media={media} pageIndex={Math.min(pageIndex, lastIndex)} onPageChanged={setPageIndex} />;
}

// The strip of pages always runs left to right; right to left it holds the pages in reverse, so that the
// first page lies at the right end and the next one comes in from the left.
const ltrProps = Platform.OS === 'web' ? ({ dir: 'ltr' } as ViewProps) : {};

interface MediaPagesProps {
  readonly media: readonly NewsMediaItem[];
  readonly pageIndex: number;
  readonly onPageChanged: (index: number) => void;
}

function MediaPages({ media, pageIndex, onPageChanged }: MediaPagesProps) {
  const theme = useSchoolTheme();
  const window = useWindowDimensions();
  const { direction } = useL10n();
  const rtl = direction === 'rtl';
  const [width, setWidth] = useState(0);
  const strip = useRef<ScrollView>(null);
  const count = media.length;
  const height = resolveAdaptiveNewsImageHeight(PAGE_RATIO, window, width);
  const slotOf = (index: number) => (rtl ? count - 1 - index : index);

  useEffect(() => {
    // Right to left the strip starts scrolled to its end, where the first page lies.
    if (width > 0 && rtl) strip.current?.scrollTo({ x: (count - 1) * width, animated: false });
    // Only a new width or direction moves the strip; swipes move it themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, rtl]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const slot = Math.min(count - 1, Math.max(0, Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width)));
    const index = slotOf(slot);
    if (index !== pageIndex) onPageChanged(index);
  };

  // Each page lays itself out in the language's direction again.
  const pageDirProps = Platform.OS === 'web' ? ({ dir: direction } as ViewProps) : {};
  const pages = media.map((item, index) => (
    <View key={`news-media-${item.id}`} {...pageDirProps} style={{ width, height, direction }} testID={`news-media-${item.id}`}>
      {item.mediaType === 'video' ? (
        <NewsVideoPlayer item={item} isActive={index === pageIndex} />
      ) : (
        <NewsImageFrame item={item} />
      )}
    </View>
  ));

  return (
    <View style={styles.column} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="news-media-carousel">
      <ScrollView
        ref={strip}
        {...ltrProps}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={settle}
        onMomentumScrollEnd={settle}
        style={[styles.ltr, { height }]}
        testID="news-media-pages"
      >
        {rtl ? pages.reverse() : pages}
      </ScrollView>
      {count > 1 && (
        <>
          <View style={styles.dots} testID="news-media-dots">
            {media.map((item, index) => (
              <PageDot key={item.id} active={index === pageIndex} />
            ))}
          </View>
          <AppText
            variant="labelSmall"
            align="center"
            style={[styles.counter, fontStyle(700), { color: theme.colors.onSurfaceVariant }]}
            testID="news-media-counter"
          >
            {`${pageIndex + 1}/${count}`}
          </AppText>
        </>
      )}
    </View>
  );
}

function PageDot({ active }: { active: boolean }) {
  const theme = useSchoolTheme();
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  const shown = useRef(active);
  useEffect(() => {
    // Only a change of page moves the dot; it starts where it belongs.
    if (shown.current === active) return;
    shown.current = active;
    const animation = Animated.timing(progress, { toValue: active ? 1 : 0, duration: 180, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [active, progress]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [6, 18] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.colors.outlineVariant, theme.colors.primary],
  });
  return (
    <Animated.View
      style={[styles.dot, { width, backgroundColor }]}
      accessibilityState={{ selected: active }}
      testID="news-media-dot"
    />
  );
}

/** An image page: the picture cropped to fill the frame, a ring while it loads, a mark when it fails. */
function NewsImageFrame({ item }: { item: NewsMediaItem }) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={[styles.frame, { backgroundColor: theme.school.surfaceContainers.highest }]} testID="news-image-frame">
      {state === 'failed' ? (
        <MediaLoadError icon={BrokenImageIcon} color={theme.colors.onSurfaceVariant} />
      ) : (
        <Image
          source={{ uri: item.fileUrl }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <ProgressRing size={24} strokeWidth={2.3} color={theme.colors.primary} />}
      <MediaTypeChip icon={ImageIcon} label={l10n.t(newsTexts.mediaImage)} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  column: { alignSelf: 'stretch' },
  ltr: { direction: 'ltr' },
  dots: { marginTop: 10, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { height: 6, borderRadius: 3 },
  counter: { marginTop: 10 },
  frame: { flex: 1, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
