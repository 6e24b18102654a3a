import { Registry, type Bindings } from '@/core';
import { BillingdetailcontrollerController } from '../controllers/billingdetailcontroller_controller';
import { MytransectiondetialController } from '../controllers/mytransectiondetial_controller';

/** Both detail screens of the app's bills; only the one a view looks up is created. */
export class MytransectiondetialBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(MytransectiondetialController, () => new MytransectiondetialController());
    Registry.lazyPut(
      BillingdetailcontrollerController,
      () => new BillingdetailcontrollerController(),
    );
  }
}
