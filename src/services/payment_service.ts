import { Checkout, type CheckoutOptions, type PaymentFailure } from '../platform/checkout';
import { ApiRequest } from './api_services';
import { debugLog } from './debug_log';
import { asMap, asText, displayValue } from './json';
import { PaymentOutbox, type BillKind, type JsonMap, type OutboxEntry } from './payment_outbox';
import { ApiUrl } from './url_services';
import { UserData } from './user_data';

export type { BillKind, JsonMap, OutboxEntry } from './payment_outbox';

/** How a record ended: accepted, refused outright by the service, or still to be recorded. */
export type RecordOutcome = 'recorded' | 'refused' | 'pending';

/**
 * What the screen that opened a checkout hears. Each call may come after the screen closed:
 * the screen decides whether it still shows anything.
 */
export type PaymentScreen = {
  /** Every checkout event closes the loading dialog. */
  checkoutEvent(): void;
  recorded(record: JsonMap): void;
  /** The record was refused or could not be made; `outcome` says which. */
  notRecorded(outcome: Exclude<RecordOutcome, 'recorded'>): void;
  /** The failure was recorded and nothing newer is under way for the bill: the screen may close. */
  failureRecorded(failure: PaymentFailure): void;
  failureNotRecorded(failure: PaymentFailure): void;
  externalWallet(walletName: unknown): void;
  /** Whether a failure of this checkout is shown at once (the app bills' toast). */
  showsFailure(failure: PaymentFailure): void;
};

/** One checkout asked for by a screen. */
export type CheckoutRequest = {
  kind: BillKind;
  billId: string;
  options: CheckoutOptions;
  /** The success body, keys in order, its "paymentMethod" and "transactionId" still empty. */
  draft: JsonMap;
  failureBody(): JsonMap;
  /** Whether the screen still wants a checkout (asked when the checkout is ready to show). */
  isWanted(): boolean;
  screen: PaymentScreen;
};

type Session = {
  id: number;
  request: CheckoutRequest;
  member: string;
  isOpen: boolean;
  hasSucceeded: boolean;
  hasFailed: boolean;
  /** What a failure's record leads to, kept until the checkout that is still open closes. */
  afterClose?: () => void;
};

// A definite answer about the record itself: retrying the same body gets the same answer.
const REFUSALS = [400, 404];

const billKey = (kind: BillKind, billId: string): string => `${kind} ${billId}`;

/**
 * The app's one owner of bill payments: it opens the checkout, keeps what the checkout reports
 * beyond the life of the screen that asked, writes every taken payment to the outbox before
 * anything else, and records it until the club's service accepts it. Each payment id is handled
 * once, a success or a failure.
 */
export class PaymentService {
  readonly outbox: PaymentOutbox;
  private readonly apiUrl = new ApiUrl();
  private readonly handledSuccesses = new Set<string>();
  private readonly handledFailures = new Set<string>();
  private readonly recording = new Map<string, Promise<RecordOutcome>>();
  private readonly paidBills = new Set<string>();
  private readonly sessions: Session[] = [];
  private openings = 0;

  constructor(outbox = new PaymentOutbox()) {
    this.outbox = outbox;
  }

  /** The signed-in member's "_id", when the login record names one. */
  currentMember(): string | undefined {
    const id = asMap(new UserData().getUserDetail())?._id;
    if (typeof id === 'number') return String(id);
    return asText(id) || undefined;
  }

  private isSignedInAs(member: string): boolean {
    const current = this.currentMember();
    // A login record without an id cannot tell members apart: its session is taken as the payer's.
    if (current === undefined) return new UserData().readLoginRecord() !== undefined;
    return current === member;
  }

  private memberFor(draft: JsonMap): string {
    return this.currentMember() ?? displayValue(draft.memberId);
  }

  /** The signed-in member's payment of this bill waiting to be recorded. */
  waitingFor(kind: BillKind, billId: string): OutboxEntry | undefined {
    const member = this.currentMember();
    return this.outbox
      .list()
      .find(
        (e) =>
          e.kind === kind && e.billId === billId && (member === undefined || e.member === member),
      );
  }

