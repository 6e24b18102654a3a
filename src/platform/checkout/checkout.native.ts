import { failureOf } from './failure';
import type { CheckoutEvents, CheckoutOptions } from './index';

type RazorpayModule = {
  open(options: CheckoutOptions): Promise<unknown>;
  onExternalWalletSelection(callback: (data: unknown) => void): void;
};

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined;

/** The device's Razorpay checkout, loaded when a member first pays. */
export async function openCheckout(
  options: CheckoutOptions,
  events: CheckoutEvents,
  isWanted: () => boolean,
): Promise<boolean> {
  const loaded = (await import('react-native-razorpay')) as { default: RazorpayModule };
  if (!isWanted()) return false;
  const razorpay = loaded.default;
  // Registered before opening, as the library wants; any event removes all three listeners.
  razorpay.onExternalWalletSelection((data) =>
    events.externalWallet({ walletName: field(data, 'external_wallet') ?? null }),
  );
  razorpay.open(options).then(
    (data) => events.success({ paymentId: String(field(data, 'razorpay_payment_id') ?? '') }),
    (error: unknown) => events.error(failureOf(error)),
  );
  return true;
}
