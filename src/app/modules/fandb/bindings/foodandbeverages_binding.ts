/*
 * Registers a factory for the outlet list controller instead of handing over a finished instance.
 */
import { Registry, type Bindings } from '@/core';
import { FoodandbeveragesController } from '../controllers/foodandbeverages_controller';

export class FoodandbeveragesBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(FoodandbeveragesController, () => new FoodandbeveragesController());
  }
}
