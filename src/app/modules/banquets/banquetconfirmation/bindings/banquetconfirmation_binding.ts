/*
 * Registers the confirmation screen's controller with a factory, so the Registry can build it
 * lazily.
 */
import { Registry, type Bindings } from '@/core';
import { BanquetconfirmationController } from '../controllers/banquetconfirmation_controller';

export class BanquetconfirmationBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(BanquetconfirmationController, () => new BanquetconfirmationController());
  }
}
