/*
 * Checks that `paiseText` turns rupees into whole paise as text, or gives undefined when no
 * positive amount can be read.
 */
import { decodeJson, JsonDouble } from '@/services/json';
import { paiseText } from '../paise';

describe('the checkout amount in paise', () => {
  // In doubles 1.005 * 100 falls just under 100.5, so plain rounding would give 100 where the row
  // expects 101. 0.005 reaches 1 paisa, while 0.001 rounds to 0 and gives undefined.
  it.each([
    [1234.56, '123456'],
    [1.005, '101'],
    [2.5, '250'],
    [0.125, '13'],
    [0.005, '1'],
    [7, '700'],
    [new JsonDouble(2500), '250000'],
    [0, undefined],
    [0.001, undefined],
    [-5, undefined],
    ['2500', undefined],
    [1e20, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
  ])('rupees %p give %p', (rupees, paise) => {
    expect(paiseText(rupees)).toBe(paise);
  });

  it('reads the amount as the service wrote it', () => {
    const bill = decodeJson('{"a":1.005,"b":2500.0,"c":1e-7,"d":12.345e1}') as Record<
      string,
      unknown
    >;
    expect([bill.a, bill.b, bill.c, bill.d].map(paiseText)).toEqual([
      '101',
      '250000',
      undefined,
      '12345',
    ]);
  });
});
