/*
 * Registers a factory for the request controller, which is therefore built on first lookup and not
 * here.
 */
import { Registry, type Bindings } from '@/core';
import { AddfmilymemeberController } from '../controllers/addfmilymemeber_controller';

export class AddfmilymemeberBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(AddfmilymemeberController, () => new AddfmilymemeberController());
  }
}
