/*
 * Hands the registry a factory for BanquetController, which liveBanquetSearch can find later.
 */
import { Registry, type Bindings } from '@/core';
import { BanquetController } from '../controllers/banquet_controller';

export class BanquetBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(BanquetController, () => new BanquetController());
  }
}
