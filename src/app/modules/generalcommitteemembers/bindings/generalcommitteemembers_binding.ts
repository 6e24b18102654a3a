/*
 * Registers a factory for the committee controller, so the page can look it up by its class.
 */
import { Registry, type Bindings } from '@/core';
import { GeneralcommitteemembersController } from '../controllers/generalcommitteemembers_controller';

export class GeneralcommitteemembersBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(
      GeneralcommitteemembersController,
      () => new GeneralcommitteemembersController(),
    );
  }
}
