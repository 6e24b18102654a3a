/*
 * Registers the factory for GetotpController, which GetotpView then obtains through useFind.
 */
import { Registry, type Bindings } from '@/core';
import { GetotpController } from '../controllers/getotp_controller';

export class GetotpBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(GetotpController, () => new GetotpController());
  }
}
