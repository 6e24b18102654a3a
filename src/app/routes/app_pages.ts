import { createElement } from 'react';

import type { RouteEntry } from '../../core';
import { LoginBinding } from '../modules/auth/bindings/login_binding';
import { VerifyotpBinding } from '../modules/auth/bindings/verifyotp_binding';
import { LoginView } from '../modules/auth/views/login_view';
import { VerifyotpView } from '../modules/auth/views/verifyotp_view';
import { BottombarBinding } from '../modules/bottombar/bindings/bottombar_binding';
import { BottombarView } from '../modules/bottombar/views/bottombar_view';
import { AllnotificationBinding } from '../modules/notification/allnotification/bindings/allnotification_binding';
import { AllnotificationView } from '../modules/notification/allnotification/views/allnotification_view';
import { AboutusScreen } from '../../presentation/aboutus/aboutus.screen';
import { ContactusScreen } from '../../presentation/contactus/contactus.screen';
import { AboutusControllerBinding } from '../../infrastructure/navigation/bindings/controllers/aboutus.controller.binding';
import { ContactusControllerBinding } from '../../infrastructure/navigation/bindings/controllers/contactus.controller.binding';
import { HomeBinding } from '../modules/home/bindings/home_binding';
import { HomeView } from '../modules/home/views/home_view';

let routes: readonly RouteEntry[] | undefined;

/** The named routes, in the route table's order. */
export class AppPages {
  /** Built the first time it is read, never changed after. */
  static get routes(): readonly RouteEntry[] {
    routes ??= Object.freeze([
      { name: '/verifyotp', page: () => createElement(VerifyotpView), binding: VerifyotpBinding },
      { name: '/home', page: () => createElement(HomeView), binding: HomeBinding },
      { name: '/bottombar', page: () => createElement(BottombarView), binding: BottombarBinding },
      { name: '/login', page: () => createElement(LoginView), binding: LoginBinding },
      {
        name: '/allnotification',
        page: () => createElement(AllnotificationView),
        binding: AllnotificationBinding,
      },
      {
        name: '/aboutus',
        page: () => createElement(AboutusScreen),
        binding: AboutusControllerBinding,
      },
      {
        name: '/contactus',
        page: () => createElement(ContactusScreen),
        binding: ContactusControllerBinding,
      },
    ]);
    return routes;
  }
}
