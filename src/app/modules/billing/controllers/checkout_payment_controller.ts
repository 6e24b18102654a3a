import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { Controller, InFlight, Nav } from '@/core';
import { HelperFunction, type LoadingHandle } from '@/helper/helper_funtion';
import { paiseText } from '@/helper/paise';
import { newUuid } from '@/helper/uuid';
import type { CheckoutOptions, PaymentFailure } from '@/platform/checkout';
import { toast } from '@/platform/toast';
import { ApiRequest } from '@/services/api_services';
import { buildSettings } from '@/services/build_settings';
import { debugLog } from '@/services/debug_log';
import { asMap, asText, displayValue } from '@/services/json';
import {
  paymentService,
  type BillKind,
  type PaymentScreen,
  type RecordOutcome,
} from '@/services/payment_service';
import { UserData } from '@/services/user_data';
import { ApiUrl } from '@/services/url_services';
import { shellMemberRecord } from '../../qrdetail/controllers/member_record';
import { idSegment } from '../widgets/billing_values';

export type JsonMap = Record<string, unknown>;

export const PAYMENT_PENDING_MESSAGE =
  'Payment received, it is being confirmed. Tap "Pay Now!" to try again.';
export const BILL_PAID_MESSAGE = 'This bill is already paid';
export const INVALID_AMOUNT_MESSAGE = 'This bill has no amount that can be paid online';

/** "Payment FailedCode: 2\nDescription: ...\nMetadata:{...}", absent parts as null. */
export function failureToastText(failure: PaymentFailure): string {
  return (
    `Payment FailedCode: ${displayValue(failure.code)}` +
    `\nDescription: ${displayValue(failure.description)}` +
    `\nMetadata:${displayValue(failure.metadata)}`
  );
}

/** The route argument's bill id as text, or nothing when it has none. */
export function billIdOf(argument: unknown): string | undefined {
  const id = asMap(argument)?._id;
  if (typeof id === 'number') return String(id);
  return asText(id) || undefined;
}

/**
 * A bill paid through the gateway's checkout: the bill fetch and "Pay Now!". The checkout and
 * what it reports belong to the app's payment service, so a payment taken while this screen
 * closes is still recorded. One checkout per bill: while a payment of the bill waits in the
 * outbox, "Pay Now!" records that payment, and a bill recorded as paid opens none.
 */
export abstract class CheckoutPaymentController extends Controller {
  isTermsAccepted = false;
  isLoading = false;
  bill: JsonMap = {};
  paymentMethod = '';
  readonly billArgument: unknown = Nav.arguments;
  readonly userData = new UserData();
  readonly apiUrl = new ApiUrl();
  readonly idGenerator: () => string = newUuid;
  readonly payments = paymentService();

  private dialog: LoadingHandle | undefined;
  private readonly paying = new InFlight();

  constructor() {
    super();
    makeObservable(this, {
      isTermsAccepted: observable,
      isLoading: observable,
      bill: observableRef,
      hasBill: computed,
      setTermsAccepted: action,
    });
  }

  protected abstract readonly kind: BillKind;
  /** The bill's address for its id (already encoded). */
  protected abstract billUrl(idSegmentText: string): string;
  /** The bill's charges the record carries between the method and the amount (keys in order). */
  protected abstract charges(): JsonMap;
  /** What a recorded success leads to; it may come after the screen closed. */
  protected abstract afterSuccess(record: JsonMap): void;
  /** Whether every checkout failure shows the failure toast at once. */
  protected abstract readonly showsFailureToast: boolean;

  override onInit(): void {
    void this.fetchPaymentDetail();
    // A billing screen opening records whatever payment is still waiting.
    void this.payments.replay();
  }

  override onClose(): void {
    this.closeDialog();
  }

  /** A bill has arrived and can be paid. */
  get hasBill(): boolean {
    return !this.isLoading && billIdOf(this.bill) !== undefined;
  }

  setTermsAccepted(isAccepted: boolean | undefined): void {
    this.isTermsAccepted = isAccepted === true;
  }

  protected memberId(): string {
    return displayValue(shellMemberRecord()._id);
  }

  /** The transaction a success records, keys in the order the service is sent them. */
  protected successBody(paymentId: string, method: string): JsonMap {
    return this.recordBody({ paymentMethod: method }, paymentId, 'Success', 'Completed');
  }

  /** The transaction a failure records: no method. */
  protected failureBody(transactionId: string): JsonMap {
    return this.recordBody({}, transactionId, 'Failed', 'Failed');
  }

