/*
 * Hands the registry a factory, so the member selection's controller is built on demand.
 */
import { Registry, type Bindings } from '@/core';
import { RoomselectController } from '../controllers/roomselect_controller';

export class RoomselectBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(RoomselectController, () => new RoomselectController());
  }
}
