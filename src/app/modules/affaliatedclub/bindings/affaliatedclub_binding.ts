/*
 * Registers a factory for the screen's controller, which is built when it is first looked up.
 */
import { Registry, type Bindings } from '@/core';
import { AffaliatedclubController } from '../controllers/affaliatedclub_controller';

export class AffaliatedclubBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(AffaliatedclubController, () => new AffaliatedclubController());
  }
}
