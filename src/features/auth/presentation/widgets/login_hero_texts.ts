/*
 * Holds the login hero's greeting in English, Kurdish and Arabic.
 */
import type { TextTriple } from '@/l10n/app_language';

export const loginHeroTexts = {
  heroWelcomeBack: ['Welcome back', 'بەخێربێیتەوە', 'مرحباً بعودتك'],
} as const satisfies Record<string, TextTriple>;