  private recordBody(
    method: JsonMap,
    transactionId: string,
    paymentStatus: string,
    status: string,
  ): JsonMap {
    return {
      memberId: this.memberId(),
      billingId: displayValue(this.bill._id),
      ...method,
      ...this.charges(),
      paymentAmount: displayValue(this.bill.totalAmount),
      transactionId,
      paymentStatus,
      status,
    };
  }

  /** Paid according to the service's bill, or recorded here. */
  protected isBillPaid(id: string): boolean {
    return (
      this.payments.isPaid(this.kind, id) ||
      /^paid/i.test(asText(this.bill.paymentStatus)?.trim() ?? '')
    );
  }

  /** The payment of this bill still waiting to be recorded. */
  protected isPaymentWaiting(id: string): boolean {
    return this.payments.waitingFor(this.kind, id) !== undefined;
  }

  async fetchPaymentDetail(): Promise<void> {
    this.isLoading = true;
    const id = billIdOf(this.billArgument);
    if (id === undefined) return;
    const result = await new ApiRequest().getWithHeader(this.billUrl(idSegment(id)));
    if (this.isClosed) return;
    const billing = asMap(asMap(result)?.billing);
    if (!billing) return;
    this.bill = { ...billing };
    this.isLoading = false;
  }

  /** "Pay Now!" for the checkout. */
  async onPay(): Promise<void> {
    if (!this.isTermsAccepted) {
      toast('Accept T&C*');
      return;
    }
    const id = billIdOf(this.bill);
    if (!this.hasBill || id === undefined) return;
    await this.paying.run(async () => {
      const waiting = this.payments.waitingFor(this.kind, id);
      if (waiting) {
        await this.onSucess(waiting.paymentId);
        return;
      }
      if (this.isBillPaid(id)) {
        toast(BILL_PAID_MESSAGE);
        return;
      }
      const amount = paiseText(this.bill.totalAmount);
      if (amount === undefined) {
        toast(INVALID_AMOUNT_MESSAGE);
        return;
      }
      if (this.dialog) return;
      await this.openCheckout(id, amount);
    });
  }

  private async openCheckout(billId: string, amount: string): Promise<void> {
    this.dialog = HelperFunction.showLoadingIndicator();
    const member = asMap(this.userData.getUserDetail()) ?? {};
    const options: CheckoutOptions = {
      key: buildSettings().gatewayKeyId,
      amount,
      name: displayValue(member.name),
      description: 'Bank Detail',
      prefill: { contact: displayValue(member.mobileNumber), email: displayValue(member.email) },
    };
    try {
      const opened = await this.payments.openCheckout({
        kind: this.kind,
        billId,
        options,
        draft: this.successBody('', ''),
        failureBody: () => this.failureBody(this.idGenerator()),
        isWanted: () => this.isCurrent,
        screen: this.screen,
      });
      if (!opened) this.closeDialog();
    } catch (error) {
      this.closeDialog();
      debugLog('The checkout did not open', error instanceof Error ? error.message : 'unknown');
      if (this.isCurrent) toast('The payment page could not be opened');
    }
  }

  /** Records a payment the gateway took; until that works it stays in the outbox. */
  onSucess(paymentId: string): Promise<RecordOutcome> {
    return this.payments.record(paymentId, this.screen);
  }

  /** What the payment service reports to this screen, also once it has closed. */
  private readonly screen: PaymentScreen = {
    checkoutEvent: () => this.closeDialog(),
    recorded: (record) => this.afterSuccess(record),
    notRecorded: (outcome) => {
      // A refusal was shown as the service's own message.
      if (outcome === 'pending' && !this.isClosed) toast(PAYMENT_PENDING_MESSAGE);
    },
    failureRecorded: (failure) => {
      if (this.isCurrent) Nav.back();
      toast(`Method ${displayValue(failure.description)}`);
    },
    failureNotRecorded: (failure) => {
      // The member must learn that the payment failed even when its record was refused.
      if (!this.showsFailureToast && !this.isClosed) toast(failureToastText(failure));
    },
    externalWallet: (walletName) => {
      this.closeDialog();
      toast(`External Wallet Selected ${displayValue(walletName)}`);
    },
    showsFailure: (failure) => {
      if (this.showsFailureToast && !this.isClosed) toast(failureToastText(failure));
    },
  };

  private closeDialog(): void {
    this.dialog?.close();
    this.dialog = undefined;
  }
}
