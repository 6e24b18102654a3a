import { makeObservable, observableRef } from 'mobx';

import { Controller, Nav } from '@/core';
import { asMap } from '@/services/json';

/**
 * A booking detail that shows the booking its list passed as the route argument and fetches
 * nothing; the room and the event booking details start alike.
 */
export abstract class BookingDetailController extends Controller {
  readonly routeArguments: unknown = Nav.arguments;
  /** A copy of the booking's entries; empty when the route came without a booking. */
  bookingDetail: Record<string, unknown> = {};

  constructor() {
    super();
    makeObservable<BookingDetailController>(this, { bookingDetail: observableRef });
  }

  override onInit(): void {
    const booking = asMap(this.routeArguments);
    if (booking) this.bookingDetail = { ...booking };
  }
}
