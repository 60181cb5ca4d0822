/*
 * Stacks the month controls over one of three cards, chosen by the state of the month's query. The
 * component loads nothing itself: the page owns the visible month and the query, and gets month
 * steps and retries back through callbacks. The controls stay in every state, so a month that
 * failed to load can still be left.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Temporal } from 'temporal-polyfill';

import { useL10n } from '@/l10n/localization_scope';
import { attendanceErrorMessage, type AttendanceAudience } from '../attendance_error_message';
import type { AttendanceViewData } from '../attendance_view_data';
import { AttendanceCalendarCard } from './attendance_calendar_card';
import { AttendanceMonthControls } from './attendance_month_controls';
import { AttendanceErrorCard, AttendanceLoadingCard } from './attendance_state_cards';

/**
 * `R` is the record the page's query yields. The view never looks inside it and only passes it to
 * `viewData`.
 */
export interface AttendanceMonthViewProps<R> {
  readonly visibleMonth: Temporal.PlainYearMonth;
  readonly onMoveMonth: (step: -1 | 1) => void;
  readonly clockAction?: ReactNode;
  /** The visible month's query; a reload keeps its last outcome on screen until the new one comes. */
  readonly month: UseQueryResult<R>;
  /**
   * Called on each render that has a loaded record, never while the query is pending or failed.
   */
  readonly viewData: (record: R) => AttendanceViewData;
  /**
   * Affects only the wording of a failure.
   */
  readonly audience: AttendanceAudience;
  readonly showHolidays: boolean;
  /** Loads the month of this build again. */
  readonly onRetry: () => void;
}

/** The month controls over the month's calendar, or over its loading or failure card. */
export function AttendanceMonthView<R>(props: AttendanceMonthViewProps<R>) {
  const { visibleMonth, onMoveMonth, clockAction, month, viewData, audience, showHolidays, onRetry } = props;
  const l10n = useL10n();
  return (
    <View style={styles.column}>
      <AttendanceMonthControls
        month={visibleMonth}
        onPrevious={() => onMoveMonth(-1)}
        onNext={() => onMoveMonth(1)}
        clockAction={clockAction}
      />
      {month.status === 'error' ? (
        <AttendanceErrorCard message={attendanceErrorMessage(l10n, month.error, audience)} onRetry={onRetry} />
      ) : month.status === 'pending' ? (
        <AttendanceLoadingCard />
      ) : (
        <AttendanceCalendarCard data={viewData(month.data)} showHolidays={showHolidays} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
});
