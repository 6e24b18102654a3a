/*
 * Registers a factory for the booking list's controller, which is built on demand when looked up.
 */
import { Registry, type Bindings } from '@/core';
import { MyroombookingController } from '../controllers/myroombooking_controller';

export class MyroombookingBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(MyroombookingController, () => new MyroombookingController());
  }
}
