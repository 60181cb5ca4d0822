/*
 * Lists the weeks a guardian can choose from in a sheet of fixed height, under a title that stays
 * put while the list scrolls. The weeks come from the navigation through guardianSelectableWeeks
 * and are turned round for display. A tap passes the week's start date to the parent, which owns
 * the selection and has to close the sheet itself if it wants it closed.
 */
import CalendarMonthIcon from '@material-symbols/svg-400/rounded/calendar_month.svg';
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Temporal } from 'temporal-polyfill';

import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { schoolWeekSelectorTexts } from '@/core/widgets/school_week_selector_texts';
import { useL10n } from '@/l10n/localization_scope';
import { localizedWeekRange } from '@/l10n/localized_week_range';
import type { GuardianQuizWeekNavigation } from '@/features/guardian/domain/guardian_weekly_quizzes';
import { guardianSelectableWeeks } from '../guardian_quiz_week_format';

export interface GuardianQuizWeekPickerSheetProps {
  readonly navigation: GuardianQuizWeekNavigation;
  /**
   * Compared with the start of each week, not with its whole range: a date in the middle of a week
   * marks no row.
   */
  readonly selectedStart: Temporal.PlainDate;
  readonly onChosen: (weekStart: Temporal.PlainDate) => void;
}

/** The weeks the guardian may move through, latest first, the shown one marked. */
export function GuardianQuizWeekPickerSheet({ navigation, selectedStart, onChosen }: GuardianQuizWeekPickerSheetProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const l10n = useL10n();
  // The sheet takes 72% of the height between the insets: a window of 800 with insets of 50 and 30
  // leaves 720, which gives 518.4.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Copied before it is reversed, since reverse() works in place and would otherwise turn round
  // the array the helper returned.
  const weeks = [...guardianSelectableWeeks(navigation)].reverse();
  return (
    <View style={{ height: (height - insets.top - insets.bottom) * 0.72 }} testID="guardian-week-picker">
      <AppText variant="titleMedium" style={[styles.title, heaviestFont]}>
        {l10n.t(schoolWeekSelectorTexts.selectWeek)}
      </AppText>
      <View style={[styles.divider, { backgroundColor: brand.outline }]} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {weeks.map((week) => {
          // Temporal dates are objects, so === would tell two equal dates apart; compare() gives 0
          // for the same date.
          const selected = Temporal.PlainDate.compare(week.start, selectedStart) === 0;
          return (
            <Pressable
              key={week.start.toString()}
              onPress={() => onChosen(week.start)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={styles.row}
              testID="guardian-week-row"
            >
              <AppIcon source={selected ? CheckCircleIcon : CalendarMonthIcon} size={22} color={theme.colors.primary} />
              <AppText variant="bodyLarge" style={[styles.fill, selected ? heaviestFont : fontStyle(500)]}>
                {localizedWeekRange(l10n, week)}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `fill` serves twice: the list takes the height left under the divider, and a row's text takes
 * the width left beside its icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { paddingHorizontal: 20, paddingVertical: 16 },
  divider: { height: 1 },
  list: { paddingHorizontal: 8, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 12, paddingVertical: 12, borderRadius: 12 },
});
