/*
 * Words the failure state of vehicle tracking, a title, an advice and a retry label, in English,
 * Central Kurdish and Arabic order.
 */
import type { TextTriple } from '@/l10n/app_language';

/**
 * The satisfies clause also admits functions, so a text with a value can be added without changing
 * it.
 */
export const studentVehicleTrackingTexts = {
  vehicleTrackingUnavailableTitle: [
    'Vehicle tracking is unavailable right now.',
    'شوێنکەوتنی ئۆتۆمبێل ئێستا بەردەست نییە.',
    'تتبع المركبة غير متاح الآن.',
  ],
  vehicleTrackingUnavailableMessage: [
    'Check your connection and try loading the page again.',
    'پەیوەندیت بپشکنە و دووبارە هەوڵ بدە پەڕەکە بار بکەیتەوە.',
    'تحقق من الاتصال وحاول تحميل الصفحة مرة أخرى.',
  ],
  vehicleTrackingRetry: ['Retry', 'دووبارە هەوڵ بدە', 'إعادة المحاولة'],
} as const satisfies Record<string, TextTriple | ((...args: never[]) => TextTriple)>;
