import AccountBalanceWalletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg';
import AssignmentIcon from '@material-symbols/svg-400/rounded/assignment.svg';
import CampaignIcon from '@material-symbols/svg-400/rounded/campaign.svg';
import FactCheckIcon from '@material-symbols/svg-400/rounded/fact_check.svg';
import MarkEmailReadIcon from '@material-symbols/svg-400/outlined/mark_email_read.svg';
import MarkEmailUnreadIcon from '@material-symbols/svg-400/rounded/mark_email_unread.svg';
import NewsIcon from '@material-symbols/svg-400/rounded/news.svg';
import NotificationsIcon from '@material-symbols/svg-400/rounded/notifications.svg';
import ReceiptLongIcon from '@material-symbols/svg-400/rounded/receipt_long.svg';
import SchoolIcon from '@material-symbols/svg-400/rounded/school.svg';
import type { TextTriple } from '@/l10n/app_language';
import type { AppLocalizations } from '@/l10n/localization_scope';
import { ArgumentError } from '@/core/errors/errors';
import type { SymbolSource } from '@/core/widgets/app_icon';
import { notificationTexts } from './notification_texts';

/** The source types the app knows, in their table order. */
export const notificationSourceTypes = [
  'chat',
  'notice',
  'notice_record',
  'assignment',
  'assignment_submission',
  'quiz',
  'news',
  'invoice',
  'accounting',
  'notification_center',
] as const;
export type NotificationSourceType = (typeof notificationSourceTypes)[number];

const UNSUPPORTED = 'Unsupported notification source type';

const labels: Readonly<Record<NotificationSourceType, TextTriple>> = {
  chat: notificationTexts.sourceChat,
  notice: notificationTexts.sourceNotice,
  notice_record: notificationTexts.sourceNoticeRecord,
  assignment: notificationTexts.sourceAssignment,
  assignment_submission: notificationTexts.sourceAssignmentSubmission,
  quiz: notificationTexts.sourceQuiz,
  news: notificationTexts.sourceNews,
  invoice: notificationTexts.sourceInvoice,
  accounting: notificationTexts.sourceAccounting,
  notification_center: notificationTexts.sourceNotificationCenter,
};

// Only the chat envelope shows whether the notification was read.
const icons: Readonly<Record<Exclude<NotificationSourceType, 'chat'>, SymbolSource>> = {
  notice: CampaignIcon,
  notice_record: CampaignIcon,
  assignment: AssignmentIcon,
  assignment_submission: FactCheckIcon,
  quiz: SchoolIcon,
  news: NewsIcon,
  invoice: ReceiptLongIcon,
  accounting: AccountBalanceWalletIcon,
  notification_center: NotificationsIcon,
};

function isNotificationSourceType(value: unknown): value is NotificationSourceType {
  return typeof value === 'string' && (notificationSourceTypes as readonly string[]).includes(value);
}

function knownType(sourceType: string, argumentName: string): NotificationSourceType {
  if (!isNotificationSourceType(sourceType)) throw new ArgumentError(UNSUPPORTED, argumentName);
  return sourceType;
}

export const NotificationSourcePresentation = {
  /** The source's text; no source stands for all notifications. */
  label(l10n: AppLocalizations, sourceType: NotificationSourceType | null): string {
    if (sourceType === null) return l10n.t(notificationTexts.sourceAll);
    return l10n.t(labels[knownType(sourceType, 'sourceType')]);
  },

  icon(sourceType: NotificationSourceType, isRead: boolean): SymbolSource {
    const known = knownType(sourceType, 'sourceType');
    if (known === 'chat') return isRead ? MarkEmailReadIcon : MarkEmailUnreadIcon;
    return icons[known];
  },

  /** The given types ordered by their label in the active language, compared code unit by code unit. */
  sortedSourceTypes(l10n: AppLocalizations, sourceTypes: Iterable<NotificationSourceType>): NotificationSourceType[] {
    const known = [...new Set(sourceTypes)].map((type) => knownType(type, 'sourceTypes'));
    const keyed = known.map((type) => ({ type, label: l10n.t(labels[type]) }));
    keyed.sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
    return keyed.map((entry) => entry.type);
  },

  /**
   * The source a received notification is shown under. A type this app does not know yet is shown as a
   * general notification, so that one new kind on the server cannot break the notifications page.
   */
  presentedSourceType(sourceType: string): NotificationSourceType {
    return isNotificationSourceType(sourceType) ? sourceType : 'notification_center';
  },
} as const;
