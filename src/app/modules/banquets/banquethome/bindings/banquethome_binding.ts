/*
 * Hands the Registry a factory for the overview's controller, for lazy building.
 */
import { Registry, type Bindings } from '@/core';
import { BanquethomeController } from '../controllers/banquethome_controller';

export class BanquethomeBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(BanquethomeController, () => new BanquethomeController());
  }
}
