import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller, InFlight, Nav } from '@/core';
import { HelperFunction } from '@/helper/helper_funtion';
import { toast } from '@/platform/toast';
import { ApiRequest } from '@/services/api_services';
import { isAmount } from '@/helper/amount_text';
import { asList, asMap } from '@/services/json';
import { ApiUrl } from '@/services/url_services';

/**
 * The quote review. It stays alive under the confirmation, which reads the quote from it.
 * Route argument: {"roomBooking": the quote, "requestData": the request that was priced}.
 */
export class RoomreservationController extends Controller {
  termsAccepted = false;
  readonly routeArguments: unknown = Nav.arguments;
  /** The quote; empty when the route was opened without one. */
  reservationData: Record<string, unknown> = {};
  readonly apiUrl = new ApiUrl();
  private readonly booking = new InFlight();

  constructor() {
    super();
    makeObservable(this, {
      termsAccepted: observable,
      reservationData: observableRef,
      setTermsAccepted: action,
    });
  }

  override onInit(): void {
    void this.getReservatationDetail();
  }

  async getReservatationDetail(): Promise<void> {
    const quote = asMap(asMap(this.routeArguments)?.roomBooking);
    if (quote) this.reservationData = quote;
  }

  setTermsAccepted(isAccepted: boolean): void {
    this.termsAccepted = isAccepted;
  }

  /** Books what was quoted: the request goes out exactly as it was priced. */
  async onContinue(): Promise<void> {
    if (this.booking.isRunning) return;
    if (!this.termsAccepted) {
      toast('Accept T&C');
      return;
    }
    const requestData = asMap(asMap(this.routeArguments)?.requestData);
    if (!requestData) {
      // Opened without a priced request: there is nothing to book.
      toast('Detail Required!');
      return;
    }
    // A quote whose totals do not read is not one the member can agree to.
    if (!quoteTotalsRead(this.reservationData)) return;
    await this.booking.run(async () => {
      const dialog = HelperFunction.showLoadingIndicator();
      let result: unknown;
      try {
        result = await new ApiRequest().postWithHeader(
          requestData,
          this.apiUrl.makeRoombookingRequest,
        );
      } finally {
        dialog.close();
      }
      // The client has already told the member about false and 101; anything else just stays.
      const booking = asMap(asMap(result)?.roomBooking);
      if (booking && this.isCurrent) void Nav.toNamed('/roombookingcofirmation', booking);
    });
  }
}

/** Whether the quote's grand total and every category's total are amounts. */
export function quoteTotalsRead(quote: Record<string, unknown>): boolean {
  if (!isAmount(asMap(quote.pricingDetails)?.final_totalAmount)) return false;
  return asList(quote.roomCategoryCounts).every((item) => isAmount(asMap(item)?.final_amount));
}
