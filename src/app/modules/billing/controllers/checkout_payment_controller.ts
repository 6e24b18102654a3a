import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { Controller, InFlight, Nav } from '@/core';
import { HelperFunction, type LoadingHandle } from '@/helper/helper_funtion';
import { newUuid } from '@/helper/uuid';
import {
  Checkout,
  type CheckoutOptions,
  type ExternalWallet,
  type PaymentFailure,
  type PaymentSuccess,
} from '@/platform/checkout';
import { toast } from '@/platform/toast';
import { ApiRequest } from '@/services/api_services';
import { buildSettings } from '@/services/build_settings';
import { debugLog } from '@/services/debug_log';
import { asMap, asText, displayValue } from '@/services/json';
import { UserData } from '@/services/user_data';
import { ApiUrl } from '@/services/url_services';
import { shellMemberRecord } from '../../qrdetail/controllers/member_record';
import { idSegment, paiseText } from '../widgets/billing_values';

export type JsonMap = Record<string, unknown>;

export const PAYMENT_PENDING_MESSAGE =
  'Payment received, it is being confirmed. Tap "Pay Now!" to try again.';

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
 * A bill paid through the gateway's checkout: the bill fetch, the checkout with its three
 * events, the method lookup and the record of the payment. A payment the gateway took is kept
 * until it is recorded: the next "Pay Now!" records that payment again instead of opening a
 * second checkout. Each payment id is handled once, so a later payment is recorded too.
 */
export abstract class CheckoutPaymentController extends Controller {
  isTermsAccepted = false;
  isLoading = false;
  bill: JsonMap = {};
  paymentMethod = '';
  readonly billArgument: unknown = Nav.arguments;
  readonly checkout = new Checkout();
  readonly userData = new UserData();
  readonly apiUrl = new ApiUrl();
  readonly idGenerator: () => string = newUuid;
  /** A payment the gateway took whose record has not been accepted yet. */
  pendingPaymentId: string | undefined = undefined;

  private readonly handledSuccesses = new Set<string>();
  private readonly handledFailures = new Set<string>();
  /** The success body of each taken payment, so a retry sends exactly what was sent. */
  private readonly successBodies = new Map<string, JsonMap>();
  private openings = 0;
  private dialog: LoadingHandle | undefined;
  private readonly recording = new InFlight();
  private readonly recordingFailure = new InFlight();

  constructor() {
    super();
    makeObservable(this, {
      isTermsAccepted: observable,
      isLoading: observable,
      bill: observableRef,
      pendingPaymentId: observable,
      hasBill: computed,
      setTermsAccepted: action,
    });
  }

  /** The bill's address for its id (already encoded). */
  protected abstract billUrl(idSegmentText: string): string;
  /** Where payments of this kind are recorded. */
  protected abstract get recordUrl(): string;
  protected abstract successBody(paymentId: string, method: string): JsonMap;
  protected abstract failureBody(transactionId: string): JsonMap;
  /** What a recorded success leads to. */
  protected abstract afterSuccess(record: JsonMap): void;
  /** Whether every checkout failure shows the failure toast at once. */
  protected abstract readonly showsFailureToast: boolean;

  override onInit(): void {
    void this.fetchPaymentDetail();
  }

  override onClose(): void {
    this.checkout.clear();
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
    if (this.pendingPaymentId !== undefined) {
      await this.onSucess(this.pendingPaymentId);
      return;
    }
    const amount = paiseText(this.bill.totalAmount);
    // No bill, or an amount the gateway could not take: nothing to pay.
    if (!this.hasBill || amount === undefined || this.dialog) return;
    this.dialog = HelperFunction.showLoadingIndicator();
    const member = asMap(this.userData.getUserDetail()) ?? {};
    const options: CheckoutOptions = {
      key: buildSettings().gatewayKeyId,
      amount,
      name: displayValue(member.name),
      description: 'Bank Detail',
      prefill: { contact: displayValue(member.mobileNumber), email: displayValue(member.email) },
    };
    this.openings += 1;
    const opening = this.openings;
    this.checkout.register({
      onError: (failure) => this.handlePaymentErrorResponse(failure, opening),
      onSuccess: (payment) => this.handlePaymentSuccessResponse(payment),
      onExternalWallet: (wallet) => this.handleExternalWalletSelected(wallet),
    });
    try {
      await this.checkout.open(options);
    } catch (error) {
      this.closeDialog();
      debugLog('The checkout did not open', error instanceof Error ? error.message : 'unknown');
      toast('The payment page could not be opened');
    }
  }

