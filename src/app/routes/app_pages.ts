/*
 * Joins the screens of the app into one frozen list of route entries, where each entry ties a
 * route name to a page factory and a binding class. Entries come from `route`, which wraps a view
 * so that its element is made only when `page` is called, so building the list renders nothing.
 * The two sign-in entries are taken from `signInRoutes` as the same objects and not built again,
 * so both places agree on them. The five feature groups are spread in at the end, each in its own
 * order. The list is built on first read and then shared by every reader.
 */
import { QrdetailBinding } from '../modules/qrdetail/bindings/qrdetail_binding';
import { QrdetailView } from '../modules/qrdetail/views/qrdetail_view';
import { UserprofileBinding } from '../modules/profile/userprofile/bindings/userprofile_binding';
import { UserprofileView } from '../modules/profile/userprofile/views/userprofile_view';
import { EditmemberprofileBinding } from '../modules/profile/editmemberprofile/bindings/editmemberprofile_binding';
import { EditmemberprofileView } from '../modules/profile/editmemberprofile/views/editmemberprofile_view';
import { AddfmilymemeberBinding } from '../modules/profile/addfmilymemeber/bindings/addfmilymemeber_binding';
import { AddfmilymemeberView } from '../modules/profile/addfmilymemeber/views/addfmilymemeber_view';
import { EditfamilymemberdetailBinding } from '../modules/profile/editfamilymemberdetail/bindings/editfamilymemberdetail_binding';
import { EditfamilymemberdetailView } from '../modules/profile/editfamilymemberdetail/views/editfamilymemberdetail_view';

import { GetotpBinding } from '../modules/auth/getotp/bindings/getotp_binding';
import { GetotpView } from '../modules/auth/getotp/views/getotp_view';
import { SignupBinding } from '../modules/auth/signup/bindings/signup_binding';
import { SignupView } from '../modules/auth/signup/views/signup_view';
import { MemberidgetotpBinding } from '../modules/memberid/memberidgetotp/bindings/memberidgetotp_binding';
import { MemberidgetotpView } from '../modules/memberid/memberidgetotp/views/memberidgetotp_view';
import { MemberidverifyotpBinding } from '../modules/memberid/memberidverifyotp/bindings/memberidverifyotp_binding';
import { MemberidverifyotpView } from '../modules/memberid/memberidverifyotp/views/memberidverifyotp_view';
import { ViewmembershipIdBinding } from '../modules/memberid/viewmembership_id/bindings/viewmembership_id_binding';
import { ViewmembershipIdView } from '../modules/memberid/viewmembership_id/views/viewmembership_id_view';
import { MybookingsBinding } from '../modules/mybookings/bindings/mybookings_binding';
import { MybookingsView } from '../modules/mybookings/views/mybookings_view';
import { MembershipwishlistBinding } from '../modules/membershipwishlist/bindings/membershipwishlist_binding';
import { MembershipwishlistView } from '../modules/membershipwishlist/views/membershipwishlist_view';

import type { RouteEntry } from '../../core';
import { banquetRoutes } from './banquet_routes';
import { billingRoutes } from './billing_routes';
import { clubinfoRoutes } from './clubinfo_routes';
import { outletsRoutes } from './outlets_routes';
import { eventRoutes } from './event_routes';
import { route } from './route';
import { signInRoutes } from './sign_in_pages';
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
import { MyroombookingBinding } from '../modules/rooms/myroombooking/bindings/myroombooking_binding';
import { MyroombookingView } from '../modules/rooms/myroombooking/views/myroombooking_view';
import { MyroombookingdetailBinding } from '../modules/rooms/myroombookingdetail/bindings/myroombookingdetail_binding';
import { MyroombookingdetailView } from '../modules/rooms/myroombookingdetail/views/myroombookingdetail_view';
import { RoombookBinding } from '../modules/rooms/roombook/bindings/roombook_binding';
import { RoombookView } from '../modules/rooms/roombook/views/roombook_view';
import { RoombookingcofirmationBinding } from '../modules/rooms/roombookingcofirmation/bindings/roombookingcofirmation_binding';
import { RoombookingcofirmationView } from '../modules/rooms/roombookingcofirmation/views/roombookingcofirmation_view';
import { RoomdetailBinding } from '../modules/rooms/roomdetail/bindings/roomdetail_binding';
import { RoomdetailView } from '../modules/rooms/roomdetail/views/roomdetail_view';
import { RoomhomeBinding } from '../modules/rooms/roomhome/bindings/roomhome_binding';
import { RoomhomeView } from '../modules/rooms/roomhome/views/roomhome_view';
import { RoomreservationBinding } from '../modules/rooms/roomreservation/bindings/roomreservation_binding';
import { RoomreservationView } from '../modules/rooms/roomreservation/views/roomreservation_view';
import { RoomsearchBinding } from '../modules/rooms/roomsearch/bindings/roomsearch_binding';
import { RoomsearchView } from '../modules/rooms/roomsearch/views/roomsearch_view';
import { RoomselectBinding } from '../modules/rooms/roomselect/bindings/roomselect_binding';
import { RoomselectView } from '../modules/rooms/roomselect/views/roomselect_view';
import { RoomselectGuestBinding } from '../modules/rooms/roomselectguest/bindings/roomselectguest_binding';
import { RoomselectguestView } from '../modules/rooms/roomselectguest/views/roomselectguest_view';

