/*
 * Checks that wrapPieces splits an address after its "@" and before a dot, leaves ids, amounts and
 * titles whole, and loses no character, as the joined pieces must equal the input.
 */
import { wrapPieces } from '../wrapping_text';

describe('where an address or id may wrap', () => {
  it.each([
    ['fnb@tamberlyn.example', ['fnb@', 'tamberlyn', '.example']],
    ['anais.fernandes@example.com', ['anais', '.fernandes@', 'example', '.com']],
    ['pay_iPJbEAdlDerFKH', ['pay_iPJbEAdlDerFKH']],
    // Amounts, ends of sentences and lone signs keep together.
    ['₹\u00A011201.12', ['₹\u00A011201.12']],
    ['Sr. Manager', ['Sr. Manager']],
    ['a@', ['a@']],
    ['', ['']],
  ])('%j wraps as %j', (text, pieces) => {
    expect(wrapPieces(text)).toEqual(pieces);
    expect(wrapPieces(text).join('')).toBe(text);
  });
});
