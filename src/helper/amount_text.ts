import { asNumber } from '../services/json';

/** An amount with exactly one decimal ("2500.0", 1234.56 gives "1234.6"); "N/A" when unreadable. */
export function decimalText(value: unknown): string {
  const amount = asNumber(value);
  return amount === undefined || !Number.isFinite(amount) ? 'N/A' : amount.toFixed(1);
}

/** An amount with exactly one decimal ("₹ 2500.0", 1234.56 gives "₹ 1234.6"); "N/A" when unreadable. */
export function amountText(value: unknown): string {
  const text = decimalText(value);
  return text === 'N/A' ? text : `₹ ${text}`;
}
