/*
 * Pins down how amounts are written for display and for sending, how products of them read, and
 * what stands in for a value that is no amount.
 */
import { JsonDouble, decodeJson } from '@/services/json';
import {
  amountProduct,
  amountText,
  amountValue,
  decimalText,
  keepRupeeWithAmount,
  sentAmount,
} from '../amount_text';

describe('one way to write an amount', () => {
  // At most two decimals, with trailing zeros cut but one always kept. 0.1 + 0.2 is really
  // 0.30000000000000004 and must read 0.3; 1e21 is where JavaScript's own conversion switches to
  // exponent form.
  it.each([
    [2500, '2500.0'],
    [new JsonDouble(2500), '2500.0'],
    [11201.12, '11201.12'],
    [18750.75, '18750.75'],
    [18750.8, '18750.8'],
    [2.25, '2.25'],
    [0, '0.0'],
    [-0, '0.0'],
    [0.1 + 0.2, '0.3'],
    [1234.567, '1234.57'],
    [0.004, '0.0'],
    [-45.5, '-45.5'],
    [1e21, '1000000000000000000000.0'],
  ])('%p reads %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(sentAmount(value)).toBe(text);
    expect(amountText(value)).toBe(`₹\u00A0${text}`);
  });

  it.each([NaN, Infinity, undefined, null, '8000', {}, [12]])('%p is no amount', (value) => {
    expect(decimalText(value)).toBe('N/A');
    expect(amountText(value)).toBe('N/A');
    expect(amountValue(value)).toBe('null');
  });

  it('keeps a text the service sent instead of a number, and reads sums in the same form', () => {
    expect(sentAmount('1,250')).toBe('1,250');
    expect(sentAmount('  ')).toBe('N/A');
    const { price } = decodeJson('{"price": 2500.5}') as { price: unknown };
    expect(amountProduct(price, 2, 3)).toBe('15003.0');
    expect(amountProduct(0.1, 3)).toBe('0.3');
  });

  it('glues the sign to the figures after it, and nothing else', () => {
    // The plain spaces after the sign become one no-break space, so a line cannot wrap between
    // sign and figures. A sign without a figure after it stays as it is.
    expect(keepRupeeWithAmount('from <b>₹ 1,250</b>; ₹  90 or ₹ more')).toBe(
      'from <b>₹\u00A01,250</b>; ₹\u00A090 or ₹ more',
    );
  });
});
