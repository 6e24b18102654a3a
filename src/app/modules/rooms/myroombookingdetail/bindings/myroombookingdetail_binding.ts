/*
 * Registers the factory of the booking detail controller under its class, the key the detail view
 * looks it up by.
 */
import { Registry, type Bindings } from '@/core';
import { MyroombookingdetailController } from '../controllers/myroombookingdetail_controller';

export class MyroombookingdetailBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(MyroombookingdetailController, () => new MyroombookingdetailController());
  }
}
