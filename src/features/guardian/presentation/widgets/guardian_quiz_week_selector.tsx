import ArrowDropDownIcon from '@material-symbols/svg-400/rounded/arrow_drop_down.svg';
import ChevronLeftIcon from '@material-symbols/svg-400/rounded/chevron_left.svg';
import ChevronRightIcon from '@material-symbols/svg-400/rounded/chevron_right.svg';
import DateRangeIcon from '@material-symbols/svg-400/rounded/date_range.svg';
import PictureAsPdfIcon from '@material-symbols/svg-400/rounded/picture_as_pdf.svg';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { useL10n } from '@/l10n/localization_scope';
import { guardianWeeklyQuizzesTexts as texts } from '../guardian_weekly_quizzes_texts';

export interface GuardianQuizWeekSelectorProps {
  readonly weekText: string;
  readonly onSelectWeek: () => void;
  /** Each action is shown disabled without its handler. */
  readonly onPreviousWeek?: () => void;
  readonly onNextWeek?: () => void;
  readonly onDownloadPdf: () => void;
  /** The PDF button is enabled only for a week with quizzes. */
  readonly hasQuizzes: boolean;
  /** A report is being made: the PDF button shows a progress ring and is disabled. */
  readonly savingPdf: boolean;
}

/** The shown week between the arrows, which point along the reading direction, and the report's PDF button. */
export function GuardianQuizWeekSelector({ weekText, onSelectWeek, onPreviousWeek, onNextWeek, onDownloadPdf, hasQuizzes, savingPdf }: GuardianQuizWeekSelectorProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t, direction } = useL10n();
  const rtl = direction === 'rtl';
  const muted = theme.colors.onSurfaceVariant;
  return (
    <View style={styles.row}>
      <SchoolIconButton icon={rtl ? ChevronRightIcon : ChevronLeftIcon} tooltip={t(texts.previousWeek)} onPress={onPreviousWeek} testID="guardian-previous-week" />
      <View style={styles.fill}>
        <Tooltip title={t(texts.selectWeek)}>
          <Pressable
            onPress={onSelectWeek}
            accessibilityRole="button"
            accessibilityLabel={t(texts.week)}
            accessibilityValue={{ text: weekText }}
            accessibilityHint={t(texts.selectWeek)}
            style={[styles.field, { borderColor: brand.outline, backgroundColor: theme.school.textField.fill }]}
            testID="guardian-week-field"
          >
            <AppIcon source={DateRangeIcon} size={20} color={theme.colors.primary} />
            <View style={styles.fill}>
              <AppText variant="bodySmall" numberOfLines={1} style={{ color: muted }}>
                {t(texts.week)}
              </AppText>
              <AppText variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail" style={fontStyle(700)}>
                {weekText}
              </AppText>
            </View>
            <AppIcon source={ArrowDropDownIcon} color={muted} />
          </Pressable>
        </Tooltip>
      </View>
      <SchoolIconButton icon={rtl ? ChevronLeftIcon : ChevronRightIcon} tooltip={t(texts.nextWeek)} onPress={onNextWeek} testID="guardian-next-week" />
      <SchoolIconButton
        icon={PictureAsPdfIcon}
        tooltip={t(texts.downloadPdf)}
        onPress={savingPdf || !hasQuizzes ? undefined : onDownloadPdf}
        busy={savingPdf}
        testID="guardian-quiz-pdf"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  fill: { flex: 1 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6 },
});
