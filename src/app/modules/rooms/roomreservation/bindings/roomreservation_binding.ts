/*
 * Registers a factory, so the controller is built on first lookup and not at registration.
 */
import { Registry, type Bindings } from '@/core';
import { RoomreservationController } from '../controllers/roomreservation_controller';

export class RoomreservationBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(RoomreservationController, () => new RoomreservationController());
  }
}
