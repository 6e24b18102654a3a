import type { RouteEntry } from '../../core';
import { AllbyelaweBinding } from '../modules/clubrules/bindings/allbyelawe_binding';
import { AllclubruleBinding } from '../modules/clubrules/bindings/allclubrule_binding';
import { AllByelawsView } from '../modules/clubrules/views/all_byelaw_view';
import { AllClubrulesView } from '../modules/clubrules/views/all_rules_view';
import { DailymenuorderingBinding } from '../modules/dailymenuordering/bindings/dailymenuordering_binding';
import { DailymenuorderingView } from '../modules/dailymenuordering/views/dailymenuordering_view';
import { FacilitiesBinding } from '../modules/facilities/bindings/facilities_binding';
import { FacilitiesView } from '../modules/facilities/views/facilities_view';
import { FandbdetailBinding } from '../modules/fandb/bindings/fandbdetail_binding';
import { FoodandbeveragesBinding } from '../modules/fandb/bindings/foodandbeverages_binding';
import { FandbdetailView } from '../modules/fandb/views/fandbdetail_view';
import { FoodandbeveragesView } from '../modules/fandb/views/foodandbeverages_view';
import { OfferdetailBinding } from '../modules/offers/bindings/offerdetail_binding';
import { OffershomeBinding } from '../modules/offers/bindings/offershome_binding';
import { OfferdetailView } from '../modules/offers/views/offerdetail_view';
import { OffershomeView } from '../modules/offers/views/offershome_view';
import { route } from './route';

/** Outlets, offers, and the rules, bye-laws, facilities and daily-menu pages. */
export const outletsRoutes: readonly RouteEntry[] = [
  route('/facilities', FacilitiesView, FacilitiesBinding),
  route('/foodandbeverages', FoodandbeveragesView, FoodandbeveragesBinding),
  route('/fandbdetail', FandbdetailView, FandbdetailBinding),
  route('/offershome', OffershomeView, OffershomeBinding),
  route('/dailymenuordering', DailymenuorderingView, DailymenuorderingBinding),
  route('/allclubrule', AllClubrulesView, AllclubruleBinding),
  route('/allbyelaw', AllByelawsView, AllbyelaweBinding),
  route('/offerdetail', OfferdetailView, OfferdetailBinding),
];
