/*
 * Registers a lazy factory for the two-tab screen's controller, which runs when the controller is
 * first looked up.
 */
import { Registry, type Bindings } from '@/core';
import { MytransectionController } from '../controllers/mytransection_controller';

export class MytransectionBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(MytransectionController, () => new MytransectionController());
  }
}
