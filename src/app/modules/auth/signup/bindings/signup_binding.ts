/*
 * Registers the factory for SignupController, which SignupView then obtains through useFind.
 */
import { Registry, type Bindings } from '@/core';
import { SignupController } from '../controllers/signup_controller';

export class SignupBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(SignupController, () => new SignupController());
  }
}
