/*
 * Registers a factory for the controller under its class, the same key by which the module's view
 * looks it up with useFind.
 */
import { Registry, type Bindings } from '@/core';
import { ConsidrationofmembershipController } from '../controllers/considrationofmembership_controller';

export class ConsidrationofmembershipBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(
      ConsidrationofmembershipController,
      () => new ConsidrationofmembershipController(),
    );
  }
}
