import type { SchoolTimeInput } from '@/core/time/school_time';
import type { AppLocalizations } from '@/l10n/localization_scope';
import { localizedDateTimeLabel } from '@/l10n/localized_dates';

/** The date-and-time label of a notification, or null without a time. */
export function formatSchoolNotificationTimestamp(l10n: AppLocalizations, time: SchoolTimeInput | null | undefined): string | null {
  return time === null || time === undefined ? null : localizedDateTimeLabel(l10n, time);
}
