/*
 * Registers how EventpaymentController is built, so the payment screen can look it up.
 */
import { Registry, type Bindings } from '@/core';
import { EventpaymentController } from '../controllers/eventpayment_controller';

export class EventpaymentBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(EventpaymentController, () => new EventpaymentController());
  }
}
