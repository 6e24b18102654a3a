/*
 * Hands the registry a factory for the room search controller, not a built instance.
 */
import { Registry, type Bindings } from '@/core';
import { RoomsearchController } from '../controllers/roomsearch_controller';

export class RoomsearchBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(RoomsearchController, () => new RoomsearchController());
  }
}
