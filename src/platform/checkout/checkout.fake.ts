import { replaceCheckoutOpener, type CheckoutEvents, type CheckoutOptions } from './index';

/** A checkout for tests: records each opening and emits whatever event a test asks for. */
export class FakeCheckout {
  readonly opened: CheckoutOptions[] = [];
  private events: CheckoutEvents | undefined;
  private readonly restore: () => void;

  constructor() {
    this.restore = replaceCheckoutOpener(async (options, events) => {
      this.opened.push(options);
      this.events = events;
    });
  }

  private get last(): CheckoutEvents {
    if (!this.events) throw new Error('The checkout was never opened');
    return this.events;
  }

  succeed(paymentId: string): void {
    this.last.success({ paymentId });
  }

  fail(code: unknown, description: unknown, metadata: unknown = null): void {
    this.last.error({ code, description, metadata });
  }

  selectWallet(walletName: unknown): void {
    this.last.externalWallet({ walletName });
  }

  dispose(): void {
    this.restore();
  }
}
