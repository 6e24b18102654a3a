/*
 * Registers the detail controller as a factory; the controller captures Nav.arguments when it is
 * constructed.
 */
import { Registry, type Bindings } from '@/core';
import { OfferdetailController } from '../controllers/offerdetail_controller';

export class OfferdetailBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(OfferdetailController, () => new OfferdetailController());
  }
}
