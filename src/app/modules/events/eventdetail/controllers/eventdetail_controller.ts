import { action, makeObservable, observable, set } from 'mobx';

import { Controller, Nav, Registry } from '@/core';
import { NoInternetScreen } from '@/no_internet_screen';
import { ApiRequest, isFailure, isNoNetwork } from '@/services/api_services';
import { asMap } from '@/services/json';
import { ApiUrl, pathId } from '@/services/url_services';

type JsonMap = Record<string, unknown>;

/**
 * One event as the service describes it. It stays alive under the rest of the booking road,
 * whose screens read `event` from it rather than fetching it again.
 */
export class EventdetailController extends Controller {
  isLoading = false;
  readonly event: JsonMap = observable.object<JsonMap>({}, {}, { deep: false });
  readonly eventId: unknown = Nav.arguments;
  readonly apiUrl = new ApiUrl();

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, setEvent: action, setLoading: action });
  }

  override onInit(): void {
    void this.fetchEventDetail();
  }

  /** Whether the event has come: the booking road needs its id. */
  get isLoaded(): boolean {
    return this.event._id !== undefined && this.event._id !== null;
  }

  setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }

  setEvent(event: JsonMap): void {
    set(this.event, event);
    this.isLoading = false;
  }

  async fetchEventDetail(): Promise<void> {
    const id = pathId(this.eventId);
    if (id === undefined) return;
    this.setLoading(true);
    const url = this.apiUrl.getEventDetailByID + id;
    const result = await new ApiRequest().getWithHeader(url);
    if (this.isClosed) return;
    if (isNoNetwork(result)) {
      if (!this.isCurrent) return;
      await NoInternetScreen.retry(result, () =>
        this.isClosed ? undefined : this.fetchEventDetail(),
      );
      return;
    }
    if (isFailure(result)) {
      this.setLoading(false);
      return;
    }
    const event = asMap(asMap(result)?.event);
    if (event) this.setEvent(event);
  }

  /** "Buy Ticket": only once the event is here, so no request ever carries a missing id. */
  onBuyTicket(): void {
    if (!this.isLoaded) return;
    void Nav.toNamed('/eventbooking');
  }
}

/** The event of the live detail screen; empty when the road was entered without one. */
export function liveEvent(): JsonMap {
  return Registry.peek(EventdetailController)?.event ?? {};
}
