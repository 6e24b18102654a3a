import { openCheckout } from './checkout';
import type { PaymentFailure } from './failure';

export { failureOf, type PaymentFailure } from './failure';

/** What the payment screens give the checkout: exactly these keys, in this order. */
export type CheckoutOptions = {
  key: string;
  /** The amount in paise, as text. */
  amount: string;
  name: string;
  description: string;
  prefill: { contact: string; email: string };
};

/** A payment the gateway took. */
export type PaymentSuccess = { paymentId: string };
export type ExternalWallet = { walletName: unknown };

/** The three events of one checkout, as the platform reports them. */
export type CheckoutEvents = {
  success(payment: PaymentSuccess): void;
  error(failure: PaymentFailure): void;
  externalWallet(wallet: ExternalWallet): void;
};

/** The handlers a screen registers; one set per checkout. */
export type CheckoutHandlers = {
  onError(failure: PaymentFailure): void;
  onSuccess(payment: PaymentSuccess): void;
  onExternalWallet(wallet: ExternalWallet): void;
};

/**
 * Opens the platform's checkout; its events arrive through `events`, in any order. `isWanted` is
 * asked once the checkout is ready to show (its code may arrive late): when it answers false
 * nothing opens and the result is false.
 */
export type CheckoutOpener = (
  options: CheckoutOptions,
  events: CheckoutEvents,
  isWanted: () => boolean,
) => Promise<boolean>;

let opener: CheckoutOpener = openCheckout;

/** Tests put a fake in place of the platform's checkout. */
export function replaceCheckoutOpener(next: CheckoutOpener): () => void {
  const previous = opener;
  opener = next;
  return () => {
    opener = previous;
  };
}

/**
 * One checkout: registering handlers replaces the earlier set (an event never reaches a handler
 * twice), and once cleared, late events of a checkout still open reach nothing.
 */
export class Checkout {
  private handlers: CheckoutHandlers | undefined;

  get hasHandlers(): boolean {
    return this.handlers !== undefined;
  }

  register(handlers: CheckoutHandlers): void {
    this.handlers = handlers;
  }

  clear(): void {
    this.handlers = undefined;
  }

  /** Resolves to whether the checkout opened. */
  open(options: CheckoutOptions, isWanted: () => boolean = () => true): Promise<boolean> {
    return opener(
      options,
      {
        success: (payment) => this.handlers?.onSuccess(payment),
        error: (failure) => this.handlers?.onError(failure),
        externalWallet: (wallet) => this.handlers?.onExternalWallet(wallet),
      },
      isWanted,
    );
  }
}
