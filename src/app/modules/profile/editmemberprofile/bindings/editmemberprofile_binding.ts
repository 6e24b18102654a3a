/*
 * Gives the registry a factory for the controller that requests changes to the member's own
 * details.
 */
import { Registry, type Bindings } from '@/core';
import { EditmemberprofileController } from '../controllers/editmemberprofile_controller';

export class EditmemberprofileBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(EditmemberprofileController, () => new EditmemberprofileController());
  }
}
