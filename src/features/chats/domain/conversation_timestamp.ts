import type { SchoolTimeInput } from '@/core/time/school_time';
import type { AppLocalizations } from '@/l10n/localization_scope';
import { localizedDateTimeLabel } from '@/l10n/localized_dates';

/** The school date and time of a conversation's last message, or null without one. */
export function formatConversationTimestamp(l10n: AppLocalizations, time: SchoolTimeInput | null): string | null {
  return time === null ? null : localizedDateTimeLabel(l10n, time);
}
