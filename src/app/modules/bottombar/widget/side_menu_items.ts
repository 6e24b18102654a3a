/*
 * Describes the side menu as data: the icons by path, the kinds of destination and the rows in the
 * order they are shown. The drawer maps over SIDE_MENU_ROWS, and SidbarItems looks up each row's
 * icon in MENU_ICONS. A press hands the row to onMenuRow, which branches on target.kind, so
 * nothing here navigates. The page addresses sit behind functions, so buildSettings is called when
 * such a row is pressed and not while this module loads. TabRoute is a type-only import, which
 * leaves no run-time dependency on the routes module.
 */
import AboutUs from '@asstes/svg/about-us.svg';
import Clubs from '@asstes/svg/clubs-svg.svg';
import ContactUs from '@asstes/svg/contact-us.svg';
import FoodMenu from '@asstes/svg/food_menu_sidebar.svg';
import Policy from '@asstes/svg/policy.svg';
import Icon1 from '@asstes/svg/side_bar_icon_1.svg';
import Icon10 from '@asstes/svg/side_bar_icon_10.svg';
import Icon11 from '@asstes/svg/side_bar_icon_11.svg';
import Icon2 from '@asstes/svg/side_bar_icon_2.svg';
import Icon3 from '@asstes/svg/side_bar_icon_3.svg';
import Icon4 from '@asstes/svg/side_bar_icon_4.svg';
import Icon5 from '@asstes/svg/side_bar_icon_5.svg';
import Icon6 from '@asstes/svg/side_bar_icon_6.svg';
import Icon7 from '@asstes/svg/side_bar_icon_7.svg';
import Icon8 from '@asstes/svg/side_bar_icon_8.svg';
import Icon9 from '@asstes/svg/side_bar_icon_9.svg';
import Terms from '@asstes/svg/terms_and_condition.svg';
import type { RouteName } from '@/core';
import { buildSettings } from '@/services/build_settings';
import type { SvgIcon } from '@/widget/app_theme';
import type { TabRoute } from './side_menu_routes';

/** The vector icons of the rows, by asset path. */
export const MENU_ICONS = {
  'asstes/svg/side_bar_icon_1.svg': Icon1,
  'asstes/svg/side_bar_icon_2.svg': Icon2,
  'asstes/svg/side_bar_icon_3.svg': Icon3,
  'asstes/svg/side_bar_icon_4.svg': Icon4,
  'asstes/svg/food_menu_sidebar.svg': FoodMenu,
  'asstes/svg/side_bar_icon_5.svg': Icon5,
  'asstes/svg/side_bar_icon_6.svg': Icon6,
  'asstes/svg/side_bar_icon_7.svg': Icon7,
  'asstes/svg/side_bar_icon_8.svg': Icon8,
  'asstes/svg/side_bar_icon_9.svg': Icon9,
  'asstes/svg/side_bar_icon_10.svg': Icon10,
  'asstes/svg/side_bar_icon_11.svg': Icon11,
  'asstes/svg/about-us.svg': AboutUs,
  'asstes/svg/clubs-svg.svg': Clubs,
  'asstes/svg/contact-us.svg': ContactUs,
  'asstes/svg/policy.svg': Policy,
  'asstes/svg/terms_and_condition.svg': Terms,
} as const satisfies Record<string, SvgIcon>;

/**
 * Taken from the map's own keys, which "satisfies" keeps as exact strings where a Record
 * annotation would widen them to string. A row with a path missing from the map therefore fails to
 * compile, and the lookup in SidbarItems cannot miss. The paths are lookup keys, not files opened
 * at run time, so a changed spelling must be changed in the map and the rows together.
 */
export type MenuIconPath = keyof typeof MENU_ICONS;

/** What a row opens: a tab screen afresh, a route, or a web page outside the app. */
export type MenuTarget =
  | { kind: 'tab'; route: TabRoute }
  | { kind: 'route'; route: RouteName }
  | { kind: 'page'; url: () => string };

/**
 * Adding a row takes only a new entry in the list; the drawer needs no change unless the row
 * brings a new kind of target.
 */
export type SideMenuRow = {
  /**
   * May repeat: 'My App transaction' and 'Monthly Billing' share one icon, as do the committee and
   * HOD rows. It also becomes the icon's testID, so a test looking up a shared one finds two.
   */
  icon: MenuIconPath;
  /**
   * Must be unique in the list, because the drawer uses it as the React key of the row.
   */
  title: string;
  /**
   * Shown on at most three lines and then cut with an ellipsis, so the important words belong at
   * the start.
   */
  subTitle: string;
  /**
   * Decides how the press is handled. The three booking rows use 'tab', the policy and terms rows
   * use 'page', and the others push a route.
   */
  target: MenuTarget;
};