  /** Whether a payment of this bill was recorded in this run. */
  isPaid(kind: BillKind, billId: string): boolean {
    return this.paidBills.has(billKey(kind, billId));
  }

  /** Whether a payment of the bill was taken, or a newer checkout for it was asked for. */
  private isSuperseded(session: Session): boolean {
    const { kind, billId } = session.request;
    if (session.hasSucceeded) return true;
    if (this.waitingFor(kind, billId) || this.isPaid(kind, billId)) return true;
    return this.sessions.some(
      (s) => s.id > session.id && s.request.kind === kind && s.request.billId === billId,
    );
  }

  /** Opens the checkout for a bill; resolves to whether it opened. Throws when it cannot load. */
  async openCheckout(request: CheckoutRequest): Promise<boolean> {
    const { kind, billId } = request;
    if (
      this.sessions.some((s) => s.isOpen && s.request.kind === kind && s.request.billId === billId)
    ) {
      return false;
    }
    this.openings += 1;
    const session: Session = {
      id: this.openings,
      request,
      member: this.memberFor(request.draft),
      isOpen: true,
      hasSucceeded: false,
      hasFailed: false,
    };
    this.sessions.push(session);
    const checkout = new Checkout();
    checkout.register({
      onError: (failure) => this.onFailure(session, failure),
      onSuccess: (payment) => this.onSuccess(session, payment.paymentId),
      onExternalWallet: (wallet) => {
        this.close(session);
        request.screen.externalWallet(wallet.walletName);
      },
    });
    try {
      const opened = await checkout.open(request.options, request.isWanted);
      if (!opened) this.close(session);
      return opened;
    } catch (error) {
      this.close(session);
      throw error;
    }
  }

  private close(session: Session): void {
    session.isOpen = false;
    const next = session.afterClose;
    session.afterClose = undefined;
    next?.();
  }

  private onSuccess(session: Session, paymentId: string): void {
    session.request.screen.checkoutEvent();
    if (paymentId !== '' && !this.handledSuccesses.has(paymentId)) {
      this.handledSuccesses.add(paymentId);
      session.hasSucceeded = true;
      this.keep(session, paymentId);
    }
    this.close(session);
  }

  private keep(session: Session, paymentId: string): void {
    const { kind, billId, draft } = session.request;
    // Kept on the device before anything else, so neither a closed screen nor a restart loses it.
    this.outbox.put({
      kind,
      billId,
      paymentId,
      member: session.member,
      draft: { ...draft, transactionId: paymentId },
    });
    void this.record(paymentId, session.request.screen);
  }

  private onFailure(session: Session, failure: PaymentFailure): void {
    const { screen } = session.request;
    screen.checkoutEvent();
    const paymentId = asText(asMap(failure.metadata)?.payment_id);
    // A failure for a payment already taken, or after this checkout took one, changes nothing.
    const isAfterSuccess =
      session.hasSucceeded ||
      (paymentId !== undefined &&
        (this.handledSuccesses.has(paymentId) || this.outbox.find(paymentId) !== undefined));
    if (!isAfterSuccess) {
      const key = paymentId ? `payment:${paymentId}` : `opening:${session.id}`;
      // Closing the checkout after a failed attempt is the same failure, not a second one.
      const isNew =
        !this.handledFailures.has(key) && !(paymentId === undefined && session.hasFailed);
      if (isNew) {
        this.handledFailures.add(key);
        session.hasFailed = true;
        debugLog(displayValue(failure.description));
        void this.recordFailure(session, failure);
      }
      screen.showsFailure(failure);
    }
    if (failure.staysOpen !== true) this.close(session);
  }

