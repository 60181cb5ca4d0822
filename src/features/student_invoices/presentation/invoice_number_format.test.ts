/*
 * Pins the text of invoice figures, money and exchange rates with tables of input and expected
 * output. The two tables part at small values: 0.0004 is 0 as a figure but stays 0.0004 as a rate.
 */
import { formatExchangeRate, formatInvoiceMoney, formatInvoiceNumber } from './invoice_number_format';

describe('formatInvoiceNumber', () => {
  it.each([
    [1500.0, '1,500'],
    [1500, '1,500'],
    [1234.5678, '1,234.568'],
    [0.0004, '0'],
    [0.0005, '0.001'],
    [0.00068, '0.001'],
    [1480, '1,480'],
    [999.9996, '1,000'],
    [0.1, '0.1'],
    [250000, '250,000'],
    [-1234.5, '-1,234.5'],
    [-0.0004, '0'],
    [12345678901234567890, '12,345,678,901,234,567,168'],
  ])('writes %p as %p', (value, text) => {
    // The largest input ends in 168 because a double cannot hold 12345678901234567890; the nearest
    // value it can hold is 12345678901234567168.
    expect(formatInvoiceNumber(value)).toBe(text);
  });

  it('puts the currency code after one space, unchanged', () => {
    expect([formatInvoiceMoney(1080, 'USD'), formatInvoiceMoney(172.5, 'usd')]).toEqual(['1,080 USD', '172.5 usd']);
  });
});

describe('formatExchangeRate', () => {
  it.each([
    [1480, '1,480'],
    [1449.28, '1,449.28'],
    [1, '1'],
    [0.5, '0.5'],
    [0.123456, '0.1235'],
    [0.00068, '0.00068'],
    [0.000689655, '0.0006897'],
    [0.0004, '0.0004'],
    [0.00000123456, '0.000001235'],
    [0, '0'],
  ])('keeps the meaning of %p as %p', (rate, text) => {
    // 0.000689655 has three zeros after the point, so it gets seven fraction digits: 0.0006897.
    expect(formatExchangeRate(rate)).toBe(text);
  });
});
