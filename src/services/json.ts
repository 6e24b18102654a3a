import { parse, stringify, type NumberStringifier } from 'lossless-json';

/**
 * A whole number that the service wrote with a decimal point or an exponent ("2500.0", "1e3").
 * Screens show it the way it came ("2500.0"); arithmetic sees the plain number. Being an object,
 * it is never `===` a number and `'' + d` gives "2500": compare through `asNumber`, show through
 * `displayValue` (or a template literal).
 */
export class JsonDouble extends Number {
  override toString(): string {
    const value = this.valueOf();
    if (Object.is(value, -0)) return '-0.0';
    const text = String(value);
    // "1e+21", "Infinity" and "NaN" already read as non-integers.
    return /[.eEIN]/.test(text) ? text : `${text}.0`;
  }
}

function parseNumber(text: string): number | JsonDouble {
  const value = Number(text);
  return /[.eE]/.test(text) && Number.isInteger(value) ? new JsonDouble(value) : value;
}

/** Parses JSON text; throws on anything that is not JSON. A repeated key keeps its last value. */
export function decodeJson(text: string): unknown {
  return parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

const doubleStringifier: NumberStringifier = {
  test: (value) => value instanceof JsonDouble && Number.isFinite(value.valueOf()),
  stringify: (value) => String(value),
};

/** JSON text with keys in insertion order; a JsonDouble goes back out as "2500.0". */
export function encodeJson(value: unknown): string {
  return stringify(value, null, undefined, [doubleStringifier]) ?? 'null';
}

export function isJsonMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The text form screens show: "null" for absent, numbers as the service wrote them. */
export function displayValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(displayValue).join(', ')}]`;
  if (isJsonMap(value)) {
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${displayValue(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A plain number or a JsonDouble as a number; anything else (numeric text included) is absent. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonDouble) return value.valueOf();
  return undefined;
}

export function asMap(value: unknown): Record<string, unknown> | undefined {
  return isJsonMap(value) ? value : undefined;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A number the service wrote with a decimal point: a JsonDouble, or any non-integer. */
export function isDecimal(value: unknown): boolean {
  if (value instanceof JsonDouble) return true;
  return typeof value === 'number' && !Number.isInteger(value);
}

function keepingKind(result: number, operands: readonly unknown[]): number | JsonDouble {
  return operands.some(isDecimal) && Number.isInteger(result) ? new JsonDouble(result) : result;
}

/**
 * Arithmetic that keeps the kind of its operands, so results print as the service's numbers do:
 * whole when every operand is whole, else decimal ("2500.5 x 2 x 3" prints "15003.0"). An operand
 * that is not a number counts as 0.
 */
export function jsonProduct(...operands: unknown[]): number | JsonDouble {
  return keepingKind(
    operands.reduce<number>((product, value) => product * (asNumber(value) ?? 0), 1),
    operands,
  );
}

export function jsonSum(...operands: unknown[]): number | JsonDouble {
  return keepingKind(
    operands.reduce<number>((sum, value) => sum + (asNumber(value) ?? 0), 0),
    operands,
  );
}

/** A plain value (text, number, truth value) in its shown form; "N/A" for absent values and maps. */
export function plainValueOrNA(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value instanceof JsonDouble) {
    return displayValue(value);
  }
  return 'N/A';
}
