/*
 * Gives the registry a factory for the document-card screen's controller, built on lookup.
 */
import { Registry, type Bindings } from '@/core';
import { ClubrulesController } from '../controllers/clubrules_controller';

export class ClubrulesBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ClubrulesController, () => new ClubrulesController());
  }
}
