import ChevronLeftIcon from '@material-symbols/svg-400/rounded/chevron_left.svg';
import ChevronRightIcon from '@material-symbols/svg-400/rounded/chevron_right.svg';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { useL10n } from '@/l10n/localization_scope';
import { AppIcon } from './app_icon';

export interface SideScrollRowProps {
  /** The row's own gaps and padding. */
  readonly contentContainerStyle: ViewStyle;
  readonly testID: string;
  /** The colour under the row, which its edges fade into: the card's unless the row lies on the page itself. */
  readonly surface?: string;
  readonly children: ReactNode;
}

interface RowMetrics {
  readonly width: number;
  readonly contentWidth: number;
  /** How far the row has scrolled from its start edge. */
  readonly scrolled: number;
}

// Within a pixel counts as at the edge: widths and offsets come as fractions.
const EDGE_SLACK = 1;

/** Which edges of a row that scrolls sideways have more of it behind them. */
export function sideScrollMore({ width, contentWidth, scrolled }: RowMetrics): { start: boolean; end: boolean } {
  return { start: scrolled > EDGE_SLACK, end: scrolled + width < contentWidth - EDGE_SLACK };
}

/**
 * A row that scrolls sideways when it does not fit, on a card or the page: an edge behind which more of the row lies fades out
 * under a chevron pointing there, so that a cut pill reads as "more this way".
 */
export function SideScrollRow({ contentContainerStyle, testID, surface, children }: SideScrollRowProps) {
  const [metrics, setMetrics] = useState<RowMetrics>({ width: 0, contentWidth: 0, scrolled: 0 });
  const more = sideScrollMore(metrics);
  // Right to left a browser counts the offset from the right edge as a negative number.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const scrolled = Math.abs(event.nativeEvent.contentOffset.x);
    setMetrics((now) => ({ ...now, scrolled }));
  };
  return (
    <View style={styles.frame}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
        onLayout={(event) => {
          const width = event.nativeEvent.layout.width;
          setMetrics((now) => ({ ...now, width }));
        }}
        onContentSizeChange={(contentWidth) => setMetrics((now) => ({ ...now, contentWidth }))}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID={testID}
      >
        {children}
      </ScrollView>
      {more.start && <MoreHint edge="start" surface={surface} />}
      {more.end && <MoreHint edge="end" surface={surface} />}
    </View>
  );
}

function MoreHint({ edge, surface }: { edge: 'start' | 'end'; surface: string | undefined }) {
  const theme = useSchoolTheme();
  const { direction } = useL10n();
  const background = surface ?? theme.school.card.background;
  // The fade runs from clear inside the row to the card's colour at the edge.
  const towardsRight = (edge === 'end') !== (direction === 'rtl');
  return (
    <View pointerEvents="none" style={[styles.hint, edge === 'start' ? styles.atStart : styles.atEnd]} testID={`side-scroll-more-${edge}`}>
      <LinearGradient
        colors={[withAlpha(background, 0), background]}
        locations={[0, 0.6]}
        start={{ x: towardsRight ? 0 : 1, y: 0 }}
        end={{ x: towardsRight ? 1 : 0, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <AppIcon source={edge === 'end' ? ChevronRightIcon : ChevronLeftIcon} size={20} color={theme.colors.primary} directional />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  hint: { position: 'absolute', top: 0, bottom: 0, width: 40, justifyContent: 'center' },
  atStart: { start: 0, alignItems: 'flex-start' },
  atEnd: { end: 0, alignItems: 'flex-end' },
});
