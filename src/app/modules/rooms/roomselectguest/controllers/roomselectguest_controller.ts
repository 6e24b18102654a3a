import { getGuestContactNumber, type CategoryDetailEntry } from '../../models/room_selection';
import { RoomSelectionController } from '../../roomselect/controllers/roomselect_controller';

/** Rooms for guests: the request also carries the first guest contact number typed. */
export class RoomselectguestController extends RoomSelectionController {
  readonly form = 'guest';

  getGuestContactNumber(list: readonly CategoryDetailEntry[]): string | null {
    return getGuestContactNumber(list);
  }
}
