import { replaceCheckoutOpener, type CheckoutEvents, type CheckoutOptions } from './index';

/** A checkout for tests: records each opening and emits whatever event a test asks for. */
export class FakeCheckout {
  readonly opened: CheckoutOptions[] = [];
  private events: CheckoutEvents | undefined;
  private readonly restore: () => void;
  /** While set, openings wait for it, as a late checkout script does. */
  arrival: Promise<void> | undefined;

  constructor() {
    this.restore = replaceCheckoutOpener(async (options, events, isWanted) => {
      if (this.arrival) await this.arrival;
      if (!isWanted()) return false;
      this.opened.push(options);
      this.events = events;
      return true;
    });
  }

  private get last(): CheckoutEvents {
    if (!this.events) throw new Error('The checkout was never opened');
    return this.events;
  }

  succeed(paymentId: string): void {
    this.last.success({ paymentId });
  }

  fail(code: unknown, description: unknown, metadata: unknown = null, staysOpen = false): void {
    this.last.error({ code, description, metadata, ...(staysOpen ? { staysOpen } : {}) });
  }

  selectWallet(walletName: unknown): void {
    this.last.externalWallet({ walletName });
  }

  dispose(): void {
    this.restore();
  }
}
