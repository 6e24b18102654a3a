/*
 * Registers a factory for the payment status controller, so no instance is built here.
 */
import { Registry, type Bindings } from '@/core';
import { PaymentstausController } from '../controllers/paymentstaus_controller';

export class PaymentstausBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(PaymentstausController, () => new PaymentstausController());
  }
}
