import { LoginBinding } from '../modules/auth/bindings/login_binding';
import { VerifyotpBinding } from '../modules/auth/bindings/verifyotp_binding';
import { LoginView } from '../modules/auth/views/login_view';
import { VerifyotpView } from '../modules/auth/views/verifyotp_view';
import { route } from './route';

/** The routes drawn before the member's chunk has loaded: they are in the first load. */
export const signInRoutes = {
  login: route('/login', LoginView, LoginBinding),
  verifyotp: route('/verifyotp', VerifyotpView, VerifyotpBinding),
} as const;
