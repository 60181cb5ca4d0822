/*
 * Holds the texts of the notifications page, as triples in the order English, Kurdish, Arabic. All
 * but one are fixed; the remaining one is a function that builds its triple from a source label,
 * with one template tag per language.
 */
import type { TextTriple } from '@/l10n/app_language';
import { en, ckb, ar } from '@/l10n/text_forms';

/**
 * The function half of the satisfies type takes never arguments, so an entry may declare whatever
 * parameters it needs as long as it returns a triple. Two entries say that a notification is gone:
 * one for a notification already opened, one for a notification just tapped, so pick by how the
 * user got there.
 */
export const employeeNotificationsTexts = {
  noNotificationsTitle: ['No notifications', 'هیچ ئاگادارکردنەوەیەک نییە', 'لا توجد إشعارات'],
  noNotificationsMessage: [
    'There are no notifications for this employee account.',
    'هیچ ئاگادارکردنەوەیەک بۆ ئەم هەژماری فەرمانبەرە نییە.',
    'لا توجد إشعارات لحساب هذا الموظف.',
  ],
  /** The card text of a notification without a body; the source label is inserted as it is. */
  openNotificationSource: (sourceLabel: string): TextTriple => [
    en`Open this ${sourceLabel}.`,
    ckb`${sourceLabel} بکەرەوە.`,
    ar`افتح ${sourceLabel}.`,
  ],
  openedNotificationGone: [
    'The opened notification is no longer in this account feed.',
    'ئەو ئاگادارکردنەوە کراوەیە چیتر لە لیستی ئەم هەژمارەدا نییە.',
    'لم يعد الإشعار المفتوح موجوداً في قائمة هذا الحساب.',
  ],
  tappedNotificationGone: [
    'The tapped notification is no longer in this account feed.',
    'ئەو ئاگادارکردنەوەیەی کرتەی لێکرا چیتر لە لیستی ئەم هەژمارەدا نییە.',
    'لم يعد الإشعار الذي تم الضغط عليه موجوداً في قائمة هذا الحساب.',
  ],
  notificationsRefreshFailed: [
    'Unable to refresh notifications right now.',
    'ئێستا ناتوانرێت ئاگادارکردنەوەکان نوێ بکرێنەوە.',
    'تعذر تحديث الإشعارات الآن.',
  ],
  notificationReadFailed: [
    'Unable to update the notification read status right now.',
    'ئێستا ناتوانرێت دۆخی خوێندنەوەی ئاگادارکردنەوە نوێ بکرێتەوە.',
    'تعذر تحديث حالة قراءة الإشعار الآن.',
  ],
  openConversation: ['Open conversation', 'گفتوگۆ بکەرەوە', 'فتح المحادثة'],
} as const satisfies Record<string, TextTriple | ((...args: never[]) => TextTriple)>;
