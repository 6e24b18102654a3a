import { action, makeObservable, observable } from 'mobx';

import { InFlight, Nav, Registry } from '@/core';
import { toast } from '@/platform/toast';
import { ApiRequest, isNoNetwork } from '@/services/api_services';
import { displayValue } from '@/services/json';
import { NoInternetScreen } from '@/no_internet_screen';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { onPaymentRecorded } from '@/services/payment_service';
import {
  BILL_PAID_MESSAGE,
  billIdOf,
  CheckoutPaymentController,
  type JsonMap,
} from '../../controllers/checkout_payment_controller';
import { MybillingController } from '../../mybilling/controllers/mybilling_controller';
import { idSegment } from '../../widgets/billing_values';

/** The home dashboard and the bills list, when they are open, show the bill's new state. */
export function refreshBillLists(): void {
  Registry.peek(HomeController)?.onRefrash();
  void Registry.peek(MybillingController)?.fetchActiveBillingStaus();
}

// A payment recorded after its screen closed (or at start-up) still refreshes the open lists.
onPaymentRecorded((entry) => {
  if (entry.kind === 'app') refreshBillLists();
});

export const OFFLINE_REFUSED_MESSAGE =
  'A payment of this bill is being confirmed, so it cannot be marked paid offline';

/** One open app bill, paid through the checkout or marked paid offline. */
export class PaymentController extends CheckoutPaymentController {
  isPaidOffline = false;
  protected readonly kind = 'app';
  protected readonly showsFailureToast = true;
  private readonly payingOffline = new InFlight();
  private isPaidHere = false;

  constructor() {
    super();
    makeObservable(this, { isPaidOffline: observable, setPaidOffline: action });
  }

  setPaidOffline(isPaid: boolean | undefined): void {
    this.isPaidOffline = isPaid === true;
  }

  protected billUrl(id: string): string {
    return this.apiUrl.getMyActiveBillingDetail + id;
  }

  protected charges(): JsonMap {
    return { taxAmount: displayValue(this.bill.taxAmount), other_service_charge: 0 };
  }

  protected afterSuccess(record: JsonMap): void {
    refreshBillLists();
    if (this.isCurrent) void Nav.toNamed('/paymentstaus', record);
  }

  /** "Pay Now!": offline when that box is ticked, else through the checkout. */
  onPayNow(): void {
    void (this.isPaidOffline ? this.onPayOffline() : this.onPay());
  }

  async onPayOffline(): Promise<void> {
    if (!this.isTermsAccepted) {
      toast('Accept T&C*');
      return;
    }
    const id = billIdOf(this.bill);
    if (!this.hasBill || id === undefined) return;
    // A payment the gateway took comes first: marking the bill paid offline would lose it.
    if (this.isPaymentWaiting(id)) {
      toast(OFFLINE_REFUSED_MESSAGE);
      return;
    }
    if (this.isPaidHere || this.isBillPaid(id)) {
      toast(BILL_PAID_MESSAGE);
      return;
    }
    const result = await this.payingOffline.run(() =>
      new ApiRequest().putWithHeader(
        { paymentStatus: 'Paid Offline', status: 'Paid Offline' },
        this.apiUrl.getMyActiveBillingDetail + idSegment(id),
      ),
    );
    if (result === undefined || this.isClosed) return;
    if (isNoNetwork(result)) {
      if (!this.isCurrent) return;
      if ((await NoInternetScreen.open()) === true && this.isCurrent) void this.onPayOffline();
      return;
    }
    if (result === false || result === null) return;
    this.isPaidHere = true;
    toast('Payment Made Offine');
    refreshBillLists();
    if (this.isCurrent) Nav.back();
  }
}
