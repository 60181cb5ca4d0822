import type { TextTriple } from '@/l10n/app_language';

export const bootstrapTexts = {
  bootstrapPreparingApp: ['Preparing app', 'ئەپەکە ئامادە دەکرێت', 'جارٍ تجهيز التطبيق'],
  bootstrapFailedTitle: ['App startup failed', 'دەستپێکردنی ئەپەکە شکستی هێنا', 'تعذر بدء التطبيق'],
  bootstrapFailedFallback: ['The app could not load its required startup configuration.', 'ئەپەکە نەیتوانی ڕێکخستنە پێویستەکانی دەستپێکردن بار بکات.', 'تعذر على التطبيق تحميل إعدادات بدء التشغيل المطلوبة.'],
  // Shown until the root app takes over after a successful start.
} as const satisfies Record<string, TextTriple>;
