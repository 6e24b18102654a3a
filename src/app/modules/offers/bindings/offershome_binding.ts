/*
 * Registers the list controller as a factory; its onInit starts the offer requests.
 */
import { Registry, type Bindings } from '@/core';
import { OffershomeController } from '../controllers/offershome_controller';

export class OffershomeBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(OffershomeController, () => new OffershomeController());
  }
}
