/*
 * Registers the notifications list's controller with the registry lazily, through a factory that
 * builds it.
 */
import { Registry, type Bindings } from '@/core';
import { AllnotificationController } from '../controllers/allnotification_controller';

export class AllnotificationBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(AllnotificationController, () => new AllnotificationController());
  }
}
