/**
 * A payment that failed or was cancelled; absent parts are null. `staysOpen`: the checkout is
 * still open for another try (the hosted page after a failed attempt).
 */
export type PaymentFailure = {
  code: unknown;
  description: unknown;
  metadata: unknown;
  staysOpen?: boolean;
};

/** The failure's parts from whatever the gateway handed over. */
export function failureOf(value: unknown): PaymentFailure {
  const map = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return {
    code: map.code ?? null,
    description: map.description ?? null,
    metadata: map.metadata ?? null,
  };
}
