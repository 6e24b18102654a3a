/*
 * Hands the registry a factory instead of an instance; the controller reads its route argument
 * while being constructed.
 */
import { Registry, type Bindings } from '@/core';
import { EditfamilymemberdetailController } from '../controllers/editfamilymemberdetail_controller';

export class EditfamilymemberdetailBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(
      EditfamilymemberdetailController,
      () => new EditfamilymemberdetailController(),
    );
  }
}
