import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { Controller, Nav } from '@/core';
import { screenWork } from '@/helper/screen_work';
import { CaptureController } from '@/platform/capture';
import { ApiRequest } from '@/services/api_services';
import { asList, asMap, isJsonMap } from '@/services/json';
import { ApiUrl, pathId } from '@/services/url_services';
import { shellMemberRecord } from '@/app/modules/qrdetail/controllers/member_record';
import { liveBookingRequest } from '../../eventbooking/controllers/eventbooking_controller';
import { liveEvent } from '../../eventdetail/controllers/eventdetail_controller';
import { bookedTicketShareText, type TicketShareSources } from '../../models/event_values';
import { saveTicketPicture, shareQrTicket } from '../../models/ticket_files';

type JsonMap = Record<string, unknown>;

/** A page the pager is asked to move to; a new object each time, so the same page moves again. */
export type PageRequest = { page: number };

/** The tickets of a new booking, one per person, each with its QR code; share and download. */
export class EventpaymentdetailController extends Controller {
  ticketIndex = 0;
  readonly bookingId: unknown = Nav.arguments;
  isLoading = false;
  readonly apiUrl = new ApiUrl();
  tickets: JsonMap[] = [];
  /** Where the arrows last asked the pager to go. */
  pageRequest: PageRequest | null = null;
  readonly ticketCapture = new CaptureController();

  constructor() {
    super();
    makeObservable(this, {
      ticketIndex: observable,
      isLoading: observable,
      tickets: observableShallow,
      pageRequest: observableRef,
      setTicketIndex: action,
      onPrevious: action,
      onNext: action,
      setTickets: action,
    });
  }

  override onInit(): void {
    void this.fetchEventBookinDetails();
  }

  setTickets(tickets: JsonMap[] | undefined): void {
    if (tickets) this.tickets = tickets;
    this.isLoading = false;
  }

  async fetchEventBookinDetails(): Promise<void> {
    const id = pathId(this.bookingId);
    if (id === undefined) {
      this.setTickets(undefined);
      return;
    }
    this.isLoading = true;
    const url = this.apiUrl.getMyEventDetail + id;
    const result = await new ApiRequest().getWithHeader(url);
    if (this.isClosed) return;
    const booking = asMap(asMap(result)?.booking);
    const list = booking?.memberDetails;
    const isBooking = typeof booking?.allDetailsQRCode === 'string' && Array.isArray(list);
    // Whatever went wrong, the placeholder gives way to an empty ticket area.
    this.setTickets(isBooking ? asList(list).filter(isJsonMap) : undefined);
  }

  /** The pager came to rest on `index` (a swipe, or the end of an arrow's move). */
  setTicketIndex(index: number): void {
    const last = this.tickets.length - 1;
    this.ticketIndex = Math.max(0, Math.min(index, last));
  }

  /** The forward arrow. */
  onPrevious(): void {
    if (this.ticketIndex < this.tickets.length - 1)
      this.pageRequest = { page: this.ticketIndex + 1 };
  }

  /** The back arrow. */
  onNext(): void {
    if (this.ticketIndex > 0) this.pageRequest = { page: this.ticketIndex - 1 };
  }

  get currentTicket(): JsonMap | undefined {
    return this.tickets[this.ticketIndex];
  }

  shareSources(): TicketShareSources {
    return {
      event: liveEvent(),
      member: shellMemberRecord(),
      guests: liveBookingRequest()?.guests ?? [],
    };
  }

  async saveImageToStorage(): Promise<void> {
    if (!this.currentTicket) return;
    await saveTicketPicture(this.ticketCapture, screenWork(this));
  }

  async onShareQurDetail(): Promise<void> {
    const ticket = this.currentTicket;
    if (!ticket) return;
    await shareQrTicket(
      ticket.qrCode,
      bookedTicketShareText(ticket, this.shareSources()),
      screenWork(this),
    );
  }
}
