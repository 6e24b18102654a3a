import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { action, makeObservable, observable, observableRef, set } from 'mobx';

import { Controller, Nav, Registry } from '@/core';
import { HelperFunction, LAST_SELECTABLE_DAY, type DateRange } from '@/helper/helper_funtion';
import { NoInternetScreen } from '@/no_internet_screen';
import { toast } from '@/platform/toast';
import { ApiRequest, isNoNetwork, type ApiResult } from '@/services/api_services';
import { asMap, isJsonMap } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import { datePicker } from '@/widget/date_picker';
import { searchDayText } from '../../models/stay';

export type RoomFor = '' | 'self' | 'guest';

const MAX_GUEST_NIGHTS = 7;
const MAX_MEMBER_NIGHTS = 15;

const TWO_DAYS_MS = 48 * 60 * 60 * 1000;

/** The first day a stay may start: two days from now, at local midnight. */
function earliestStayDay(now: Date = new Date()): Date {
  return startOfDay(new Date(now.getTime() + TWO_DAYS_MS));
}

function isSameRange(a: DateRange, b: DateRange | null): boolean {
  return b !== null && isSameDay(a.start, b.start) && isSameDay(a.end, b.end);
}

/**
 * The room search. It outlives its screen's visits: the later screens of the booking road read
 * the stay, the number of rooms and the conditions from the live instance.
 */
export class RoomsearchController extends Controller {
  roomCount = 1;
  roomFor: RoomFor = '';
  selectedDateRange: DateRange | null = null;
  roomConditionAndGuidline: Record<string, unknown> = {};
  isLoading = true;
  showBack = false;
  readonly routeArguments: unknown = Nav.arguments;
  readonly apiUrl = new ApiUrl();

  constructor() {
    super();
    makeObservable(this, {
      roomCount: observable,
      roomFor: observable,
      selectedDateRange: observableRef,
      roomConditionAndGuidline: observable,
      isLoading: observable,
      showBack: observable,
      onIncreaseNumberOfRooms: action,
      onDecreaseNumberOfRooms: action,
      setRoomFor: action,
      setSelectedDateRange: action,
    });
  }

  override onInit(): void {
    void this.fetchRoomConditionAndGuidline();
    // Only the side menu passes a flag; as a tab the shell's own argument (a tab index) is current.
    if (typeof this.routeArguments === 'boolean') this.showBack = this.routeArguments;
    super.onInit();
  }

  /** Once per controller; a failure keeps "..." on screen, and the search works regardless. */
  async fetchRoomConditionAndGuidline(): Promise<void> {
    const result = await new ApiRequest().getWithHeader(this.apiUrl.roomGuidlineAndCategory);
    if (!isJsonMap(result)) return;
    const data = asMap(result.data);
    if (data) set(this.roomConditionAndGuidline, data);
    this.isLoading = false;
  }

  onIncreaseNumberOfRooms(): void {
    if (this.roomCount < 3) this.roomCount += 1;
  }

  onDecreaseNumberOfRooms(): void {
    if (this.roomCount > 1) this.roomCount -= 1;
  }

  /** The pair acts as radio buttons: a choice can be switched, never cleared. */
  setRoomFor(value: 'self' | 'guest'): void {
    this.roomFor = value;
  }

  setSelectedDateRange(range: DateRange): void {
    this.selectedDateRange = range;
  }

  async pickDateRange(): Promise<void> {
    const range = await datePicker.openRange({
      initial: this.selectedDateRange,
      first: earliestStayDay(),
      last: LAST_SELECTABLE_DAY,
    });
    if (!range || isSameRange(range, this.selectedDateRange)) return;
    this.setSelectedDateRange(range);
  }

  /** The search address; the days are digits, so nothing needs encoding. */
  searchUrl(range: DateRange): string {
    return (
      `${this.apiUrl.getRoomsForGuest}${this.roomCount}` +
      `&checkIn=${searchDayText(range.start)}&checkOut=${searchDayText(range.end)}`
    );
  }

  /** The search: the checks, then the categories, handed whole to the selection screen. */
  async goToRoom(): Promise<void> {
    const range = this.selectedDateRange;
    if (!range) {
      toast('Please select date!');
      return;
    }
    const nights = HelperFunction.calculateNights(range);
    if (this.roomFor === 'guest' && nights > MAX_GUEST_NIGHTS) {
      toast('Maximum 7 Night for guest!');
      return;
    }
    if (this.roomFor === 'self' && nights > MAX_MEMBER_NIGHTS) {
      toast('Maximum 15 Night for Members!');
      return;
    }
    const loading = HelperFunction.showLoadingIndicator();
    let result: ApiResult;
    try {
      result = await new ApiRequest().getWithHeader(this.searchUrl(range));
    } finally {
      // Closed before the no-network page goes up, so a repeat brings exactly one dialog back.
      loading.close();
    }
    // Left meanwhile: the categories would open over whatever the member went to.
    if (!this.isCurrent) return;
    if (isNoNetwork(result)) {
      await NoInternetScreen.retry(result, () => (this.isClosed ? undefined : this.goToRoom()));
      return;
    }
    if (!isJsonMap(result)) return;
    void Nav.toNamed(this.roomFor === 'guest' ? '/roomselectguest' : '/roomselect', result);
  }
}

/** The live search of the room road, if any; later screens read the stay and conditions from it. */
export function liveRoomSearch(): RoomsearchController | undefined {
  return (
    Registry.peek(RoomsearchController) ??
    (Registry.isRegistered(RoomsearchController) ? Registry.find(RoomsearchController) : undefined)
  );
}
