import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller, InFlight, Nav } from '@/core';
import { HelperFunction } from '@/helper/helper_funtion';
import { NoInternetScreen } from '@/no_internet_screen';
import { toast } from '@/platform/toast';
import { ApiRequest, isNoNetwork, type ApiResult } from '@/services/api_services';
import { debugLog } from '@/services/debug_log';
import { asMap, displayValue, encodeJson } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import { EVENTS_TAB, openEventsOnBookings } from '../../event/controllers/event_controller';
import { liveEvent } from '../../eventdetail/controllers/eventdetail_controller';
import {
  liveBookingRequest,
  requestBody,
} from '../../eventbooking/controllers/eventbooking_controller';

type JsonMap = Record<string, unknown>;

export const BOOKING_SENT = 'Your booking has been sent. You will find it under MY BOOKINGS.';

/** The new booking's id in a booking answer, when the answer has one. */
function bookingIdOf(result: ApiResult): string | undefined {
  const id = asMap(asMap(result)?.bookingDetails)?._id;
  return typeof id === 'string' || typeof id === 'number' ? displayValue(id) : undefined;
}

/** The quote and its confirmation: the same request goes out again, now to book. */
export class EventpaymentController extends Controller {
  readonly routeArguments: unknown = Nav.arguments;
  quote: JsonMap = {};
  isTermsAccepted = false;
  readonly apiUrl = new ApiUrl();
  private readonly booking = new InFlight();

  constructor() {
    super();
    makeObservable(this, { quote: observableRef, isTermsAccepted: observable, setTerms: action });
  }

  override onInit(): void {
    const quote = asMap(this.routeArguments);
    if (quote) this.quote = { ...quote };
    debugLog(encodeJson(this.quote));
  }

  get event(): JsonMap {
    return liveEvent();
  }

  setTerms(value: boolean | null | undefined): void {
    this.isTermsAccepted = value === true;
  }

  /** "Book Now!". */
  async onPayNow(): Promise<void> {
    if (!this.isTermsAccepted) {
      toast('Accept T&C*');
      return;
    }
    const result = await this.booking.run(() => this.sendBooking());
    if (result === undefined || result === 'stopped') return;
    if (isNoNetwork(result)) {
      if (!this.isCurrent) return;
      await NoInternetScreen.retry(result, () => (this.isClosed ? undefined : this.onPayNow()));
      return;
    }
    // false and null: the client has said what there was to say.
    if (asMap(result) === undefined) return;
    const id = bookingIdOf(result);
    if (id === undefined) {
      // The service may hold the booking all the same: no second try, its list shows it.
      if (!this.isCurrent) return;
      toast(BOOKING_SENT);
      openEventsOnBookings();
      void Nav.offAllNamed('/bottombar', EVENTS_TAB);
      return;
    }
    if (this.isCurrent) void Nav.toNamed('/eventpaymentdetail', id);
  }

  private async sendBooking(): Promise<ApiResult | 'stopped'> {
    const request = liveBookingRequest();
    if (!request) {
      // Opened without a ticket selection: there is nothing to book.
      toast('Please add members!');
      return 'stopped';
    }
    const dialog = HelperFunction.showLoadingIndicator();
    try {
      return await new ApiRequest().postWithHeader(requestBody(request), this.apiUrl.bookMyEvent);
    } finally {
      dialog.close();
    }
  }
}
