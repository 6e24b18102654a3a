/*
 * Registers how EventdetailController is built, so the detail screen can look it up.
 */
import { Registry, type Bindings } from '@/core';
import { EventdetailController } from '../controllers/eventdetail_controller';

export class EventdetailBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(EventdetailController, () => new EventdetailController());
  }
}
