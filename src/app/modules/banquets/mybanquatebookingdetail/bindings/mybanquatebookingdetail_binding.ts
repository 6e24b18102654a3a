/*
 * Registers the controller by factory under its own class, the key that
 * MybanquatebookingdetailView looks it up by.
 */
import { Registry, type Bindings } from '@/core';
import { MybanquatebookingdetailController } from '../controllers/mybanquatebookingdetail_controller';

export class MybanquatebookingdetailBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(
      MybanquatebookingdetailController,
      () => new MybanquatebookingdetailController(),
    );
  }
}
