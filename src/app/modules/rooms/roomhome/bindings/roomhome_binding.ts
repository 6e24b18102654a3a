/*
 * Registers a factory for the overview controller under the class its view looks up.
 */
import { Registry, type Bindings } from '@/core';
import { RoomhomeController } from '../controllers/roomhome_controller';

export class RoomhomeBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(RoomhomeController, () => new RoomhomeController());
  }
}
