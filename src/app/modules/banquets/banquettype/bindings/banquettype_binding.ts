/*
 * Gives the registry a factory for BanquettypeController, so dependencies() creates no controller
 * itself.
 */
import { Registry, type Bindings } from '@/core';
import { BanquettypeController } from '../controllers/banquettype_controller';

export class BanquettypeBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(BanquettypeController, () => new BanquettypeController());
  }
}
