/*
 * Lets the user edit one time of day and hands it to `close` on OK, while Cancel calls `close`
 * with nothing. The time is kept in local state that starts from the request. The library's picker
 * is controlled: its change and focus events update that state, which returns to it as props.
 * Switching between dial and typed input changes only the input mode, so the time entered so far
 * survives.
 */
import { useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type ViewProps } from 'react-native';
import { Button } from 'react-native-paper';
import { TimePicker } from 'react-native-paper-dates';
import { Temporal } from 'temporal-polyfill';

import KeyboardIcon from '@material-symbols/svg-400/rounded/keyboard.svg';
import ScheduleIcon from '@material-symbols/svg-400/rounded/schedule.svg';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import type { CloseOverlay } from '@/core/widgets/overlays/overlay_controller';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import type { TimePickRequest } from './date_picker';

/**
 * `picker` is the dial and `keyboard` the two text fields.
 */
type InputType = 'picker' | 'keyboard';
type Focused = 'hours' | 'minutes';

// Hours and minutes read left to right in every language, as the times the app writes do.
const ltrProps = Platform.OS === 'web' ? ({ dir: 'ltr' } as ViewProps) : {};

/** A 24-hour dial, or two fields to type in, with Cancel and OK. */
export function PaperTimePickerDialog({
  request,
  locale,
  close,
}: {
  /**
   * Only the hour and minute of the initial time are used: 09:05:30 comes back as 09:05:00 when
   * confirmed unchanged.
   */
  request: TimePickRequest;
  /**
   * Has to be a tag that labels were registered under, as `pickerLocale` builds it.
   */
  locale: string;
  close: CloseOverlay<Temporal.PlainTime>;
}) {
  const { t } = useL10n();
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { width } = useWindowDimensions();
  // Read on the first render only; a later `request` does not overwrite what the user has entered.
  const [time, setTime] = useState({ hours: request.initial.hour, minutes: request.initial.minute });
  const [inputType, setInputType] = useState<InputType>('picker');
  const [focused, setFocused] = useState<Focused>('hours');
  return (
    <View
      style={[styles.box, { width: Math.min(360, width - 32), backgroundColor: brand.surfaceRaised }]}
      testID="time-picker-dialog"
    >
      <AppText variant="labelLarge" style={{ color: theme.colors.onSurfaceVariant }}>
        {t(toolkitLabels.selectTime)}
      </AppText>
      <View {...ltrProps} style={styles.picker}>
        <TimePicker
          locale={locale}
          inputType={inputType}
          use24HourClock
          focused={focused}
          hours={time.hours}
          minutes={time.minutes}
          onFocusInput={setFocused}
          onChange={({ hours, minutes, focused: next }) => {
            // Values are stored as the picker reports them, and the limits apply only on OK, which
            // caps the hour at 23 and the minute at 59. A stored 27:75 would thus be returned as
            // 23:59.
            setTime({ hours, minutes });
            // A change without a focus target leaves the current field active; otherwise the
            // picker decides whether hours or minutes come next.
            if (next !== undefined) setFocused(next);
          }}
        />
      </View>
      <View style={styles.actions}>
        <SchoolIconButton
          icon={inputType === 'picker' ? KeyboardIcon : ScheduleIcon}
          tooltip={t(inputType === 'picker' ? toolkitLabels.inputTimeMode : toolkitLabels.dialTimeMode)}
          onPress={() => setInputType(inputType === 'picker' ? 'keyboard' : 'picker')}
          compact
        />
        <View style={styles.fill} />
        <Button onPress={() => close()}>{t(toolkitLabels.cancel)}</Button>
        <Button
          onPress={() =>
            close(Temporal.PlainTime.from({ hour: Math.min(time.hours, 23), minute: Math.min(time.minutes, 59) }))
          }
        >
          {t(toolkitLabels.ok)}
        </Button>
      </View>
    </View>
  );
}

/**
 * `picker` fixes the left-to-right layout through the style, next to the `dir` attribute set on
 * the web. `fill` takes the free width of the action row, which pushes Cancel and OK to its end
 * while the mode button stays at the start.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', borderRadius: 8, paddingTop: 16, paddingHorizontal: 20, paddingBottom: 8, gap: 16 },
  picker: { direction: 'ltr', alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fill: { flex: 1 },
});
