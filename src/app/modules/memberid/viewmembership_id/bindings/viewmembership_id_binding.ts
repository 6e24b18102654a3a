/*
 * Hands the registry a factory for the controller that ViewmembershipIdView looks up with useFind.
 */
import { Registry, type Bindings } from '@/core';
import { ViewmembershipIdController } from '../controllers/viewmembership_id_controller';

export class ViewmembershipIdBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ViewmembershipIdController, () => new ViewmembershipIdController());
  }
}
