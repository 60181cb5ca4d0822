import type { TextTriple } from '@/l10n/app_language';

// The provider's contact channels, fixed texts of the build. All of them are placeholders: the example.org
// domain and a phone number from the range reserved for fiction.
export const providerContact = {
  website: 'https://velmora.example.org',
  email: 'support@velmora.example.org',
  /** Shown grouped; dialled without the blanks. */
  phone: '+1 202 555 0147',
  address: [
    '100 Example Avenue, Suite 4, Springfield, USA',
    'شەقامی نموونە 100، ژووری 4، سپرینگفیلد، ئەمریکا',
    '100 شارع المثال، الجناح 4، سبرينغفيلد، الولايات المتحدة',
  ] as const satisfies TextTriple,
} as const;

export function phoneLink(phone: string): string {
  return `tel:${phone.replace(/\s+/g, '')}`;
}

export function emailLink(email: string): string {
  return `mailto:${email}`;
}
