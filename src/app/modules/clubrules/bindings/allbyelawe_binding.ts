/*
 * Gives the registry a factory for the bye-law list's controller, which is built on lookup.
 */
import { Registry, type Bindings } from '@/core';
import { AllByelawController } from '../controllers/all_byelaw_controller';

export class AllbyelaweBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(AllByelawController, () => new AllByelawController());
  }
}
