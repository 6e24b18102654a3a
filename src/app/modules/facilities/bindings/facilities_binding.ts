/*
 * Puts a factory for the facilities controller in the registry, keyed by its class.
 */
import { Registry, type Bindings } from '@/core';
import { FacilitiesController } from '../controllers/facilities_controller';

export class FacilitiesBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(FacilitiesController, () => new FacilitiesController());
  }
}
