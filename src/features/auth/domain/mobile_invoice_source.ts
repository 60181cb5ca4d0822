import { ArgumentError, JsonTypeError } from '@/core/errors/errors';
import type { JsonField } from '@/core/json/json_record_codec';

/** Where a student's invoices come from, in this order; the accounting service unless stated. */
export const mobileInvoiceSources = ['externalAccountant', 'internal'] as const;
export type MobileInvoiceSource = (typeof mobileInvoiceSources)[number];

export const mobileInvoiceSourceApiTexts: Readonly<Record<MobileInvoiceSource, string>> = {
  externalAccountant: 'external_accountant',
  internal: 'internal',
};

/** Missing or null gives the accounting service; a text other than the two API texts is refused. */
export function mobileInvoiceSourceFromApi(value: unknown): MobileInvoiceSource {
  if (value === undefined || value === null) return 'externalAccountant';
  if (typeof value !== 'string') throw new JsonTypeError('AuthUser.invoice_source: the value is not a String');
  const source = mobileInvoiceSources.find((member) => mobileInvoiceSourceApiTexts[member] === value);
  if (source === undefined) throw new ArgumentError('Unknown invoice source.', 'invoice_source');
  return source;
}

/** The user record's "invoice_source" field. */
export const invoiceSourceField: JsonField<MobileInvoiceSource> = {
  key: 'invoice_source',
  read: (json) => mobileInvoiceSourceFromApi(json.invoice_source),
  write: (source) => mobileInvoiceSourceApiTexts[source],
};
