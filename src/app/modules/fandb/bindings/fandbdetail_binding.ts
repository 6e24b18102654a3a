/*
 * Registers a factory for the outlet detail controller, which is built without constructor
 * arguments.
 */
import { Registry, type Bindings } from '@/core';
import { FandbdetailController } from '../controllers/fandbdetail_controller';

export class FandbdetailBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(FandbdetailController, () => new FandbdetailController());
  }
}