  private async recordFailure(session: Session, failure: PaymentFailure): Promise<void> {
    const { kind, failureBody, screen } = session.request;
    const result = await new ApiRequest().postWithHeader(failureBody(), this.recordUrl(kind));
    const isRecorded = asMap(asMap(result)?.transaction) !== undefined;
    const finish = (): void => {
      // A newer checkout, or a payment taken meanwhile, keeps the screen where it is.
      if (this.isSuperseded(session)) return;
      if (isRecorded) screen.failureRecorded(failure);
      else screen.failureNotRecorded(failure);
    };
    // The checkout is still open for another try: its end decides.
    if (session.isOpen) session.afterClose = finish;
    else finish();
  }

  private recordUrl(kind: BillKind): string {
    return kind === 'app'
      ? this.apiUrl.getcreateTransection
      : this.apiUrl.offLineBillingDetailcreateTransection;
  }

  /**
   * Records one payment of the outbox: the method lookup once, then the same body every time.
   * A second call while one is out shares its answer.
   */
  record(paymentId: string, screen?: PaymentScreen): Promise<RecordOutcome> {
    const running = this.recording.get(paymentId);
    if (running) return running;
    const run = this.recordOnce(paymentId, screen).finally(() => this.recording.delete(paymentId));
    this.recording.set(paymentId, run);
    return run;
  }

  private async recordOnce(paymentId: string, screen?: PaymentScreen): Promise<RecordOutcome> {
    const entry = this.outbox.find(paymentId);
    if (!entry) return 'recorded';
    if (!this.isSignedInAs(entry.member)) return this.tell(screen, 'pending');
    let body = entry.body;
    if (!body) {
      const method = await this.lookupMethod(paymentId);
      if (method === undefined) return this.tell(screen, 'pending');
      // Written over the draft key by key, so "paymentMethod" keeps its place.
      body = { ...entry.draft, paymentMethod: method };
      this.outbox.put({ ...entry, body });
    }
    let status = 0;
    const result = await new ApiRequest().postWithHeader(
      body,
      this.recordUrl(entry.kind),
      (code) => (status = code),
    );
    const record = asMap(asMap(result)?.transaction);
    if (!record) return this.tell(screen, REFUSALS.includes(status) ? 'refused' : 'pending');
    this.outbox.remove(paymentId);
    this.paidBills.add(billKey(entry.kind, entry.billId));
    if (screen) screen.recorded(record);
    else for (const listener of recordedListeners) listener(entry);
    return 'recorded';
  }

  private tell(screen: PaymentScreen | undefined, outcome: 'refused' | 'pending'): RecordOutcome {
    screen?.notRecorded(outcome);
    return outcome;
  }

  /** The payment's method from the gateway, or nothing. */
  private async lookupMethod(paymentId: string): Promise<string | undefined> {
    const result = await new ApiRequest().getTransectionDetail(paymentId);
    const method = asText(asMap(result)?.method);
    return method === undefined || method === '' ? undefined : method;
  }

  /** Records every payment of the signed-in member still waiting, one after the other. */
  async replay(): Promise<void> {
    try {
      await this.replayAll();
    } catch (error) {
      // Never a reason for a screen to fail: the next replay tries again.
      debugLog('payment replay failed', error instanceof Error ? error.name : 'unknown');
    }
  }

  private async replayAll(): Promise<void> {
    const member = this.currentMember();
    for (const entry of this.outbox.list()) {
      if (member !== undefined && entry.member !== member) continue;
      const wasRunning = this.recording.has(entry.paymentId);
      const outcome = await this.record(entry.paymentId);
      // A record started before this session may have gone out with the last session's token.
      if (wasRunning && outcome !== 'recorded') await this.record(entry.paymentId);
    }
  }
}

const recordedListeners = new Set<(entry: OutboxEntry) => void>();

/** Heard after every record no screen asked for itself (a replay): the open lists refresh. */
export function onPaymentRecorded(listener: (entry: OutboxEntry) => void): () => void {
  recordedListeners.add(listener);
  return () => recordedListeners.delete(listener);
}

let service: PaymentService | undefined;

/** The app's payment service, created on first use. */
export function paymentService(): PaymentService {
  service ??= new PaymentService();
  return service;
}

/** Tests start from a fresh service. */
export function resetPaymentServiceForTests(next?: PaymentService): void {
  service = next;
}
