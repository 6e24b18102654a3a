/*
 * Registers the factory for LoginController, which the login view then obtains through useFind.
 */
import { Registry, type Bindings } from '@/core';
import { LoginController } from '../controllers/login_controller';

export class LoginBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(LoginController, () => new LoginController());
  }
}
