import { asNumber, jsonProduct, jsonSum, JsonDouble } from '../services/json';

/** Between "₹" and its amount: a no-break space, so a line never ends on the bare sign. */
const RUPEE = '₹\u00A0';

/**
 * The one way an amount is written on every screen: paise kept ("11201.12", "18750.8"), whole
 * rupees with ".0" ("2500.0"), sums rounded to the paisa so no float noise ever shows.
 */
export function amountDigits(amount: number): string {
  const rounded = Number(amount.toFixed(2)) || 0;
  if (!Number.isInteger(rounded)) return String(rounded);
  // Past 1e21 toFixed falls back to exponent notation.
  return Math.abs(rounded) < 1e21 ? rounded.toFixed(1) : `${BigInt(rounded)}.0`;
}

/** "₹" and an amount text that cannot be parted from it ("₹ 2500.0"). */
export const withRupee = (amount: string): string => `${RUPEE}${amount}`;

/** Every "₹ 1,250" of a text (the service's HTML among them) kept on one line with its sign. */
export const keepRupeeWithAmount = (text: string): string => text.replace(/₹[ \t]+(?=\d)/g, RUPEE);

/**
 * Whether the service sent an amount: a finite number of at least 0. Texts ("8000"), maps,
 * negative prices and numbers too large for a double do not read as amounts.
 */
export function isAmount(value: unknown): value is number | JsonDouble {
  const amount = asNumber(value);
  return amount !== undefined && Number.isFinite(amount) && amount >= 0;
}

/** An amount in the one form; "null", as for an absent value, otherwise. */
export function amountValue(value: unknown): string {
  return isAmount(value) ? amountDigits(asNumber(value) ?? 0) : 'null';
}

/** The product of amounts and counts; "null" if one does not read. */
export function amountProduct(...operands: unknown[]): string {
  return operands.every(isAmount) ? amountValue(jsonProduct(...operands)) : 'null';
}

/** The sum of amounts; "null" if one does not read. */
export function amountSum(...operands: unknown[]): string {
  return operands.every(isAmount) ? amountValue(jsonSum(...operands)) : 'null';
}

/** An amount in the one form ("2500.0", "11201.12"); "N/A" when unreadable. */
export function decimalText(value: unknown): string {
  const amount = asNumber(value);
  return amount === undefined || !Number.isFinite(amount) ? 'N/A' : amountDigits(amount);
}

/** `decimalText` after the sign ("₹ 2500.0", "₹ 11201.12"); "N/A" when unreadable. */
export function amountText(value: unknown): string {
  const text = decimalText(value);
  return text === 'N/A' ? text : withRupee(text);
}

/** An amount in the one form; a text the service sent in its place is kept; "N/A" otherwise. */
export function sentAmount(value: unknown): string {
  const amount = asNumber(value);
  if (amount === undefined || !Number.isFinite(amount)) {
    return typeof value === 'string' && value.trim() !== '' ? value : 'N/A';
  }
  return amountDigits(amount);
}