/**
 * Shortens the common case: route('/clubrules') gives { kind: 'route', route: '/clubrules' }. The
 * name is checked against RouteName at compile time, but whether the route table has it is only
 * checked on the press, in openMenuRoute. Do not use it for the tab rows: '/event' sent this way
 * would be pushed without its old controller being removed first.
 */
const route = (name: RouteName): MenuTarget => ({ kind: 'route', route: name });

// Apostrophes as the club writes them: typographic in some rows, plain in others.
export const SIDE_MENU_ROWS: readonly SideMenuRow[] = [
  {
    icon: 'asstes/svg/side_bar_icon_1.svg',
    title: 'Event Bookings',
    subTitle: 'Reserve and manage club events, including parties, meetings, and functions.',
    target: { kind: 'tab', route: '/event' },
  },
  {
    icon: 'asstes/svg/side_bar_icon_2.svg',
    title: 'Room Booking Requests',
    subTitle: 'Book rooms within the club for personal or guest stays.',
    target: { kind: 'tab', route: '/roomsearch' },
  },
  {
    icon: 'asstes/svg/side_bar_icon_3.svg',
    title: 'Banquet Booking Requests',
    subTitle: 'Arrange for banquets or large gatherings with available club facilities.',
    target: { kind: 'tab', route: '/banquet' },
  },
  {
    icon: 'asstes/svg/side_bar_icon_4.svg',
    title: 'Offers',
    subTitle: 'Explore exclusive offers and discounts available for club members.',
    target: route('/offershome'),
  },
  {
    icon: 'asstes/svg/food_menu_sidebar.svg',
    title: 'Food & Beverages',
    subTitle:
      'Explore the club’s diverse menu offering a variety of meals, snacks, and beverages for all tastes and occasions.',
    target: route('/foodandbeverages'),
  },
  {
    icon: 'asstes/svg/side_bar_icon_5.svg',
    title: 'Upcoming Events',
    subTitle: 'Stay updated with the latest announcements and notices from the club.',
    target: route('/clubnotice'),
  },
  {
    icon: 'asstes/svg/side_bar_icon_6.svg',
    title: 'My App transaction',
    subTitle: 'View and manage your pending and past bills at the club.',
    target: route('/mybilling'),
  },
  {
    icon: 'asstes/svg/side_bar_icon_6.svg',
    title: 'Monthly Billing',
    subTitle: 'Pay your Monthly Bills',
    target: route('/offlinebilling'),
  },
  {
    icon: 'asstes/svg/side_bar_icon_7.svg',
    title: 'Consideration Of Membership',
    subTitle: 'Submit an application for new or upgraded club membership.',
    target: route('/considrationofmembership'),
  },
  {
    icon: 'asstes/svg/side_bar_icon_8.svg',
    title: 'Membership Waiting List',
    subTitle: 'Check your status on the club’s membership waiting list.',
    target: route('/membershipwishlist'),
  },
  {
    icon: 'asstes/svg/side_bar_icon_9.svg',
    title: 'Club Rules and Byelaws',
    subTitle: "Access and review the club's rules, regulations, and guidelines.",
    target: route('/clubrules'),
  },
  {
    icon: 'asstes/svg/side_bar_icon_10.svg',
    title: 'General Committee Members',
    subTitle: "View the list of current members of the club's general committee.",
    target: route('/generalcommitteemembers'),
  },
  {
    icon: 'asstes/svg/side_bar_icon_10.svg',
    title: 'Club HOD’s',
    subTitle: 'Find contact details of the club’s heads of departments (HODs).',
    target: route('/clubhod'),
  },
  {
    icon: 'asstes/svg/side_bar_icon_11.svg',
    title: 'Club Notice / Downloads',
    subTitle: 'Access downloadable forms, brochures, and other club-related documents.',
    target: route('/downloads'),
  },
  {
    icon: 'asstes/svg/about-us.svg',
    title: 'About Us',
    subTitle: 'Know about Tamberlyn Club',
    target: route('/aboutus'),
  },
  {
    icon: 'asstes/svg/clubs-svg.svg',
    title: "Affaliated Club's",
    subTitle: 'Tamberlyn Club is privileged to be affiliated to some of the best Clubs in India',
    target: route('/affaliatedclub'),
  },
  {
    icon: 'asstes/svg/contact-us.svg',
    title: 'Contact Us',
    subTitle: 'Reach to Us',
    target: route('/contactus'),
  },
  {
    icon: 'asstes/svg/policy.svg',
    title: 'Privacy Policy',
    subTitle: 'Our Policies',
    target: { kind: 'page', url: () => buildSettings().privacyPolicyUrl },
  },
  {
    icon: 'asstes/svg/terms_and_condition.svg',
    title: 'Terms And Condition',
    subTitle: 'Our Terms and Condition',
    target: { kind: 'page', url: () => buildSettings().termsUrl },
  },
];
