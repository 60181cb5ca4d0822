/*
 * Holds the badge's prefix in English, Kurdish and Arabic, trailing space included.
 */
import type { TextTriple } from '@/l10n/app_language';

export const appVersionBadgeTexts = {
  versionLabelPrefix: ['Version: ', 'وەشان: ', 'الإصدار: '],
} as const satisfies Record<string, TextTriple>;
