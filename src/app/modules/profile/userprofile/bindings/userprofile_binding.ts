/*
 * Gives the registry a factory from which the profile screen's controller is built.
 */
import { Registry, type Bindings } from '@/core';
import { UserprofileController } from '../controllers/userprofile_controller';

export class UserprofileBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(UserprofileController, () => new UserprofileController());
  }
}
