// Every built route, opened signed in, while one endpoint it calls answers badly (statuses, 401,
// non-JSON, empty, wrong types, dropped, late, hostile HTML, 2,000-entry lists): no uncaught error,
// no blank screen, no loading dialog left open, no toast but the client's own, no unreadable text,
// and no request off the service's origin. The table is swept in four shards, side by side.
import { describeRouteSweep } from './support/sweep/run';

describeRouteSweep(0, 4);
