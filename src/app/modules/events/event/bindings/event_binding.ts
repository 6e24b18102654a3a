/*
 * Registers a factory for the events controller, keyed by its class.
 */
import { Registry, type Bindings } from '@/core';
import { EventController } from '../controllers/event_controller';

export class EventBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(EventController, () => new EventController());
  }
}
