import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller, Nav, Registry } from '../../../../../core';
import type { DateRange } from '../../../../../helper/helper_funtion';
import { ApiUrl } from '../../../../../services/url_services';

export type RoomFor = '' | 'self' | 'guest';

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
    });
  }

  onIncreaseNumberOfRooms(): void {
    if (this.roomCount < 3) this.roomCount += 1;
  }

  onDecreaseNumberOfRooms(): void {
    if (this.roomCount > 1) this.roomCount -= 1;
  }
}

/** The live search of the room road, if any; later screens read the stay and conditions from it. */
export function liveRoomSearch(): RoomsearchController | undefined {
  return (
    Registry.peek(RoomsearchController) ??
    (Registry.isRegistered(RoomsearchController) ? Registry.find(RoomsearchController) : undefined)
  );
}
