/*
 * Registers the factory from which the registry supplies the controller that
 * MybanquatebookingsView finds.
 */
import { Registry, type Bindings } from '@/core';
import { MybanquatebookingsController } from '../controllers/mybanquatebookings_controller';

export class MybanquatebookingsBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(MybanquatebookingsController, () => new MybanquatebookingsController());
  }
}
