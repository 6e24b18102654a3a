/*
 * Registers a factory for the guest room controller under its class, the key the view looks up.
 */
import { Registry, type Bindings } from '@/core';
import { RoomselectguestController } from '../controllers/roomselectguest_controller';

export class RoomselectGuestBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(RoomselectguestController, () => new RoomselectguestController());
  }
}
