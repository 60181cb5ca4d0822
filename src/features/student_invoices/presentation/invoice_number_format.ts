// The numbers of the invoice pages: the "#,##0.###" pattern with the digits 0 to 9, "," between groups and "."
// before the fraction. English and Arabic share that pattern and Central Kurdish has none of its own, so the
// text is the same in every language.

const GROUPS = /\B(?=(\d{3})+(?!\d))/g;

/** At most `fractionDigits` digits after the point (rounded), trailing zeros and a bare point dropped. */
function decimalText(value: number, fractionDigits: number): string {
  const magnitude = Math.abs(value);
  // Whole numbers, 1500.0 included, are written from their exact digits, however large.
  const [whole = '0', fraction = ''] = Number.isInteger(magnitude)
    ? [BigInt(magnitude).toString()]
    : magnitude.toFixed(fractionDigits).split('.');
  const kept = fraction.replace(/0+$/, '');
  const text = whole.replace(GROUPS, ',') + (kept === '' ? '' : `.${kept}`);
  return value < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

/** An amount or a figure of the invoice pages: 1500.0 → 1,500; 1234.5678 → 1,234.568; 0.0004 → 0. */
export function formatInvoiceNumber(value: number): string {
  return decimalText(value, 3);
}

/** The number, one space and the currency code as the service sends it: 1,080 USD. */
export function formatInvoiceMoney(amount: number, currency: string): string {
  return `${formatInvoiceNumber(amount)} ${currency}`;
}

/**
 * A currency quote. A rate of 1 and above is written like any figure; a smaller one keeps four significant
 * digits, because three fraction digits would show 1 IQD in USD (0.00068) as 0.001 and anything below 0.0005
 * as 0.
 */
export function formatExchangeRate(rate: number): string {
  const magnitude = Math.abs(rate);
  if (magnitude === 0 || magnitude >= 1) return formatInvoiceNumber(rate);
  const zerosAfterPoint = -Math.floor(Math.log10(magnitude)) - 1;
  return decimalText(rate, Math.min(100, Math.max(3, zerosAfterPoint + 4)));
}
