/*
 * Registers a factory for VerifyotpController, whose construction already reads the current
 * route's argument.
 */
import { Registry, type Bindings } from '@/core';
import { VerifyotpController } from '../controllers/verifyotp_controller';

export class VerifyotpBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(VerifyotpController, () => new VerifyotpController());
  }
}
