/*
 * Registers the factory of the booking form's controller under the class its view looks up.
 */
import { Registry, type Bindings } from '@/core';
import { RoombookController } from '../controllers/roombook_controller';

export class RoombookBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(RoombookController, () => new RoombookController());
  }
}
