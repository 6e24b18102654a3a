import { asNumber, displayValue, jsonProduct, jsonSum, JsonDouble } from '../services/json';

/**
 * Whether the service sent an amount: a finite number of at least 0. Texts ("8000"), maps,
 * negative prices and numbers too large for a double do not read as amounts.
 */
export function isAmount(value: unknown): value is number | JsonDouble {
  const amount = asNumber(value);
  return amount !== undefined && Number.isFinite(amount) && amount >= 0;
}

/** An amount as the service wrote it ("2500", "2500.0"); "null", as for an absent value, otherwise. */
export function amountValue(value: unknown): string {
  return isAmount(value) ? displayValue(value) : 'null';
}

/** The product of amounts and counts, printed like the service's numbers; "null" if one does not read. */
export function amountProduct(...operands: unknown[]): string {
  return operands.every(isAmount) ? amountValue(jsonProduct(...operands)) : 'null';
}

/** The sum of amounts; "null" if one does not read. */
export function amountSum(...operands: unknown[]): string {
  return operands.every(isAmount) ? amountValue(jsonSum(...operands)) : 'null';
}

/**
 * An amount with one decimal at least: whole rupees get ".0" ("2500.0"), paise are kept
 * ("11201.12"), so one booking reads the same on every screen. "N/A" when unreadable.
 */
export function decimalText(value: unknown): string {
  const amount = asNumber(value);
  if (amount === undefined || !Number.isFinite(amount)) return 'N/A';
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** `decimalText` after "₹ " ("₹ 2500.0", "₹ 11201.12"); "N/A" when unreadable. */
export function amountText(value: unknown): string {
  const text = decimalText(value);
  return text === 'N/A' ? text : `₹ ${text}`;
}
