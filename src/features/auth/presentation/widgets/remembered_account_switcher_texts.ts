/*
 * Holds the account switcher's texts as triples in the order English, Kurdish, Arabic. Fixed
 * sentences are plain arrays, while a sentence that carries a name is a function building the
 * triple through the language tags.
 */
import type { TextTriple } from '@/l10n/app_language';
import { en, ckb, ar } from '@/l10n/text_forms';

/**
 * The satisfies clause checks each entry's shape while as const keeps the literal keys and texts,
 * so a missing language fails to compile.
 */
export const rememberedAccountSwitcherTexts = {
  switcherSignOutCurrent: ['Sign out current account', 'چوونەدەرەوە لە هەژماری ئێستا', 'تسجيل خروج الحساب الحالي'],
  switcherAddAccountSubtitle: ['Use a username and password', 'ناوی بەکارهێنەر و وشەی نهێنی بەکاربهێنە', 'استخدم اسم مستخدم وكلمة مرور'],
  /** The display name is inserted as it is. */
  switcherAccountRemoved: (displayName: string): TextTriple => [
    en`${displayName} was removed.`,
    ckb`${displayName} سڕایەوە.`,
    ar`تمت إزالة ${displayName}.`,
  ],
  switcherForgetFailed: ['This saved login could not be removed right now.', 'ئەم چوونەژوورەوەیەی پاشەکەوتکراو ئێستا ناتوانرێت بسڕدرێتەوە.', 'تعذر إزالة تسجيل الدخول المحفوظ الآن.'],
  switcherSwitchFailed: ['This saved login could not be used right now.', 'ئەم چوونەژوورەوەیەی پاشەکەوتکراو ئێستا ناتوانرێت بەکاربهێنرێت.', 'تعذر استخدام تسجيل الدخول المحفوظ الآن.'],
} as const satisfies Record<string, TextTriple | ((...args: never[]) => TextTriple)>;
