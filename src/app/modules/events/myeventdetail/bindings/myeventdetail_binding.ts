/*
 * Puts a factory for the booking detail controller in the registry, keyed by its class.
 */
import { Registry, type Bindings } from '@/core';
import { MyeventdetailController } from '../controllers/myeventdetail_controller';

export class MyeventdetailBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(MyeventdetailController, () => new MyeventdetailController());
  }
}
