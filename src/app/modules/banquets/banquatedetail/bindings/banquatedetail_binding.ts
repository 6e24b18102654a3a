/*
 * Hands the registry a factory for BanquatedetailController, which the detail view looks up with
 * useFind.
 */
import { Registry, type Bindings } from '@/core';
import { BanquatedetailController } from '../controllers/banquatedetail_controller';

export class BanquatedetailBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(BanquatedetailController, () => new BanquatedetailController());
  }
}
