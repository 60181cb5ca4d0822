import { useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type ViewProps } from 'react-native';
import { Button } from 'react-native-paper';
import { TimePicker } from 'react-native-paper-dates';
import { Temporal } from 'temporal-polyfill';

import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import type { CloseOverlay } from '@/core/widgets/overlays/overlay_controller';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import type { TimePickRequest } from './date_picker';

// The clock of react-native-paper-dates in a dialog, 24 hours in every language as the app writes its times.
// Hours and minutes read left to right whatever the language, as the times do.
const ltrProps = Platform.OS === 'web' ? ({ dir: 'ltr' } as ViewProps) : {};

type ClockHand = 'hours' | 'minutes';

export function PaperTimePickerDialog({ request, close }: { request: TimePickRequest; close: CloseOverlay<Temporal.PlainTime> }) {
  const { t } = useL10n();
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { width } = useWindowDimensions();
  const [time, setTime] = useState({ hours: request.initial.hour, minutes: request.initial.minute });
  const [focused, setFocused] = useState<ClockHand>('hours');
  return (
    <View style={[styles.box, { width: Math.min(360, width - 32), backgroundColor: brand.surfaceRaised }]} testID="time-picker-dialog">
      <AppText variant="labelLarge" style={{ color: theme.colors.onSurfaceVariant }}>
        {t(toolkitLabels.selectTime)}
      </AppText>
      <View {...ltrProps} style={styles.ltr}>
        <TimePicker
          inputType="picker"
          use24HourClock
          focused={focused}
          hours={time.hours}
          minutes={time.minutes}
          onFocusInput={setFocused}
          onChange={({ hours, minutes, focused: next }) => {
            setTime({ hours, minutes });
            if (next !== undefined) setFocused(next);
          }}
        />
      </View>
      <View style={styles.actions}>
        <Button onPress={() => close()}>{t(toolkitLabels.cancel)}</Button>
        <Button
          // The hour the clock reports runs from 0 to 23; 24 would be midnight.
          onPress={() => close(Temporal.PlainTime.from({ hour: time.hours % 24, minute: time.minutes }))}
        >
          {t(toolkitLabels.ok)}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', borderRadius: 28, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 8, gap: 20 },
  ltr: { direction: 'ltr', alignItems: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
