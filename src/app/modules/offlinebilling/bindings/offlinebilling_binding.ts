/*
 * Tells the Registry how to build the controllers of the monthly-billing screens. Each class is
 * paired with a closure that constructs it, so dependencies() hands over factories and creates no
 * controller itself.
 */
import { Registry, type Bindings } from '@/core';
import { OfflinebillingController } from '../controllers/offlinebilling_controller';
import { OfflinebillingdetailcontrollerController } from '../controllers/offlinebillingdetailcontroller_controller';
import { PaymentdetailcontrolleronController } from '../controllers/paymentdetailcontrolleron_controller';
import { TransectiondetailcontrollerController } from '../controllers/transectiondetailcontroller_controller';

/** The four monthly-billing screens; controllers that exist already are left as they are. */
export class OfflinebillingBinding implements Bindings {
  dependencies(): void {
    // No factory takes another controller as an argument, so the order of these four calls carries
    // no meaning.
    Registry.lazyPut(
      PaymentdetailcontrolleronController,
      () => new PaymentdetailcontrolleronController(),
    );
    Registry.lazyPut(
      TransectiondetailcontrollerController,
      () => new TransectiondetailcontrollerController(),
    );
    Registry.lazyPut(
      OfflinebillingdetailcontrollerController,
      () => new OfflinebillingdetailcontrollerController(),
    );
    // The controller of the lists; the three above serve the detail screens.
    Registry.lazyPut(OfflinebillingController, () => new OfflinebillingController());
  }
}
