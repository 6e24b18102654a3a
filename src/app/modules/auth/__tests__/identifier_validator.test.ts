/*
 * Runs the sign-in identifier check over a table of texts and compares the whole return value:
 * null for an accepted text, the exact message for a refused one.
 */
import { validateIdentifier } from '../controllers/identifier_validator';

const INVALID = 'Please enter a valid mobile number or email address and member Id';

describe('the identifier validator', () => {
  // The line-break row matters because $ without the m flag matches only at the very end, so
  // 'TY0000012345\n' fails after its tenth digit.
  it.each([
    ['9876543210', null],
    ['6000000000', null],
    ['7123456789', null],
    ['8123456789', null],
    ['5876543210', INVALID],
    ['98765 43210', INVALID],
    ['987654321', INVALID],
    ['98765432101', INVALID],
    ['TY0000012345', null],
    ['ty0000012345', INVALID],
    ['TY000001234', INVALID],
    ['TY00000123456', INVALID],
    ['anais.fernandes@example.com', null],
    ['zoe_dsouza@example.in', null],
    ['a.b_c@club.org', null],
    ['anais@ex-ample.com', INVALID],
    ['anais@mail.example.com', INVALID],
    ['anais-f@example.com', INVALID],
    [' 9876543210', INVALID],
    ['9876543210 ', INVALID],
    ['TY0000012345\n', INVALID],
    ['', 'Please enter registered Member ID / Mobile / Email'],
  ])('%j gives %p', (text, expected) => {
    expect(validateIdentifier(text)).toBe(expected);
  });
});