  handlePaymentSuccessResponse(payment: PaymentSuccess): void {
    this.closeDialog();
    const id = payment.paymentId;
    if (id === '' || this.handledSuccesses.has(id)) return;
    this.handledSuccesses.add(id);
    void this.onSucess(id);
  }

  handlePaymentErrorResponse(failure: PaymentFailure, opening = this.openings): void {
    this.closeDialog();
    const paymentId = asText(asMap(failure.metadata)?.payment_id);
    const key = paymentId ? `payment:${paymentId}` : `opening:${opening}`;
    if (!this.handledFailures.has(key)) {
      this.handledFailures.add(key);
      debugLog(displayValue(failure.description));
      void this.onFail(failure);
    }
    if (this.showsFailureToast) toast(failureToastText(failure));
  }

  handleExternalWalletSelected(wallet: ExternalWallet): void {
    this.closeDialog();
    toast(`External Wallet Selected ${displayValue(wallet.walletName)}`);
  }

  /** Records a payment the gateway took; until that works the payment stays pending. */
  async onSucess(paymentId: string): Promise<void> {
    await this.recording.run(async () => {
      this.pendingPaymentId = paymentId;
      let body = this.successBodies.get(paymentId);
      if (!body) {
        const method = await this.getTransectionMethod(paymentId);
        if (method === undefined) {
          this.tellPending();
          return;
        }
        this.paymentMethod = method;
        body = this.successBody(paymentId, method);
        this.successBodies.set(paymentId, body);
      }
      const record = await this.post(body);
      if (!record) {
        this.tellPending();
        return;
      }
      this.pendingPaymentId = undefined;
      this.successBodies.delete(paymentId);
      this.afterSuccess(record);
    });
  }

  private tellPending(): void {
    toast(PAYMENT_PENDING_MESSAGE);
  }

  /** The payment's method from the gateway, or nothing. */
  async getTransectionMethod(paymentId: string): Promise<string | undefined> {
    const result = await new ApiRequest().getTransectionDetail(paymentId);
    const method = asText(asMap(result)?.method);
    return method === undefined || method === '' ? undefined : method;
  }

  /** Posts the success body (with a payment id) or a failure body (without one). */
  async createTransection(paymentId: string, method: string): Promise<JsonMap | undefined> {
    const body =
      paymentId === '' ? this.failureBody(this.idGenerator()) : this.successBody(paymentId, method);
    return this.post(body);
  }

  private async post(body: JsonMap): Promise<JsonMap | undefined> {
    const result = await new ApiRequest().postWithHeader(body, this.recordUrl);
    return asMap(asMap(result)?.transaction);
  }

  /** Records a failed payment; once it is recorded the screen closes. */
  async onFail(failure: PaymentFailure): Promise<void> {
    await this.recordingFailure.run(async () => {
      const record = await this.createTransection('', this.paymentMethod);
      if (!record) {
        // The member must learn that the payment failed even when its record was refused.
        if (!this.showsFailureToast) toast(failureToastText(failure));
        return;
      }
      if (this.isCurrent) Nav.back();
      toast(`Method ${displayValue(failure.description)}`);
    });
  }

  private closeDialog(): void {
    this.dialog?.close();
    this.dialog = undefined;
  }
}
