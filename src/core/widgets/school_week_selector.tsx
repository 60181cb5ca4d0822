/*
 * Draws a row for stepping through weeks: a back arrow, a pressable field with the week's label, a
 * forward arrow and whatever the page adds after it. It keeps no week of its own; the page passes
 * the text in and changes it in answer to the callbacks. Texts and reading direction come from the
 * same localization scope, so the words and the arrows' direction agree.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import ArrowDropDownIcon from '@material-symbols/svg-400/rounded/arrow_drop_down.svg';
import ChevronLeftIcon from '@material-symbols/svg-400/rounded/chevron_left.svg';
import ChevronRightIcon from '@material-symbols/svg-400/rounded/chevron_right.svg';
import DateRangeIcon from '@material-symbols/svg-400/rounded/date_range.svg';
import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { FittedText } from './fitted_text';
import { SchoolIconButton } from './school_icon_button';
import { useL10n } from '@/l10n/localization_scope';
import { schoolWeekSelectorTexts as texts } from './school_week_selector_texts';
import { SchoolTooltip } from './school_tooltip';

export interface SchoolWeekSelectorProps {
  /** The week's label. */
  readonly weekText: string;
  /**
   * Runs on a press of the whole field and carries no date, so the page must know which week is
   * shown.
   */
  readonly onSelectWeek: () => void;
  /** Each arrow is shown disabled without its action. */
  readonly onPreviousWeek?: () => void;
  /**
   * Independent of onPreviousWeek, so a page can stop at one end of its range and leave the other
   * arrow working.
   */
  readonly onNextWeek?: () => void;
  /** Starts the test ids: "<prefix>-previous-week", "<prefix>-week-field", "<prefix>-next-week". */
  readonly testIDPrefix: string;
  /** After the forward arrow: a page's own action on the shown week. */
  readonly trailing?: ReactNode;
}

/** The shown week between a back and a forward arrow; the arrows point along the reading direction. */
export function SchoolWeekSelector({ weekText, onSelectWeek, onPreviousWeek, onNextWeek, testIDPrefix, trailing }: SchoolWeekSelectorProps) {
  const theme = useSchoolTheme();
  // Supplies only the field's border; its fill and the text colours come from the theme.
  const brand = useSchoolBrand();
  const { t, direction } = useL10n();
  // Swaps the chevron pictures only. The row itself runs from the start edge, so in Arabic the
  // back button lies at the right and needs the right-pointing chevron, while its action and test
  // id stay the same.
  const rtl = direction === 'rtl';
  // Shared by the small caption and the drop-down arrow, which keeps both quieter than the week's
  // own text.
  const muted = theme.colors.onSurfaceVariant;
  return (
    <View style={styles.row}>
      <SchoolIconButton
        icon={rtl ? ChevronRightIcon : ChevronLeftIcon}
        tooltip={t(texts.previousWeek)}
        onPress={onPreviousWeek}
        testID={`${testIDPrefix}-previous-week`}
      />
      <View style={styles.fill}>
        <SchoolTooltip title={t(texts.selectWeek)}>
          <Pressable
            onPress={onSelectWeek}
            accessibilityRole="button"
            accessibilityLabel={t(texts.week)}
            accessibilityValue={{ text: weekText }}
            accessibilityHint={t(texts.selectWeek)}
            style={[styles.field, { borderColor: brand.outline, backgroundColor: theme.school.textField.fill }]}
            testID={`${testIDPrefix}-week-field`}
          >
            <AppIcon source={DateRangeIcon} size={20} color={theme.colors.primary} />
            <View style={styles.fill}>
              <AppText variant="bodySmall" numberOfLines={1} style={{ color: muted }}>
                {t(texts.week)}
              </AppText>
              {/* A week across two months or years takes a second line, and a smaller size, rather than lose its end. */}
              <FittedText text={weekText} variant="bodyLarge" maxLines={2} align="start" style={fontStyle(700)} testID={`${testIDPrefix}-week-text`} />
            </View>
            <AppIcon source={ArrowDropDownIcon} color={muted} />
          </Pressable>
        </SchoolTooltip>
      </View>
      <SchoolIconButton
        icon={rtl ? ChevronLeftIcon : ChevronRightIcon}
        tooltip={t(texts.nextWeek)}
        onPress={onNextWeek}
        testID={`${testIDPrefix}-next-week`}
      />
      {trailing}
    </View>
  );
}

/**
 * `fill` is used twice: around the field it takes the width left by the arrows and `trailing`, and
 * inside the field it bounds the text column, so a long week wraps or shrinks instead of pushing
 * the drop-down arrow out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  fill: { flex: 1 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6 },
});
