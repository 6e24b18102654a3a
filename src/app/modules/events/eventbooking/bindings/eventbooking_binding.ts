/*
 * Registers a factory for the booking controller, which the booking view looks up by class.
 */
import { Registry, type Bindings } from '@/core';
import { EventbookingController } from '../controllers/eventbooking_controller';

export class EventbookingBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(EventbookingController, () => new EventbookingController());
  }
}
