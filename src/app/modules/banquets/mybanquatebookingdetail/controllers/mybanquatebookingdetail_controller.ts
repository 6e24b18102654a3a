import { action, makeObservable, observable } from 'mobx';

import { BookingDetailController } from '@/app/modules/rooms/myroombookingdetail/controllers/booking_detail_controller';

/** One banquet booking as the list passed it; the header's pictures turn by themselves. */
export class MybanquatebookingdetailController extends BookingDetailController {
  currentImageIndex = 0;

  constructor() {
    super();
    makeObservable(this, { currentImageIndex: observable, setImageIndex: action });
  }

  setImageIndex(index: number): void {
    this.currentImageIndex = index;
  }
}
