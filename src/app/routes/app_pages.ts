import { createElement } from 'react';

import type { RouteEntry } from '../../core';
import { LoginBinding } from '../modules/auth/bindings/login_binding';
import { VerifyotpBinding } from '../modules/auth/bindings/verifyotp_binding';
import { LoginView } from '../modules/auth/views/login_view';
import { VerifyotpView } from '../modules/auth/views/verifyotp_view';
import { BottombarBinding } from '../modules/bottombar/bindings/bottombar_binding';
import { BottombarView } from '../modules/bottombar/views/bottombar_view';

let routes: readonly RouteEntry[] | undefined;

/** The named routes, in the route table's order. */
export class AppPages {
  /** Built the first time it is read, never changed after. */
  static get routes(): readonly RouteEntry[] {
    routes ??= Object.freeze([
      { name: '/verifyotp', page: () => createElement(VerifyotpView), binding: VerifyotpBinding },
      { name: '/bottombar', page: () => createElement(BottombarView), binding: BottombarBinding },
      { name: '/login', page: () => createElement(LoginView), binding: LoginBinding },
    ]);
    return routes;
  }
}
