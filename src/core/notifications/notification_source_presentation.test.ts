/*
 * Checks the labels, icons, order and fallback of the notification sources, then the joined meta
 * line and the timestamp label. The expected texts are written out in full and compared with what
 * the real localizations return, so rewording one of them in the text table fails here.
 */
import { parseIsoDateTime } from '@/core/time/date_time_text';
import { ArgumentError } from '@/core/errors/errors';
import type { AppLanguage } from '@/l10n/app_language';
import { appLocalizations, type AppLocalizations } from '@/l10n/localization_scope';
import {
  NotificationSourcePresentation as presentation,
  notificationSourceTypes,
  type NotificationSourceType,
} from './notification_source_presentation';
import { formatSchoolNotificationTimestamp } from './notification_timestamp';
import { notificationMetaLabel } from './school_notification_list_card';

function l10n(language: AppLanguage): AppLocalizations {
  return appLocalizations(language);
}

/**
 * Hands back the thrown value, so that a test can check both its class and its fields.
 */
function thrown(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`: inside it, this error would be caught and returned as if the action
  // had thrown it.
  throw new Error('nothing was thrown');
}

describe('NotificationSourcePresentation', () => {
  it.each([
    ['en', null, 'All notifications'],
    ['ckb', null, 'هەموو ئاگادارکردنەوەکان'],
    ['ar', null, 'كل الإشعارات'],
    ['en', 'notice_record', 'Student/teacher notice notification'],
    ['ar', 'assignment_submission', 'تقييم واجب'],
    ['ckb', 'notification_center', 'ئاگادارکردنەوەی گشتی'],
  ] as const)('labels %s %s as %s', (language, type, text) => {
    expect(presentation.label(l10n(language), type)).toBe(text);
  });

  it('changes only the chat icon with the read state', () => {
    // `toBe` compares identity, so the test setup must give the two chat icons different values;
    // one stub shared by all SVG imports would fail here.
    expect(presentation.icon('chat', true)).not.toBe(presentation.icon('chat', false));
    expect(presentation.icon('notice', true)).toBe(presentation.icon('notice', false));
    expect(presentation.icon('notice', true)).toBe(presentation.icon('notice_record', true));
  });

  it('has a label and an icon for every known type', () => {
    // Walks the exported list itself, so a type added there later is checked without a change
    // here.
    for (const type of notificationSourceTypes) {
      expect(presentation.label(l10n('en'), type)).not.toBe('');
      expect(presentation.icon(type, false)).toEqual(expect.any(Function));
    }
  });

  // In the longest English row "Assignment evaluation" comes before "Assignment notification",
  // because "e" precedes "n" after the shared start. The submission type therefore goes ahead of
  // the assignment type, the reverse of their table order.
  it.each([
    ['en', ['quiz', 'chat', 'news'], ['chat', 'news', 'quiz']],
    // "إشعار " then ر (chat), خ (news), ا (quiz), compared code unit by code unit.
    ['ar', ['quiz', 'chat', 'news'], ['quiz', 'news', 'chat']],
    // "ئاگادارکردنەوەی " then پ (chat), ه (news), ت (quiz).
    ['ckb', ['chat', 'news', 'quiz'], ['quiz', 'news', 'chat']],
    ['en', ['notification_center', 'accounting', 'assignment_submission', 'assignment'], ['accounting', 'assignment_submission', 'assignment', 'notification_center']],
    ['en', [], []],
  ] as const)('sorts the source types by their %s labels', (language, types, expected) => {
    // A Set iterates in insertion order, so the order written in the row is the one the sort
    // receives.
    expect(presentation.sortedSourceTypes(l10n(language), new Set<NotificationSourceType>(types))).toEqual(expected);
  });

  // The casts get the wrong values past the compiler to the runtime check. "Chat" shows that case
  // matters, and the argument name tells a bad member of a list from a bad single type.
  it.each([
    ['sortedSourceTypes', () => presentation.sortedSourceTypes(l10n('en'), new Set(['quiz', 'sms'] as NotificationSourceType[])), 'sourceTypes'],
    ['label', () => presentation.label(l10n('en'), 'sms' as NotificationSourceType), 'sourceType'],
    ['icon', () => presentation.icon('Chat' as NotificationSourceType, true), 'sourceType'],
  ])('%s refuses an unknown source type', (_, action, argumentName) => {
    const error = thrown(action);
    expect(error).toBeInstanceOf(ArgumentError);
    expect(error).toMatchObject({ argumentName, message: 'Unsupported notification source type' });
  });

  // Unlike the methods above, this one does not throw: a received type outside the list becomes
  // the general one, and a known type stays as it is.
  it.each([
    ['quiz', 'quiz'],
    ['notification_center', 'notification_center'],
    ['sms', 'notification_center'],
    ['', 'notification_center'],
  ])('presents a received %p as %s', (received, shown) => {
    expect(presentation.presentedSourceType(received)).toBe(shown);
  });
});

describe('notification texts', () => {
  // In the second row the part made of spaces trims to nothing and is dropped together with its
  // separator, so "Unread" stands alone.
  it.each([
    [['News notification', 'Read'], 'News notification | Read'],
    [['  ', 'Unread'], 'Unread'],
    [[' Quiz notification ', ' 5 Mar 2025 at 09:07', 'Read '], 'Quiz notification | 5 Mar 2025 at 09:07 | Read'],
    [['', ''], ''],
  ])('joins %j as %p', (parts, joined) => {
    expect(notificationMetaLabel(parts)).toBe(joined);
  });

  // The first text is in UTC and is shown three hours later, which moves 23:15 on 28 February to
  // 02:15 on 1 March. The second has no offset and keeps its clock time.
  it.each([
    ['en', '2025-02-28T23:15:00Z', '1 Mar 2025 at 02:15'],
    ['ckb', '2025-03-05T09:07:00', '5 ئازار 2025 لە 09:07'],
  ] as const)('writes the %s timestamp of %s', (language, text, label) => {
    expect(formatSchoolNotificationTimestamp(l10n(language), parseIsoDateTime(text))).toBe(label);
  });

  it('has no timestamp without a time', () => {
    expect(formatSchoolNotificationTimestamp(l10n('en'), null)).toBeNull();
    expect(formatSchoolNotificationTimestamp(l10n('en'), undefined)).toBeNull();
  });
});
