/*
 * Draws a poll option and decides whether it can be tapped; sending the vote is left to the
 * parent, through onPress. The votes and the total give two figures: a percent for the caption,
 * which may be null, and a fraction for the bar's width. Whether the option is selected sets the
 * caption, the bar's color and the background and border that useSelectionFade supplies.
 */
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { useL10n } from '@/l10n/localization_scope';
import type { StudentNewsPollOption } from '@/features/student/domain/student_news';
import { studentPollPercent } from '@/features/student/domain/student_news_rules';
import { studentNewsTexts as texts } from '@/features/student/presentation/student_news_texts';
import { useSelectionFade } from './use_selection_fade';

export interface StudentPollOptionTileProps {
  readonly option: StudentNewsPollOption;
  readonly totalVotes: number;
  /** A vote of this poll is on its way. */
  readonly busy: boolean;
  /** The poll has a vote already, so no option takes a tap. */
  readonly locked: boolean;
  readonly onPress?: () => void;
}

/** One option of a poll: its title and votes, a bar of its share and a caption. */
export function StudentPollOptionTile({ option, totalVotes, busy, locked, onPress }: StudentPollOptionTileProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  const colors = theme.colors;
  const selected = option.isSelected;
  const percent = studentPollPercent(option.votes, totalVotes);
  // A total of 0 is caught first, since 0 / 0 is NaN and would make an invalid width. 3 votes of
  // 12 give 0.25, a bar of 25%. The clamp holds the result between 0 and 1 should the numbers
  // disagree, so 5 votes of 4 fill the track and go no further.
  const share = totalVotes === 0 ? 0 : Math.min(1, Math.max(0, option.votes / totalVotes));
  // Four cases from two questions: is this the student's choice, and is there a percent to name.
  // The result is still untranslated and goes through t where it is drawn.
  const caption = selected
    ? percent === null
      ? texts.studentNewsYourSelection
      : texts.studentNewsYourSelectionShare(percent)
    : percent === null
      ? texts.studentNewsNoVotesYet
      : texts.studentNewsShareOfVotes(percent);
  // The order of the two color pairs matters: unselected first, then selected.
  const fade = useSelectionFade(
    selected,
    { background: brand.surfaceRaised, border: brand.outline },
    { background: withAlpha(colors.primaryContainer, 0.62), border: withAlpha(colors.primary, 0.42) },
  );
  // Any one of the three blocks the tap. busy covers the whole poll, so a vote for one option puts
  // the spinner in place of the vote count in all of its tiles.
  const tappable = !busy && !locked && onPress !== undefined;
  return (
    <Pressable
      onPress={tappable ? onPress : undefined}
      disabled={!tappable}
      accessibilityRole="button"
      accessibilityState={{ disabled: !tappable, selected, busy }}
      testID="student-poll-option"
    >
      <Animated.View style={[styles.tile, fade]}>
        <View style={styles.header}>
          <AppText variant="bodyMedium" style={[styles.fill, heaviestFont]}>
            {option.title}
          </AppText>
          {busy ? (
            <ActivityIndicator size={16} color={colors.primary} testID="student-poll-option-busy" />
          ) : (
            <AppText variant="labelLarge" style={fontStyle(800)}>
              {String(option.votes)}
            </AppText>
          )}
        </View>
        <View style={[styles.track, { backgroundColor: withAlpha(colors.onSurface, 0.08) }]} testID="student-poll-bar">
          <View
            style={[styles.bar, { width: `${share * 100}%`, backgroundColor: selected ? colors.primary : colors.secondary }]}
            testID="student-poll-bar-fill"
          />
        </View>
        <AppText variant="labelMedium" style={[styles.caption, { color: colors.onSurfaceVariant }]}>
          {t(caption)}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The track's hidden overflow cuts the bar to the rounded ends, so a very small share doesn't
 * stick out at the corner.
 */
const styles = StyleSheet.create({
  tile: { padding: 12, borderWidth: 1, borderRadius: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
  track: { marginTop: 10, height: 10, borderRadius: 5, overflow: 'hidden' },
  bar: { height: 10, borderRadius: 5 },
  caption: { marginTop: 8 },
});
