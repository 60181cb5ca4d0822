/*
 * Draws the list from which a teacher chooses a week: a header naming the current week, a button
 * that jumps to it, and the weeks under month headings. It keeps no selection of its own. The
 * button and the rows both report a start date through `onChosen`, and the caller decides what
 * follows. A week is identified by its start date throughout, for the marks as well as the list
 * keys. The headings depend on the weeks being in date order, since each row is compared with the
 * one before it.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Temporal } from 'temporal-polyfill';

import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg';
import DateRangeIcon from '@material-symbols/svg-400/rounded/date_range.svg';
import EventNoteIcon from '@material-symbols/svg-400/rounded/event_note.svg';
import TodayIcon from '@material-symbols/svg-400/rounded/today.svg';
import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { useL10n } from '@/l10n/localization_scope';
import { localizedMonthShortName } from '@/l10n/localized_dates';
import type { TeacherWeeklyEvaluationWeek } from '@/features/teacher/domain/teacher_weekly_evaluation';
import { teacherStudentsTexts as texts } from '@/features/teacher/presentation/teacher_students_texts';
import { localizedWeekRange } from '@/l10n/localized_week_range';

export interface TeacherWeekPickerSheetProps {
  /** Oldest first, as `selectableEvaluationWeeks` gives them. */
  readonly weeks: readonly TeacherWeeklyEvaluationWeek[];
  /**
   * Must be the start of a week, as it is compared with each `week.start`. A date in the middle of
   * a week marks no row and also brings up the jump button.
   */
  readonly selectedStart: Temporal.PlainDate;
  /**
   * Compared by its start alone. The header and the jump button use it even when `weeks` does not
   * contain it; in that case no row carries the current week label.
   */
  readonly currentWeek: TeacherWeeklyEvaluationWeek;
  /** The start of the week chosen (a row, or the jump to the current week). */
  readonly onChosen: (weekStart: Temporal.PlainDate) => void;
}

/**
 * `===` on two `PlainDate` objects compares identity, so equal dates held in separate objects
 * would count as different. `compare` returns 0 when they are the same day.
 */
const sameDay = (left: Temporal.PlainDate, right: Temporal.PlainDate) => Temporal.PlainDate.compare(left, right) === 0;

/** The selectable weeks, newest first under month headings, with the current and the selected week marked. */
export function TeacherWeekPickerSheet({ weeks, selectedStart, currentWeek, onChosen }: TeacherWeekPickerSheetProps) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  const { t } = l10n;
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const colors = theme.colors;
  // Copied before reversing, because `reverse` works in place and would reorder the caller's
  // array.
  const newestFirst = [...weeks].reverse();
  // The year is part of the key, so the same month of two years gets two headings even when the
  // rows are neighbours. A week belongs to the month it starts in: one that starts on 30 June and
  // runs into July gives a key ending in "-6".
  const monthOf = (week: TeacherWeeklyEvaluationWeek) => `${week.start.year}-${week.start.month}`;
  // The sheet takes 72% of the height between the insets: a window of 800 with insets of 40 and 20
  // gives 740 * 0.72 = 532.8. The fixed height is what lets the list, with its `flex: 1`, fill the
  // rest and scroll. The jump button is left out when the current week is already selected, as it
  // would report the same date again.
  return (
    <View style={{ height: (height - insets.top - insets.bottom) * 0.72 }} testID="teacher-week-picker">
      <View style={[styles.header, { backgroundColor: colors.primaryContainer }]}>
        <View style={[styles.headerIcon, { backgroundColor: colors.primary }]}>
          <AppIcon source={EventNoteIcon} size={22} color={colors.onPrimary} />
        </View>
        <View style={styles.fill}>
          <AppText variant="titleMedium" style={[heaviestFont, { color: colors.onPrimaryContainer }]}>
            {t(texts.teacherSelectWeek)}
          </AppText>
          <AppText variant="bodySmall" numberOfLines={1} style={{ color: colors.onPrimaryContainer }}>
            {l10n.compose`${texts.teacherCurrentWeek}: ${localizedWeekRange(l10n, currentWeek)}`}
          </AppText>
        </View>
      </View>
      {!sameDay(selectedStart, currentWeek.start) && (
        <View style={styles.jump} testID="teacher-current-week-jump">
          <Button
            icon={({ size, color }) => <AppIcon source={TodayIcon} size={size} color={color} />}
            onPress={() => onChosen(currentWeek.start)}
          >
            {t(texts.teacherCurrentWeek)}
          </Button>
        </View>
      )}
      <ScrollView style={styles.fill} contentContainerStyle={styles.list} testID="teacher-week-picker-list">
        {newestFirst.map((week, index) => {
          // Independent of `current`: one row can be both, and then shows the filled background
          // together with the current week label.
          const selected = sameDay(week.start, selectedStart);
          const current = sameDay(week.start, currentWeek.start);
          const foreground = selected ? colors.onPrimary : colors.onSurface;
          // A heading is drawn above the first row and wherever the month differs from the row
          // before. Starts of 14 July, 7 July and 30 June give headings above the first and the
          // third. The `index === 0` test comes first, so the lookup of the previous week never
          // uses index -1. Starts must be unique, since they serve as keys.
          return (
            <Fragment key={week.start.toString()}>
              {(index === 0 || monthOf(newestFirst[index - 1]!) !== monthOf(week)) && (
                <AppText variant="labelLarge" style={[styles.month, fontStyle(800), { color: colors.primary }]}>
                  {`${localizedMonthShortName(l10n, week.start.month)} ${week.start.year}`}
                </AppText>
              )}
              <Pressable
                onPress={() => onChosen(week.start)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                style={[styles.row, selected && { backgroundColor: colors.primary }]}
                testID="teacher-week-row"
              >
                <AppIcon source={DateRangeIcon} size={22} color={selected ? colors.onPrimary : colors.primary} />
                <View style={styles.fill}>
                  <AppText variant="bodyLarge" style={[selected ? heaviestFont : fontStyle(600), { color: foreground }]}>
                    {localizedWeekRange(l10n, week)}
                  </AppText>
                  {current && (
                    <AppText variant="bodySmall" style={{ color: selected ? colors.onPrimary : colors.onSurfaceVariant }}>
                      {t(texts.teacherCurrentWeek)}
                    </AppText>
                  )}
                </View>
                {selected && <AppIcon source={CheckCircleIcon} size={22} color={colors.onPrimary} />}
              </Pressable>
            </Fragment>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `fill` does two jobs: it gives the list the height left under the header, and in a row it gives
 * the text the spare width, which puts the tick at the far end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 18, paddingVertical: 16 },
  headerIcon: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  jump: { alignItems: 'flex-end', paddingHorizontal: 10, paddingTop: 6 },
  list: { paddingHorizontal: 12, paddingBottom: 16 },
  month: { paddingHorizontal: 8, paddingTop: 14, paddingBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 12 },
});
