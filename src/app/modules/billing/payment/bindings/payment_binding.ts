/*
 * Registers a lazy factory for the payment screen's controller, run on first lookup.
 */
import { Registry, type Bindings } from '@/core';
import { PaymentController } from '../controllers/payment_controller';

export class PaymentBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(PaymentController, () => new PaymentController());
  }
}
