/*
 * Registers the booking controller lazily, so it is built on first lookup and not here.
 */
import { Registry, type Bindings } from '@/core';
import { BanquetbookingController } from '../controllers/banquetbooking_controller';

export class BanquetbookingBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(BanquetbookingController, () => new BanquetbookingController());
  }
}
