import { asNumber, displayValue } from '../services/json';

const DECIMAL = /^(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i;

/** Adds one to a text of digits. */
function plusOne(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * The checkout's amount: rupees to paise from the amount's decimal text (1.005 gives 101, with
 * no float error), halves up. Undefined for anything but a positive finite number, numeric text
 * included, and for an amount whose paise are no safe whole number.
 */
export function paiseText(totalAmount: unknown): string | undefined {
  const rupees = asNumber(totalAmount);
  if (rupees === undefined || !Number.isFinite(rupees) || rupees <= 0) return undefined;
  const match = DECIMAL.exec(displayValue(totalAmount));
  if (!match) return undefined;
  const [, whole = '', fraction = '', exponent = '0'] = match;
  // The decimal point moves two places for paise, and by the exponent.
  const shift = fraction.length - Number(exponent) - 2;
  const digits = whole + fraction;
  let paise: string;
  if (shift <= 0) {
    paise = digits + '0'.repeat(-shift);
  } else {
    const kept = digits.slice(0, Math.max(digits.length - shift, 0));
    const firstDropped = digits.length - shift >= 0 ? digits.charAt(digits.length - shift) : '0';
    paise = Number(firstDropped) >= 5 ? plusOne(kept || '0') : kept;
  }
  paise = paise.replace(/^0+/, '');
  if (paise === '' || paise.length > 16 || !Number.isSafeInteger(Number(paise))) return undefined;
  return paise;
}
