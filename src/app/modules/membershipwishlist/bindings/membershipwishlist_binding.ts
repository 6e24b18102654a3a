/*
 * Registers a factory for the controller under its class, the same key that the screen looks up.
 */
import { Registry, type Bindings } from '@/core';
import { MembershipwishlistController } from '../controllers/membershipwishlist_controller';

export class MembershipwishlistBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(MembershipwishlistController, () => new MembershipwishlistController());
  }
}
