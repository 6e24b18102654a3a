/*
 * Keeps the quote under review and turns it into a request once the terms are accepted. The quote
 * comes in as the route argument and supplies the rows and the total; what is posted is the live
 * request of the booking screen, looked up at the moment of submitting. A successful reply passes
 * its banquetBooking on to the confirmation route.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller, InFlight, Nav } from '@/core';
import { amountValue, withRupee } from '@/helper/amount_text';
import { HelperFunction } from '@/helper/helper_funtion';
import { NoInternetScreen } from '@/no_internet_screen';
import { toast } from '@/platform/toast';
import { ApiRequest, isNoNetwork, type ApiResult } from '@/services/api_services';
import { asList, asMap, displayValue } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import { liveBanquetRequest } from '../../banquetbooking/controllers/banquetbooking_controller';
import { statedDateText } from '../../models/banquet_values';

export type QuoteRow = { label: string; value: string };

const rupees = (value: unknown): string => withRupee(amountValue(value));

/** The quote card's rows: date, fees, special charges, then one per tax, in the quote's order. */
export function quoteRows(quote: Record<string, unknown>): QuoteRow[] {
  // A quote without pricing still gives the three fixed rows; two taxes would make it five.
  const pricing = asMap(quote.pricingDetails) ?? {};
  return [
    {
      label: 'Booking Date',
      value: statedDateText(asMap(quote.bookingDates)?.checkIn, 'dd/MM/yyyy'),
    },
    { label: 'Banquet Fees', value: rupees(pricing.totalAmount) },
    { label: 'Spcial Charges', value: rupees(pricing.specialDayExtraCharge) },
    ...asList(pricing.taxTypes).map((item) => {
      const tax = asMap(item);
      return { label: displayValue(tax?.taxType), value: rupees(tax?.taxAmount) };
    }),
  ];
}

export function quoteTotal(quote: Record<string, unknown>): string {
  return rupees(asMap(quote.pricingDetails)?.final_totalAmount);
}

/** The review of the quote; "Submit Request" posts the quoted request again to create it. */
export class BanquetreservationController extends Controller {
  isTermsAccepted = false;
  readonly routeArguments: unknown = Nav.arguments;
  reservationDetail: Record<string, unknown> = {};
  readonly apiUrl = new ApiUrl();
  private readonly submitting = new InFlight();

  constructor() {
    super();
    makeObservable(this, {
      isTermsAccepted: observable,
      reservationDetail: observableRef,
      setTermsAccepted: action,
    });
  }

  override onInit(): void {
    this.fetcReservationData();
  }

  fetcReservationData(): void {
    // Kept by reference, not copied. Without a usable argument the quote stays an empty object.
    const quote = asMap(this.routeArguments);
    if (quote) this.reservationDetail = quote;
  }

  setTermsAccepted(isAccepted: boolean): void {
    this.isTermsAccepted = isAccepted;
  }

  async onSubmitRequest(): Promise<void> {
    // Checked here as well as shown by the button, so no path to the post skips the terms.
    if (!this.isTermsAccepted) {
      toast('Accept T&C*');
      return;
    }
    const request = liveBanquetRequest();
    if (!request) {
      // The booking screen below is gone (or never was): there is no request to send.
      toast('Detail Required!');
      return;
    }
    await this.submitting.run(async () => {
      const dialog = HelperFunction.showLoadingIndicator();
      let result: ApiResult;
      try {
        result = await new ApiRequest().postWithHeader(
          request,
          this.apiUrl.getCreateBanquateRequest,
        );
      } finally {
        // In finally, so the dialog also closes when the post throws; the error itself still goes
        // on to the caller.
        dialog.close();
      }
      if (isNoNetwork(result)) {
        if (!this.isCurrent) return;
        // A retry starts the whole method again, so the terms and the live request are checked
        // afresh. Once the controller is closed it does nothing.
        void NoInternetScreen.retry(result, () =>
          this.isClosed ? undefined : this.onSubmitRequest(),
        );
        return;
      }
      const reply = asMap(result);
      // No navigation without a usable reply, nor when this screen stopped being the current one
      // during the wait.
      if (!reply || !this.isCurrent) return;
      void Nav.toNamed('/banquetconfirmation', reply.banquetBooking);
    });
  }
}
