import { action, makeObservable, observable, observableShallow } from 'mobx';

import { Controller, Nav } from '@/core';
import { NoInternetScreen } from '@/no_internet_screen';
import { ApiRequest, isNoNetwork } from '@/services/api_services';
import { debugLog } from '@/services/debug_log';
import { asList, asMap, isJsonMap } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import { Events } from '../../models/events_model';

type JsonMap = Record<string, unknown>;

/** One booking of "event/allbookings", as the service sends it. */
export type EventBookingRecord = JsonMap;

// One unreadable event must not hide the others.
function readableEvents(list: unknown[]): Events[] {
  const events: Events[] = [];
  for (const entry of list) {
    try {
      events.push(Events.fromJson(entry));
    } catch (error) {
      debugLog('Skipped an event', error instanceof Error ? error.message : 'unreadable');
    }
  }
  return events;
}

/** The shell's tab of the events screen. */
export const EVENTS_TAB = 2;

let opensOnBookings = false;

/** The next events screen opens on "MY BOOKINGS" (a booking was sent but could not be shown). */
export function openEventsOnBookings(): void {
  opensOnBookings = true;
}

/**
 * The events screen, both as the shell's Event tab and as "/event": the current events, then
 * the member's bookings once the events have come.
 */
export class EventController extends Controller {
  tabIndex = 0;
  isCurrentLoading = false;
  isBookingsLoading = false;
  currentEvents: Events[] = [];
  myBookings: EventBookingRecord[] = [];
  showBack = false;
  readonly routeArguments: unknown = Nav.arguments;
  readonly apiUrl = new ApiUrl();

  constructor() {
    super();
    makeObservable(this, {
      tabIndex: observable,
      isCurrentLoading: observable,
      isBookingsLoading: observable,
      currentEvents: observableShallow,
      myBookings: observableShallow,
      showBack: observable,
      onCurrent: action,
      past: action,
      setCurrent: action,
      setBookings: action,
    });
  }

  override onInit(): void {
    if (opensOnBookings) this.tabIndex = 1;
    opensOnBookings = false;
    void this.fetcgCurrentEvent();
    // Only the side menu passes a flag; as a tab the shell's own argument is current.
    if (typeof this.routeArguments === 'boolean') this.showBack = this.routeArguments;
  }

  setCurrent(events: Events[] | undefined): void {
    if (events) this.currentEvents = events;
    this.isCurrentLoading = false;
  }

  setBookings(bookings: EventBookingRecord[] | undefined): void {
    if (bookings) this.myBookings = bookings;
    this.isBookingsLoading = false;
  }

  async fetcgCurrentEvent(): Promise<void> {
    this.isCurrentLoading = true;
    const result = await new ApiRequest().getWithHeader(this.apiUrl.getCurrentEvents);
    if (this.isClosed) return;
    if (isNoNetwork(result) && this.isCurrent) {
      const found = await NoInternetScreen.open();
      if (found === true && !this.isClosed) {
        void this.fetcgCurrentEvent();
        return;
      }
    }
    const list = asMap(result)?.events;
    if (!Array.isArray(list)) {
      // Whatever went wrong, the placeholder gives way to what the list held.
      this.setCurrent(undefined);
      return;
    }
    // The bookings go out before the cards are drawn, so that drawing them does not hold it up.
    void this.fetchPastEvents();
    this.setCurrent(readableEvents(list));
  }

  async fetchPastEvents(): Promise<void> {
    this.isBookingsLoading = true;
    const result = await new ApiRequest().getWithHeader(this.apiUrl.getPastEvent);
    if (this.isClosed) return;
    const list = asMap(result)?.bookings;
    this.setBookings(Array.isArray(list) ? asList(list).filter(isJsonMap) : undefined);
  }

  onCurrent(): void {
    if (this.tabIndex > 0) this.tabIndex -= 1;
  }

  past(): void {
    if (this.tabIndex < 1) this.tabIndex += 1;
  }

  /** Pull to refresh: both lists start again; the indicator does not wait for them. */
  onRefresh(): Promise<void> {
    void this.fetcgCurrentEvent();
    void this.fetchPastEvents();
    return Promise.resolve();
  }

  openEvent(event: Events): void {
    void Nav.toNamed('/eventdetail', event.id);
  }

  openBooking(booking: EventBookingRecord): void {
    void Nav.toNamed('/myeventdetail', booking);
  }
}
