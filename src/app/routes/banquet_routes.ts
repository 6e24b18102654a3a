import type { RouteEntry } from '../../core';
import { BanquatedetailBinding } from '../modules/banquets/banquatedetail/bindings/banquatedetail_binding';
import { BanquatedetailView } from '../modules/banquets/banquatedetail/views/banquatedetail_view';
import { BanquetBinding } from '../modules/banquets/banquet/bindings/banquet_binding';
import { BanquetView } from '../modules/banquets/banquet/views/banquet_view';
import { BanquetbookingBinding } from '../modules/banquets/banquetbooking/bindings/banquetbooking_binding';
import { BanquetbookingView } from '../modules/banquets/banquetbooking/views/banquetbooking_view';
import { BanquetconfirmationBinding } from '../modules/banquets/banquetconfirmation/bindings/banquetconfirmation_binding';
import { BanquetconfirmationView } from '../modules/banquets/banquetconfirmation/views/banquetconfirmation_view';
import { BanquethomeBinding } from '../modules/banquets/banquethome/bindings/banquethome_binding';
import { BanquetHomeView } from '../modules/banquets/banquethome/views/banquethome_view';
import { BanquetreservationBinding } from '../modules/banquets/banquetreservation/bindings/banquetreservation_binding';
import { BanquetreservationView } from '../modules/banquets/banquetreservation/views/banquetreservation_view';
import { BanquettypeBinding } from '../modules/banquets/banquettype/bindings/banquettype_binding';
import { BanquettypeView } from '../modules/banquets/banquettype/views/banquettype_view';
import { MybanquatebookingdetailBinding } from '../modules/banquets/mybanquatebookingdetail/bindings/mybanquatebookingdetail_binding';
import { MybanquatebookingdetailView } from '../modules/banquets/mybanquatebookingdetail/views/mybanquatebookingdetail_view';
import { MybanquatebookingsBinding } from '../modules/banquets/mybanquatebookings/bindings/mybanquatebookings_binding';
import { MybanquatebookingsView } from '../modules/banquets/mybanquatebookings/views/mybanquatebookings_view';
import { route } from './route';

/** The banquet road's routes. */
export const banquetRoutes: readonly RouteEntry[] = [
  route('/banquet', BanquetView, BanquetBinding),
  route('/banquatedetail', BanquatedetailView, BanquatedetailBinding),
  route('/banquetbooking', BanquetbookingView, BanquetbookingBinding),
  route('/banquetreservation', BanquetreservationView, BanquetreservationBinding),
  route('/banquetconfirmation', BanquetconfirmationView, BanquetconfirmationBinding),
  route('/mybanquatebookings', MybanquatebookingsView, MybanquatebookingsBinding),
  route('/mybanquatebookingdetail', MybanquatebookingdetailView, MybanquatebookingdetailBinding),
  route('/banquethome', BanquetHomeView, BanquethomeBinding),
  route('/banquettype', BanquettypeView, BanquettypeBinding),
];
