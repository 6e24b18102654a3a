import type { RouteEntry } from '../../core';
import { MybillingBinding } from '../modules/billing/mybilling/bindings/mybilling_binding';
import { MybillingView } from '../modules/billing/mybilling/views/mybilling_view';
import { MytransectionBinding } from '../modules/billing/mytransection/bindings/mytransection_binding';
import { MytransectionView } from '../modules/billing/mytransection/views/mytransection_view';
import { MytransectiondetialBinding } from '../modules/billing/mytransectiondetial/bindings/mytransectiondetial_binding';
import { BillingdetailView } from '../modules/billing/mytransectiondetial/views/billingdetail_view';
import { MytransectiondetialView } from '../modules/billing/mytransectiondetial/views/mytransectiondetial_view';
import { PaymentBinding } from '../modules/billing/payment/bindings/payment_binding';
import { PaymentView } from '../modules/billing/payment/views/payment_view';
import { PaymentstausBinding } from '../modules/billing/paymentstaus/bindings/paymentstaus_binding';
import { PaymentstausView } from '../modules/billing/paymentstaus/views/paymentstaus_view';
import { OfflinebillingBinding } from '../modules/offlinebilling/bindings/offlinebilling_binding';
import { OfflinebillingView } from '../modules/offlinebilling/views/offlinebilling_view';
import { OfflinebillingdetailView } from '../modules/offlinebilling/views/offlinebillingdetail_view';
import { PaymentdetailView } from '../modules/offlinebilling/views/paymentdetail_view';
import { TransectiondetailView } from '../modules/offlinebilling/views/tramsectiondetail_view';
import { route } from './route';

/** The billing and payment routes. */
export const billingRoutes: readonly RouteEntry[] = [
  route('/mybilling', MybillingView, MybillingBinding),
  route('/payment', PaymentView, PaymentBinding),
  route('/paymentstaus', PaymentstausView, PaymentstausBinding),
  route('/mytransection', MytransectionView, MytransectionBinding),
  route('/mytransectiondetial', MytransectiondetialView, MytransectiondetialBinding),
  route('/billingdetail', BillingdetailView, MytransectiondetialBinding),
  route('/offlinebilling', OfflinebillingView, OfflinebillingBinding),
  route('/offlinebillingdetail', OfflinebillingdetailView, OfflinebillingBinding),
  route('/transectiondetailofflinebilling', TransectiondetailView, OfflinebillingBinding),
  route('/paymentdetailofflinebilling', PaymentdetailView, OfflinebillingBinding),
];
