/*
 * Registers how EventpaymentdetailController is built, so the page of booked tickets can look it
 * up.
 */
import { Registry, type Bindings } from '@/core';
import { EventpaymentdetailController } from '../controllers/eventpaymentdetail_controller';

export class EventpaymentdetailBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(EventpaymentdetailController, () => new EventpaymentdetailController());
  }
}
