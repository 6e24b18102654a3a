/*
 * Takes the booking from the route arguments, keeps it for the detail view, and turns a press on a
 * participant's Share button into a shared QR ticket. The arguments are captured at construction
 * and reach `booking` in `onInit`; later shares build their message from that stored booking.
 */
import { makeObservable, observableRef } from 'mobx';

import { Controller, Nav } from '@/core';
import { screenWork } from '@/helper/screen_work';
import { asMap } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import { participantShareText } from '../../models/event_values';
import { shareQrTicket } from '../../models/ticket_files';

type JsonMap = Record<string, unknown>;

/** One of the member's earlier bookings, as the events screen passed it; nothing is fetched. */
export class MyeventdetailController extends Controller {
  readonly routeArguments: unknown = Nav.arguments;
  booking: JsonMap = {};
  readonly apiUrl = new ApiUrl();

  constructor() {
    super();
    // Tracked by reference: replacing `booking` notifies observers, changing a key inside it does
    // not.
    makeObservable(this, { booking: observableRef });
  }

  override onInit(): void {
    const booking = asMap(this.routeArguments);
    // A shallow copy; arguments that are no map leave the empty booking in place.
    if (booking) this.booking = { ...booking };
  }

  async onShareQurDetail(participant: JsonMap): Promise<void> {
    const message = participantShareText(this.booking, participant);
    await shareQrTicket(participant.qrCode, message, screenWork(this));
  }
}
