/*
 * Registers a lazy factory, so the bills controller is built when it is first looked up.
 */
import { Registry, type Bindings } from '@/core';
import { MybillingController } from '../controllers/mybilling_controller';

export class MybillingBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(MybillingController, () => new MybillingController());
  }
}
