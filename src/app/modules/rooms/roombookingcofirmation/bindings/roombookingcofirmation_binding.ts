/*
 * Hands the registry a factory for the confirmation controller, which reads its route argument
 * while being constructed.
 */
import { Registry, type Bindings } from '@/core';
import { RoombookingcofirmationController } from '../controllers/roombookingcofirmation_controller';

export class RoombookingcofirmationBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(
      RoombookingcofirmationController,
      () => new RoombookingcofirmationController(),
    );
  }
}
