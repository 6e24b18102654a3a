import { buildSettings } from '../../services/build_settings';
import { failureOf } from './failure';
import type { CheckoutEvents, CheckoutOptions } from './index';

type RazorpayInstance = {
  open(): void;
  on(event: string, handler: (response: unknown) => void): void;
};
type RazorpayConstructor = new (options: Record<string, unknown>) => RazorpayInstance;

let loading: Promise<RazorpayConstructor> | undefined;

function gatewayScript(): Promise<RazorpayConstructor> {
  const existing = (window as unknown as { Razorpay?: RazorpayConstructor }).Razorpay;
  if (existing) return Promise.resolve(existing);
  loading ??= new Promise<RazorpayConstructor>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = buildSettings().gatewayCheckoutUrl;
    script.async = true;
    script.onload = () => {
      const loaded = (window as unknown as { Razorpay?: RazorpayConstructor }).Razorpay;
      if (loaded) resolve(loaded);
      else reject(new Error('The checkout script did not load'));
    };
    script.onerror = () => reject(new Error('The checkout script did not load'));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    // A later tap may try again.
    loading = undefined;
    throw error;
  });
  return loading;
}

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined;

/** The gateway's hosted checkout, its script loaded from the build's address on first use. */
export async function openCheckout(
  options: CheckoutOptions,
  events: CheckoutEvents,
  isWanted: () => boolean,
): Promise<boolean> {
  // A script that does not load is no payment attempt: the caller hears of it by the rejection.
  const Razorpay = await gatewayScript();
  // The member may have left while the script was on its way.
  if (!isWanted()) return false;
  const checkout = new Razorpay({
    ...options,
    handler: (response: unknown) =>
      events.success({ paymentId: String(field(response, 'razorpay_payment_id') ?? '') }),
    // Closing the page without paying reaches the screen as the device's cancellation does.
    modal: {
      ondismiss: () =>
        events.error({ code: 0, description: 'Payment cancelled by user', metadata: null }),
    },
    external: {
      wallets: [],
      handler: (data: unknown) =>
        events.externalWallet({ walletName: field(data, 'wallet') ?? null }),
    },
  });
  // The hosted page stays open after a failed attempt, so the member may try again there.
  checkout.on('payment.failed', (response) =>
    events.error({ ...failureOf(field(response, 'error')), staysOpen: true }),
  );
  checkout.open();
  return true;
}
