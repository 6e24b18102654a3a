import type { RouteEntry } from '../../core';
import { EventBinding } from '../modules/events/event/bindings/event_binding';
import { EventView } from '../modules/events/event/views/event_view';
import { EventbookingBinding } from '../modules/events/eventbooking/bindings/eventbooking_binding';
import { EventbookingView } from '../modules/events/eventbooking/views/eventbooking_view';
import { EventdetailBinding } from '../modules/events/eventdetail/bindings/eventdetail_binding';
import { EventdetailView } from '../modules/events/eventdetail/views/eventdetail_view';
import { EventpaymentBinding } from '../modules/events/eventpayment/bindings/eventpayment_binding';
import { EventpaymentView } from '../modules/events/eventpayment/views/eventpayment_view';
import { EventpaymentdetailBinding } from '../modules/events/eventpaymentdetail/bindings/eventpaymentdetail_binding';
import { EventpaymentdetailView } from '../modules/events/eventpaymentdetail/views/eventpaymentdetail_view';
import { MyeventdetailBinding } from '../modules/events/myeventdetail/bindings/myeventdetail_binding';
import { MyeventdetailView } from '../modules/events/myeventdetail/views/myeventdetail_view';
import { route } from './route';

/** The event road: the events, one event, its tickets and their confirmation, and past bookings. */
export const eventRoutes: readonly RouteEntry[] = [
  route('/event', EventView, EventBinding),
  route('/eventdetail', EventdetailView, EventdetailBinding),
  route('/eventbooking', EventbookingView, EventbookingBinding),
  route('/eventpayment', EventpaymentView, EventpaymentBinding),
  route('/eventpaymentdetail', EventpaymentdetailView, EventpaymentdetailBinding),
  route('/myeventdetail', MyeventdetailView, MyeventdetailBinding),
];
