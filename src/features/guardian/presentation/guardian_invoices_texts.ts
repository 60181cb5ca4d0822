import type { TextTriple } from '@/l10n/app_language';

// The texts of the billing section that are the guardian's own; the invoices themselves speak the invoice pages' texts.
export const guardianInvoicesTexts = {
  noAccountingCodeTitle: ['No accounting code', 'کۆدی ژمێریاری نییە', 'لا يوجد رمز محاسبة'],
  noAccountingCodeMessage: [
    'This student is not linked to an accounting code yet.',
    'ئەم قوتابییە هێشتا بە کۆدی ژمێریارییەوە نەبەستراوە.',
    'هذا الطالب غير مرتبط برمز محاسبة بعد.',
  ],
} as const satisfies Record<string, TextTriple>;
