/*
 * Registers the controller of the quote review through a factory rather than a ready instance.
 */
import { Registry, type Bindings } from '@/core';
import { BanquetreservationController } from '../controllers/banquetreservation_controller';

export class BanquetreservationBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(BanquetreservationController, () => new BanquetreservationController());
  }
}
