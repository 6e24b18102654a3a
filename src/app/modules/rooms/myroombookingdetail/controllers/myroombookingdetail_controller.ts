import { BookingDetailController } from './booking_detail_controller';

/** One room booking of the member's list. */
export class MyroombookingdetailController extends BookingDetailController {}