/**
 * Holds the built list for the whole module, so all readers of `AppPages.routes` share it and no
 * instance of the class is needed. It stays undefined until the first read and nothing here sets
 * it back, so one build serves as long as the module is loaded. If the build threw, the assignment
 * would not happen and the next read would try again. The `readonly` in the type is checked only
 * at compile time; the runtime guard is the `Object.freeze` in the getter.
 */
let routes: readonly RouteEntry[] | undefined;

/**
 * The named routes, in the route table's order. It lives in the member's chunk; the sign-in
 * routes are the first load's and are drawn before this chunk has come.
 */
export class AppPages {
  /** Built the first time it is read, never changed after. */
  static get routes(): readonly RouteEntry[] {
    // `??=` evaluates the right side only while `routes` is undefined, so a second read skips the
    // whole list. The result has 69 entries: 29 written or referenced here, then 9 banquet, 10
    // billing, 7 club-information, 8 outlet and 6 event routes. The names are all different, and a
    // new one must keep that so a name points to one page. Binding classes may repeat:
    // `/offlinebilling` and three routes after it share `OfflinebillingBinding`. The freeze is
    // shallow: adding or replacing an entry in the array fails, but the entry objects themselves
    // are not frozen by it.
    routes ??= Object.freeze([
      route('/signup', SignupView, SignupBinding),
      route('/getotp', GetotpView, GetotpBinding),
      signInRoutes.verifyotp,
      route('/home', HomeView, HomeBinding),
      route('/memberidgetotp', MemberidgetotpView, MemberidgetotpBinding),
      route('/memberidverifyotp', MemberidverifyotpView, MemberidverifyotpBinding),
      route('/viewmembership-id', ViewmembershipIdView, ViewmembershipIdBinding),
      route('/bottombar', BottombarView, BottombarBinding),
      route('/qrdetail', QrdetailView, QrdetailBinding),
      signInRoutes.login,
      route('/userprofile', UserprofileView, UserprofileBinding),
      route('/editmemberprofile', EditmemberprofileView, EditmemberprofileBinding),
      route('/addfmilymemeber', AddfmilymemeberView, AddfmilymemeberBinding),
      route('/editfamilymemberdetail', EditfamilymemberdetailView, EditfamilymemberdetailBinding),
      route('/mybookings', MybookingsView, MybookingsBinding),
      route('/roomsearch', RoomsearchView, RoomsearchBinding),
      route('/roomhome', RoomhomeView, RoomhomeBinding),
      route('/roomselect', RoomselectView, RoomselectBinding),
      route('/roomdetail', RoomdetailView, RoomdetailBinding),
      route('/roombook', RoombookView, RoombookBinding),
      route('/roomreservation', RoomreservationView, RoomreservationBinding),
      route('/roombookingcofirmation', RoombookingcofirmationView, RoombookingcofirmationBinding),
      route('/allnotification', AllnotificationView, AllnotificationBinding),
      route('/membershipwishlist', MembershipwishlistView, MembershipwishlistBinding),
      route('/roomselectguest', RoomselectguestView, RoomselectGuestBinding),
      route('/aboutus', AboutusScreen, AboutusControllerBinding),
      route('/contactus', ContactusScreen, ContactusControllerBinding),
      route('/myroombooking', MyroombookingView, MyroombookingBinding),
      route('/myroombookingdetail', MyroombookingdetailView, MyroombookingdetailBinding),
      ...banquetRoutes,
      ...billingRoutes,
      ...clubinfoRoutes,
      ...outletsRoutes,
      ...eventRoutes,
    ]);
    // Returns the array itself and not a copy, so two reads give the same reference and a caller
    // may compare it by identity. A caller that needs another order or extra routes has to copy it
    // first, for example with a spread, because `push` or `sort` on the frozen array throws. After
    // the `??=` above, TypeScript knows the variable is set, so no undefined check is needed here.
    return routes;
  }
}
