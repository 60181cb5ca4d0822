import CalendarMonthIcon from '@material-symbols/svg-400/rounded/calendar_month.svg';
import ChevronLeftIcon from '@material-symbols/svg-400/rounded/chevron_left.svg';
import ChevronRightIcon from '@material-symbols/svg-400/rounded/chevron_right.svg';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Temporal } from 'temporal-polyfill';

import { heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { FittedText } from '@/core/widgets/fitted_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { useL10n } from '@/l10n/localization_scope';
import { localizedShortDate } from '@/l10n/localized_dates';
import { rollCallTexts } from '../roll_call_texts';

export interface AttendanceDateCardProps {
  readonly date: Temporal.PlainDate;
  readonly onPreviousDay: () => void;
  readonly onNextDay: () => void;
  readonly onPickDate: () => void;
  /** Off while a save runs, so that the day being saved stays the one shown. */
  readonly enabled: boolean;
}

/** The roll call's day: a step back, the date (a tap opens the picker) and a step forward. */
export function AttendanceDateCard({ date, onPreviousDay, onNextDay, onPickDate, enabled }: AttendanceDateCardProps) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  const { t, direction } = l10n;
  // The chevrons point along the reading direction: back is to the right in Kurdish and Arabic.
  const [backIcon, forwardIcon] = direction === 'rtl' ? [ChevronRightIcon, ChevronLeftIcon] : [ChevronLeftIcon, ChevronRightIcon];
  const label = localizedShortDate(l10n, date);
  const color = enabled ? theme.colors.primary : withAlpha(theme.colors.onSurface, 0.38);
  return (
    <SchoolCard>
      <View style={styles.row}>
        <SchoolIconButton
          icon={backIcon}
          tooltip={t(rollCallTexts.previousDay)}
          onPress={enabled ? onPreviousDay : undefined}
          testID="attendance-previous-day"
        />
        <Pressable
          onPress={enabled ? onPickDate : undefined}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: !enabled }}
          style={styles.date}
          testID="attendance-pick-date"
        >
          <AppIcon source={CalendarMonthIcon} size={20} color={color} />
          {/* A long month name takes a second line, and a smaller size, rather than lose the year. */}
          <View style={styles.dateText}>
            <FittedText text={label} variant="titleSmall" maxLines={2} style={[heaviestFont, { color }]} testID="attendance-date-text" />
          </View>
        </Pressable>
        <SchoolIconButton
          icon={forwardIcon}
          tooltip={t(rollCallTexts.nextDay)}
          onPress={enabled ? onNextDay : undefined}
          testID="attendance-next-day"
        />
      </View>
    </SchoolCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 2 },
  date: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 44 },
  dateText: { flexShrink: 1 },
});
