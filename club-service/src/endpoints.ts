import {
  deleteNotification,
  deleteRequest,
  generalNotifications,
  markNotification,
  requestNotifications,
  sample,
} from './content';
import type { Handler, Method } from './handler';
import { login, logout, memberDetails, verifyOtp } from './member';

export type ApiEndpoint = {
  method: Method;
  /**
   * The route under "/api", as the app appends it to "<origin>/api/". Catalogue paths that
   * begin with "/" keep their double slash ("//member/logout"); ":id" stands for an id.
   */
  path: string;
  /** A concrete address under "/api" that reaches this endpoint with the sample data. */
  example: string;
  needsToken: boolean;
  handle: Handler;
};

const open = (method: Method, path: string, handle: Handler): ApiEndpoint => ({
  method,
  path,
  example: path,
  needsToken: false,
  handle,
});

const guarded = (method: Method, path: string, handle: Handler, example = path): ApiEndpoint => ({
  method,
  path,
  example,
  needsToken: true,
  handle,
});

const NOTIFICATION = '/notification/6675e4085d6f708192a30001';
const REQUEST = '/request/6676f5196e708192a3b40001';

/** Every API endpoint of the stand-in; the app sends a token to all but the two sign-in posts. */
export const apiEndpoints: readonly ApiEndpoint[] = [
  open('POST', '/member/login', login),
  open('POST', '/member/verify-otp', verifyOtp),
  guarded('GET', '/member/details', memberDetails),
  guarded('GET', '//member/logout', logout),
  guarded(
    'GET',
    '/banner-images',
    sample((d) => d.banners),
  ),
  guarded(
    'GET',
    '/active-billings',
    sample((d) => d.bills),
  ),
  guarded(
    'GET',
    '/event/all-events',
    sample((d) => d.events),
  ),
  guarded(
    'GET',
    '/foodAndBeverages',
    sample((d) => d.outlets),
  ),
  guarded('GET', '/user-notifications', generalNotifications),
  guarded('GET', '/user-requests', requestNotifications),
  guarded('PUT', '/notification/:id', markNotification, NOTIFICATION),
  guarded('DELETE', '/notification/:id', deleteNotification, NOTIFICATION),
  guarded('DELETE', '/request/:id', deleteRequest, REQUEST),
  guarded(
    'GET',
    '/abouts',
    sample((d) => d.abouts),
  ),
  guarded(
    'GET',
    '/contacts',
    sample((d) => d.contacts),
  ),
];
