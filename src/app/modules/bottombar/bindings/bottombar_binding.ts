/*
 * Registers the shell's controller with a factory, so Registry can create it when needed.
 */
import { Registry, type Bindings } from '@/core';
import { BottombarController } from '../controllers/bottombar_controller';

export class BottombarBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(BottombarController, () => new BottombarController());
  }
}
