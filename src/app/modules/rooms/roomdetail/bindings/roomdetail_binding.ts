/*
 * Registers a factory for the detail controller under the class its view looks up.
 */
import { Registry, type Bindings } from '@/core';
import { RoomdetailController } from '../controllers/roomdetail_controller';

export class RoomdetailBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(RoomdetailController, () => new RoomdetailController());
  }
}
