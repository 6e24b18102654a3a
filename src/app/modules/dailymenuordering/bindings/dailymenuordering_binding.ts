/*
 * Registers a factory for the controller under its own class, so the instance is not built in this
 * call.
 */
import { Registry, type Bindings } from '@/core';
import { DailymenuorderingController } from '../controllers/dailymenuordering_controller';

export class DailymenuorderingBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(DailymenuorderingController, () => new DailymenuorderingController());
  }
}
