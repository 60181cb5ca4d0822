/*
 * Turns a request for a day or a time into a dialog, and the dialog's answer into a promise.
 * Creating the picker registers the labels of the supported languages under the same locale tags
 * that the dialogs later pass to the library. Each pick then shows a dialog whose `close` callback
 * carries the chosen value, or nothing, which the caller receives as null. Days enter the calendar
 * as `Date` objects and are turned back into plain dates on confirmation.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { DatePickerModalContent, en, registerTranslation, type TranslationsType } from 'react-native-paper-dates';
import { Temporal } from 'temporal-polyfill';

import type { AppScope } from '@/core/state/app_scope';
import { useSchoolBrand } from '@/core/theme/use_school_theme';
import { showSchoolDialog, type CloseOverlay } from '@/core/widgets/overlays/overlay_controller';
import { chooseText, supportedLanguages, type AppLanguage } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import { unselectableDays, type DatePicker, type DatePickRequest, type TimePickRequest } from './date_picker';
import { PaperTimePickerDialog } from './paper_time_picker_dialog';
import { PickerDirectionFrame } from './picker_direction_frame';

// A month calendar, and a 24-hour dial for times, in a dialog, on Android and on the web alike. The calendar's month and weekday names come
// from the platform's locale data; the Latin numbering keeps the digits 0 to 9 in every language.

function pickerLocale(language: AppLanguage): string {
  // For example, `ckb` becomes `ckb-u-nu-latn`. The result is also the key the labels are
  // registered under, so registration and dialogs must both take it from here.
  return language === 'en' ? 'en' : `${language}-u-nu-latn`;
}

/** The labels these pickers show; the rest serve the typed-in and multi-day modes, which they do not offer. */
function pickerLabels(language: AppLanguage): TranslationsType {
  // In the object below, the English set is spread first so that the translated entries replace
  // it; a label without an entry there stays English.
  const t = (triple: readonly [string, string, string]) => chooseText(language, triple);
  return {
    ...en,
    save: t(toolkitLabels.ok),
    selectSingle: t(toolkitLabels.selectDate),
    close: t(toolkitLabels.close),
    previous: t(toolkitLabels.previousMonth),
    next: t(toolkitLabels.nextMonth),
    hour: t(toolkitLabels.timePickerHour),
    minute: t(toolkitLabels.timePickerMinute),
  };
}

// The calendar compares days by the device's local calendar fields, so a day travels as local midnight.
const toCalendarDate = (day: Temporal.PlainDate) => new Date(day.year, day.month - 1, day.day);
/**
 * Reverses `toCalendarDate`: `Date` counts months from 0, so month 2 becomes 3, March. The local
 * getters matter, since local midnight on 10 March at UTC+3 is still 9 March in UTC.
 */
const fromCalendarDate = (date: Date) =>
  Temporal.PlainDate.from({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });

/**
 * Dismissing the calendar and confirming it with no day selected both call `close` without a
 * value, so the two end as the same empty answer.
 */
function PaperDatePickerDialog({ request, close }: { request: DatePickRequest; close: CloseOverlay<Temporal.PlainDate> }) {
  const { language } = useL10n();
  const brand = useSchoolBrand();
  const { width, height } = useWindowDimensions();
  // The initializer runs once per mount, so the walk over the range is not repeated and the
  // calendar gets the same object on each render. A changed `request` would not reach it while the
  // dialog stays mounted.
  const [validRange] = useState(() => ({
    startDate: toCalendarDate(request.first),
    endDate: toCalendarDate(request.last),
    disabledDates: unselectableDays(request).map(toCalendarDate),
  }));
  // The box keeps 16 free on either side of a narrow window and a tenth of a low window's height:
  // 360 by 600 gives 328 by 540, while a large window stops at 400 by 560.
  return (
    <View
      style={[
        styles.box,
        { width: Math.min(400, width - 32), height: Math.min(560, height * 0.9), backgroundColor: brand.surfaceRaised },
      ]}
      testID="date-picker-dialog"
    >
      <PickerDirectionFrame>
        <DatePickerModalContent
          mode="single"
          locale={pickerLocale(language)}
          date={toCalendarDate(request.initial)}
          validRange={validRange}
          startYear={request.first.year}
          endYear={request.last.year}
          allowEditing={false}
          disableStatusBar
          disableSafeTop
          onDismiss={() => close()}
          onConfirm={({ date }) => close(date === undefined ? undefined : fromCalendarDate(date))}
        />
      </PickerDirectionFrame>
    </View>
  );
}

/**
 * Reads the language inside a component because `pickTime` is a plain async function, where hooks
 * cannot be called.
 */
function LocalizedTimePickerDialog({ request, close }: { request: TimePickRequest; close: CloseOverlay<Temporal.PlainTime> }) {
  return <PaperTimePickerDialog request={request} locale={pickerLocale(useL10n().language)} close={close} />;
}

export function createPaperDatePicker(scope: AppScope): DatePicker {
  // Must happen before a dialog is drawn, because the library looks its labels up by locale tag.
  for (const language of supportedLanguages) registerTranslation(pickerLocale(language), pickerLabels(language));
  return {
    async pickDate(request) {
      const picked = await showSchoolDialog<Temporal.PlainDate>(scope, (close) => (
        <PaperDatePickerDialog request={request} close={close} />
      ));
      // A dialog closed without a value yields undefined, which callers are to see as null.
      return picked ?? null;
    },
    async pickTime(request) {
      const picked = await showSchoolDialog<Temporal.PlainTime>(scope, (close) => (
        <LocalizedTimePickerDialog request={request} close={close} />
      ));
      return picked ?? null;
    },
  };
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', borderRadius: 8, overflow: 'hidden' },
});
