/*
 * Serves the club's two kinds of bill, app and monthly, with their payment records, and a small
 * payment gateway to pay them through. State lives in memory, is built on first use by billingOf
 * and is shared by the endpoint handlers, the gateway routes and the control endpoints. A
 * successful payment takes two steps in order: the checkout script posts to the gateway, which
 * stores a captured payment, then the app posts a record that recordPayment checks against it. An
 * app bill's payment state is kept per member in a map and laid over the bill on reading, while a
 * monthly bill is changed in place.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Hono } from 'hono';
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import type { ServiceEnv } from './control';
import { withDates } from './data';
import { bodyField, fail, ok, sessionOf } from './handler';
import type { EndpointRequest, Handler, Reply } from './handler';
import { isJsonMap, jsonResponse, listOf, numberOf, parseLossless, textOf } from './json';
import type { Json, JsonMap } from './json';
import type { ServiceState } from './state';

/** The bills, payments and gateway of one run; a reset of the service starts them afresh. */
type BillingState = {
  /** The app bills as the home dashboard lists them, then the paid ones of the sample. */
  appBills: JsonMap[];
  /**
   * Extra fields by bill _id, merged over the listed bill when it is read.
   */
  details: JsonMap;
  /** Each member's own state of an app bill: "<member _id> <bill _id>" → "Paid" or "Paid Offline". */
  paid: Map<string, string>;
  /**
   * Records of all members together; readers filter them by the member's _id, and recordPayment
   * appends to them.
   */
  appTransactions: JsonMap[];
  /**
   * These objects hold their own payment state, so a payment changes them directly.
   */
  monthlyBills: JsonMap[];
  monthlyTransactions: JsonMap[];
  /** Payments the stand-in checkout took, by payment id. */
  gatewayPayments: Map<string, JsonMap>;
};

const DATA_DIR = join(__dirname, '..', 'data');
/**
 * Added to an end date so that the whole of that day falls inside the range.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
// Keyed by the sample data object, which every reset replaces.
const states = new WeakMap<object, BillingState>();

/**
 * Builds the state from the sample bills and billing.json, with dates placed relative to UTC
 * midnight today. If it throws, billingOf has stored nothing, so the next call tries the file
 * again.
 */
function load(state: ServiceState): BillingState {
  const now = new Date();
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const raw = withDates(parseLossless(readFileSync(join(DATA_DIR, 'billing.json'), 'utf8')), today);
  if (!isJsonMap(raw)) throw new Error('billing.json: expected an object');
  // A missing or malformed details section leaves the bills without extras instead of stopping the
  // load.
  const details = isJsonMap(raw['appBillDetails']) ? raw['appBillDetails'] : {};
  return {
    appBills: [...listOf(state.data.bills, 'bills'), ...listOf(raw, 'paidAppBills')],
    details,
    paid: new Map(),
    appTransactions: listOf(raw, 'appTransactions'),
    monthlyBills: listOf(raw, 'monthlyBills'),
    monthlyTransactions: listOf(raw, 'monthlyTransactions'),
    gatewayPayments: new Map(),
  };
}

/**
 * Returns the same mutable object for as long as the sample data object stays the same, which is
 * how a payment taken by the gateway becomes visible to recordPayment. Call it per request instead
 * of keeping the result, or a reset would leave the caller with old bills.
 */
export function billingOf(state: ServiceState): BillingState {
  let billing = states.get(state.data);
  if (!billing) {
    billing = load(state);
    states.set(state.data, billing);
  }
  return billing;
}

/**
 * Twelve random bytes written as 24 hex digits.
 */
const newId = (): string => randomBytes(12).toString('hex');

/**
 * A zero-based start index and a count, ready for slice.
 */
type Page = { start: number; size: number };

/**
 * Gives the slice to cut, or the error message as a string, so callers must test for a string
 * first. Page 3 with limit 10 gives start 20 and size 10; a page past the end simply slices to an
 * empty list.
 */
function pageOf(query: Record<string, string>): Page | string {
  const { page, limit } = query;
  // The pattern refuses a missing value, "0", a sign, a fraction and leading zeros.
  if (!/^[1-9]\d*$/.test(page ?? '') || !/^[1-9]\d*$/.test(limit ?? '')) {
    return '"page" and "limit" must be whole numbers from 1';
  }
  const size = Number(limit);
  return { start: (Number(page) - 1) * size, size };
}

/**
 * Compares the dates as text, which matches time order as long as they share one ISO format.
 * Records without the key count as empty text and come last.
 */
const newestFirst = (key: string) => (a: JsonMap, b: JsonMap) =>
  (textOf(b, key) ?? '').localeCompare(textOf(a, key) ?? '');

/**
 * This is the member's _id, which payment records and the paid map use. Monthly bills are matched
 * on the separate "memberId" field instead.
 */
const memberIdOf = (request: EndpointRequest): string =>
  textOf(sessionOf(request).member, '_id') ?? '';

const number = (value: number): LosslessNumber => new LosslessNumber(String(value));

/**
 * Adds in floating point and then rounds to two decimals: 0.1 + 0.2 gives 0.30000000000000004,
 * which becomes 30 after scaling and rounding, and 0.3 in the reply. A bill without a numeric
 * amount adds 0.
 */
function total(bills: JsonMap[]): LosslessNumber {
  const sum = bills.reduce((acc, bill) => acc + (numberOf(bill['totalAmount']) ?? 0), 0);
  return number(Math.round(sum * 100) / 100);
}

// ---- app bills -------------------------------------------------------------------------

/** An app bill as the signed-in member sees it: their own payment state and the bill's details. */
function appBillFor(billing: BillingState, member: JsonMap, bill: JsonMap): JsonMap {
  const id = textOf(bill, '_id') ?? '';
  // The key must be built exactly as payAppBillOffline and recordPayment write it: member _id, one
  // space, bill _id.
  const paid = billing.paid.get(`${textOf(member, '_id')} ${id}`);
  const detail = billing.details[id];
  // The order of the spreads decides which value wins: details replace the listed fields, and the
  // member's own payment state replaces both.
  return {
    ...bill,
    ...(isJsonMap(detail) ? detail : {}),
    ...(paid ? { paymentStatus: paid } : {}),
  };
}

/**
 * Looks at the start of the status in any letter case, so "Paid" and "Paid Offline" are closed,
 * while "Unpaid" or no status at all is open.
 */
const isOpen = (bill: JsonMap): boolean => !/^paid/i.test(textOf(bill, 'paymentStatus') ?? '');

/**
 * Builds a new array of new objects on every call. Callers may sort the result freely, but writing
 * to one of its bills is lost, so a payment has to go into the paid map.
 */
function memberBills(request: EndpointRequest): JsonMap[] {
  const billing = billingOf(request.state);
  const { member } = sessionOf(request);
  return billing.appBills.map((bill) => appBillFor(billing, member, bill));
}

function memberBill(request: EndpointRequest): JsonMap | undefined {
  return memberBills(request).find((bill) => textOf(bill, '_id') === request.params['id']);
}

/** "active-billings": the signed-in member's open app bills. */
export const activeBillings: Handler = (request) => {
  const bills = memberBills(request).filter(isOpen);
  return ok({ bills, totalOutstandingAmount: total(bills) });
};

/** "billing/:id": one app bill with the member's relation, for the payment screen. */
export const appBill: Handler = (request) => {
  const bill = memberBill(request);
  if (!bill) return fail(404, 'Bill not found');
  const { member } = sessionOf(request);
  return ok({
    billing: {
      ...bill,
      memberId: {
        _id: member['_id'] ?? null,
        name: member['name'] ?? null,
        relation: member['relation'] ?? null,
      },
    },
  });
};

/** PUT "billing/:id": the member paid the bill at the club. */
export const payAppBillOffline: Handler = (request) => {
  const bill = memberBill(request);
  if (!bill) return fail(404, 'Bill not found');
  const { body } = request;
  // Both fields must carry exactly this text; nothing is stored for any other combination.
  if (
    bodyField(body, 'paymentStatus') !== 'Paid Offline' ||
    bodyField(body, 'status') !== 'Paid Offline'
  ) {
    return fail(400, 'Send {"paymentStatus": "Paid Offline", "status": "Paid Offline"}');
  }
  // Checked before the write, so a second request for the same bill gets 400 and an earlier "Paid"
  // is not overwritten.
  if (!isOpen(bill)) return fail(400, 'This bill is already paid');
  billingOf(request.state).paid.set(
    `${memberIdOf(request)} ${textOf(bill, '_id')}`,
    'Paid Offline',
  );
  // The bill was read before the map was changed and still shows the old status, so the new one is
  // set on the reply by hand.
  return ok({
    message: 'Bill marked as paid offline',
    billing: { ...bill, paymentStatus: 'Paid Offline' },
  });
};

/** "member-all-billings?page=&limit=": every app bill, newest first. */
export const allAppBills: Handler = (request) => {
  const page = pageOf(request.query);
  if (typeof page === 'string') return fail(400, page);
  // Sorting in place is harmless here because memberBills returns a fresh array. It has to come
  // before the slice, or each page would be sorted only within itself.
  const bills = memberBills(request).sort(newestFirst('invoiceDate'));
  return ok({ bills: bills.slice(page.start, page.start + page.size) });
};

/** "billing-details/:id". */
export const appBillDetails: Handler = (request) => {
  const bill = memberBill(request);
  return bill ? ok({ billing: bill }) : fail(404, 'Bill not found');
};

// ---- payment records -----------------------------------------------------------------------

const TEXT_KEYS = ['memberId', 'billingId', 'paymentAmount', 'transactionId'] as const;

/** A number sent as text ("2500.0") as the number it writes. */
function amountOf(value: unknown): LosslessNumber | undefined {
  // A lossless number passes through untouched, keeping the digits the client wrote.
  if (isLosslessNumber(value)) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return number(value);
  // Accepts plain decimals and refuses forms such as "1e3", "1,000" and ".5". The text itself is
  // kept, so "2500.0" stays 2500.0 and is not shortened to 2500.
  if (typeof value !== 'string' || !/^-?\d+(\.\d+)?$/.test(value.trim())) return undefined;
  return new LosslessNumber(value.trim());
}

/**
 * Chooses the record list, the bills searched, the extra fields required and the way a bill is
 * marked paid.
 */
type Kind = 'app' | 'monthly';

/**
 * A payment record as the app posts it; the same "transactionId" is recorded once. A success is
 * checked against the gateway's payments, as the club's service checks with the real gateway.
 */
function recordPayment(request: EndpointRequest, kind: Kind): Reply {
  const { body } = request;
  if (!isJsonMap(body)) return fail(400, 'Send the payment as a JSON object');
  // These checks come first because the later casts of transactionId and billingId to string rely
  // on them.
  for (const key of TEXT_KEYS) {
    if (typeof body[key] !== 'string' || body[key] === '') return fail(400, `"${key}" is required`);
  }
  const status = body['paymentStatus'];
  if (status !== 'Success' && status !== 'Failed') {
    return fail(400, '"paymentStatus" must be "Success" or "Failed"');
  }
  // The two status fields must agree: "Success" goes with "Completed", and "Failed" with "Failed".
  if (body['status'] !== (status === 'Success' ? 'Completed' : 'Failed')) {
    return fail(400, '"status" must be "Completed" for a success and "Failed" for a failure');
  }
  const memberId = memberIdOf(request);
  if (body['memberId'] !== memberId) return fail(400, '"memberId" is not the signed-in member');
  const billing = billingOf(request.state);
  const records = kind === 'app' ? billing.appTransactions : billing.monthlyTransactions;
  const transactionId = body['transactionId'] as string;
  // Looked up before the bill checks so that a retry works. After a success the bill is no longer
  // open, and a repeated post would otherwise be answered with "already paid" instead of the
  // stored record.
  const existing = records.find((r) => textOf(r, 'transactionId') === transactionId);
  if (existing) return ok({ message: 'Transaction already recorded', transaction: existing });

  const billId = body['billingId'] as string;
  // For a monthly bill this is the stored object itself, which the status change further down
  // depends on. For an app bill it is a merged copy.
  const bill =
    kind === 'app'
      ? memberBills(request).find((b) => textOf(b, '_id') === billId)
      : ownMonthlyBills(request).find((b) => textOf(b, '_id') === billId);
  if (!bill) return fail(404, 'Bill not found');
  // The required-field check has already made this a non-empty string. The result is an object or
  // undefined, so an amount of "0" is not mistaken for a missing one.
  const amount = amountOf(body['paymentAmount']);
  if (!amount) return fail(400, '"paymentAmount" must be an amount');
  if (kind === 'app') {
    if (!amountOf(body['taxAmount'])) return fail(400, '"taxAmount" must be an amount');
    // Compared with undefined because 0 is a valid charge.
    if (numberOf(body['other_service_charge']) === undefined) {
      return fail(400, '"other_service_charge" must be a number');
    }
  }
  // A failure skips this block: it needs no payment method and no payment at the gateway, and it
  // can be recorded whether or not the bill is still open.
  if (status === 'Success') {
    if (typeof body['paymentMethod'] !== 'string' || body['paymentMethod'] === '') {
      return fail(400, '"paymentMethod" is required for a success');
    }
    // For a success, transactionId has to be the payment id that the checkout handed to the page,
    // since the gateway's payments are stored under it.
    const payment = billing.gatewayPayments.get(transactionId);
    if (!payment || textOf(payment, 'status') !== 'captured') {
      return fail(400, 'The gateway has no such payment');
    }
    if (!isOpen(bill)) return fail(400, 'This bill is already paid');
  }
  // The date is written in ISO form because the lists sort it as text and myTransactions parses
  // it.
  const record: JsonMap = {
    _id: newId(),
    memberId,
    billingId: billId,
    transactionId,
    ...(typeof body['paymentMethod'] === 'string' ? { paymentMethod: body['paymentMethod'] } : {}),
    paymentAmount: amount,
    ...(kind === 'app'
      ? {
          taxAmount: amountOf(body['taxAmount']) ?? null,
          other_service_charge: body['other_service_charge'] ?? 0,
        }
      : {}),
    paymentStatus: status,
    status: body['status'] as Json,
    paymentDate: new Date().toISOString(),
  };
  // Every check has passed by now, so a refused request leaves neither a record nor a changed
  // bill.
  records.push(record);
  if (status === 'Success') {
    // An app bill can be listed for several members, so the payment is noted for this member
    // alone. A monthly bill is the stored object, and changing it is what later reads see.
    if (kind === 'app') billing.paid.set(`${memberId} ${billId}`, 'Paid');
    else bill['paymentStatus'] = 'Paid';
  }
  return ok({ message: 'Transaction recorded', transaction: record });
}

export const recordAppPayment: Handler = (request) => recordPayment(request, 'app');

/** A payment with its bill in place of the bill's id. */
function withBill(record: JsonMap, bills: JsonMap[]): JsonMap {
  // A record whose bill is not in the given list gets null in place of the id.
  const bill = bills.find((b) => textOf(b, '_id') === textOf(record, 'billingId'));
  return { ...record, billingId: bill ?? null };
}

function ownAppPayments(request: EndpointRequest): JsonMap[] {
  const memberId = memberIdOf(request);
  const bills = memberBills(request);
  // The filter makes a new array and withBill copies each record, so neither the stored order nor
  // the stored bill ids change.
  return billingOf(request.state)
    .appTransactions.filter((r) => textOf(r, 'memberId') === memberId)
    .map((r) => withBill(r, bills))
    .sort(newestFirst('paymentDate'));
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** "my-transactions?type=current|history[&startDate=&endDate=]&page=&limit=". */
export const myTransactions: Handler = (request) => {
  const page = pageOf(request.query);
  if (typeof page === 'string') return fail(400, page);
  const { type, startDate, endDate } = request.query;
  if (type !== 'current' && type !== 'history')
    return fail(400, '"type" must be current or history');
  // A malformed date is refused for "current" too, although the dates are used for "history"
  // alone.
  if (
    (startDate !== undefined && !DAY.test(startDate)) ||
    (endDate !== undefined && !DAY.test(endDate))
  ) {
    return fail(400, '"startDate" and "endDate" must be days as yyyy-MM-dd');
  }
  const now = new Date();
  // The current month starts at midnight UTC on its first day, whatever the time zone of the
  // server.
  const monthStart = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1);
  // A missing date leaves its side of the range open. The end day is included: endDate 2024-05-31
  // gives a limit of 2024-06-01T00:00Z, so a payment at 23:59 UTC on the 31st is still listed.
  const from = startDate ? Date.parse(`${startDate}T00:00:00Z`) : -Infinity;
  const to = endDate ? Date.parse(`${endDate}T00:00:00Z`) + DAY_MS : Infinity;
  const list = ownAppPayments(request).filter((record) => {
    // An unreadable date parses to NaN, which fails the comparisons below and leaves the record
    // out of both lists.
    const at = Date.parse(textOf(record, 'paymentDate') ?? '');
    if (type === 'current') return at >= monthStart;
    return at >= from && at < to;
  });
  return ok({ transactions: list.slice(page.start, page.start + page.size) });
};

/** "transaction/:id": one of the member's app payments. */
export const appPayment: Handler = (request) => {
  // Searches the member's own payments, so the id of another member's record is answered with 404.
  const record = ownAppPayments(request).find((r) => textOf(r, '_id') === request.params['id']);
  return record ? ok({ transaction: record }) : fail(404, 'Transaction not found');
};

// ---- monthly bills -------------------------------------------------------------------------

function ownMonthlyBills(request: EndpointRequest): JsonMap[] {
  // Monthly bills name their member by "memberId", not by the _id used for payments.
  const membership = textOf(sessionOf(request).member, 'memberId');
  return billingOf(request.state)
    .monthlyBills.filter((bill) => textOf(bill, 'memberShipId') === membership)
    .sort(newestFirst('invoiceDate'));
}

/**
 * Cuts one page from a list that is already filtered and sorted, and answers it under the given
 * field name, or 400 for bad paging.
 */
function paged(request: EndpointRequest, key: string, list: JsonMap[]): Reply {
  const page = pageOf(request.query);
  if (typeof page === 'string') return fail(400, page);
  return ok({ [key]: list.slice(page.start, page.start + page.size) });
}

/** "offline-active-billings?page=&limit=". */
export const openMonthlyBills: Handler = (request) => {
  const open = ownMonthlyBills(request).filter(isOpen);
  const reply = paged(request, 'bills', open);
  // The total covers all open bills, not just the page: with 12 open and a limit of 5, it sums 12.
  // An error reply passes through unchanged.
  return reply.status === 200 && isJsonMap(reply.body)
    ? ok({ ...reply.body, totalOutstandingAmount: total(open) })
    : reply;
};

/** "member-offline-all-billings?page=&limit=". */
export const allMonthlyBills: Handler = (request) =>
  paged(request, 'billings', ownMonthlyBills(request));

/** "offline-billing/:id". */
export const monthlyBill: Handler = (request) => {
  const bill = ownMonthlyBills(request).find((b) => textOf(b, '_id') === request.params['id']);
  return bill ? ok({ billing: bill }) : fail(404, 'Bill not found');
};

export const recordMonthlyPayment: Handler = (request) => recordPayment(request, 'monthly');

function ownMonthlyPayments(request: EndpointRequest): JsonMap[] {
  const memberId = memberIdOf(request);
  const bills = ownMonthlyBills(request);
  return billingOf(request.state)
    .monthlyTransactions.filter((r) => textOf(r, 'memberId') === memberId)
    .map((r) => withBill(r, bills))
    .sort(newestFirst('paymentDate'));
}

/** "offline-bill-my-transactions?type=history&page=&limit=". */
export const monthlyPayments: Handler = (request) => {
  // Unlike myTransactions, this list has no "current" view and no date range.
  if (request.query['type'] !== 'history') return fail(400, '"type" must be history');
  return paged(request, 'transactions', ownMonthlyPayments(request));
};

/** "offline-bill-transaction/:id". */
export const monthlyPayment: Handler = (request) => {
  const record = ownMonthlyPayments(request).find((r) => textOf(r, '_id') === request.params['id']);
  return record ? ok({ transaction: record }) : fail(404, 'Transaction not found');
};

/** A failure record that both payment posts accept for the first sample member. */
export const EXAMPLE_FAILED_PAYMENT: JsonMap = {
  memberId: '665f1c2e9b1e8a3d4c5b6a71',
  billingId: '6671a0c41f2b3c4d5e6f7001',
  taxAmount: '267.86',
  other_service_charge: 0,
  paymentAmount: '2500',
  transactionId: '6c1f0a8e-4b3d-4e8f-9a2b-1c3d5e7f9a0b',
  paymentStatus: 'Failed',
  status: 'Failed',
};

/**
 * Leaves out the tax and service charge, which recordPayment asks for with app bills alone. Being
 * a failure, it needs no payment at the gateway.
 */
export const EXAMPLE_FAILED_MONTHLY_PAYMENT: JsonMap = {
  memberId: '665f1c2e9b1e8a3d4c5b6a71',
  billingId: '6673c2e63b4d5e6f70819201',
  paymentAmount: '8450',
  transactionId: '7d2a1b9f-5c4e-4f9a-8b3c-2d4e6f8a0b1c',
  paymentStatus: 'Failed',
  status: 'Failed',
};

// ---- the gateway ---------------------------------------------------------------------------

/** The Basic authorisation the lookup wants: the key id and secret the stand-in was given. */
function expectedAuthorization(): string {
  // Read from the environment on every lookup, so a changed key applies without rebuilding the
  // routes. Id "a" and secret "b" are joined as "a:b" and give "Basic YTpi".
  const id = process.env.GATEWAY_KEY_ID?.trim() ?? '';
  const secret = process.env.GATEWAY_KEY_SECRET?.trim() ?? '';
  return `Basic ${Buffer.from(`${id}:${secret}`, 'utf8').toString('base64')}`;
}

const PAYMENT_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/**
 * Each of the 14 random bytes picks one of 62 characters by its remainder: 200 % 62 is 14, which
 * is "O". With the prefix, an id is 18 characters long.
 */
const newPaymentId = (): string =>
  `pay_${Array.from(randomBytes(14), (b) => PAYMENT_CHARS.charAt(b % PAYMENT_CHARS.length)).join('')}`;

/**
 * A payment naming any other method is stored as "upi" instead of being refused.
 */
const METHODS = new Set(['card', 'upi', 'netbanking', 'wallet']);

/**
 * The gateway under "/gateway": the stand-in checkout script, the payments it takes, and the
 * payment lookup ("/v1/payments/:id") with its Basic authorisation.
 */
export function gatewayRoutes(state: ServiceState): Hono<ServiceEnv> {
  const gateway = new Hono<ServiceEnv>();

  // The script constant is declared further down, which works because it is read when a request
  // arrives, after the module has finished loading.
  gateway.get(
    '/checkout.js',
    () =>
      new Response(CHECKOUT_SCRIPT, {
        headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' },
      }),
  );

  // Only the stand-in checkout calls this; the real gateway takes payments on its own page.
  gateway.post('/standin/payments', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      // A body that is not JSON goes on to the amount check as undefined.
      body = undefined;
    }
    const amount = Number(bodyField(body, 'amount'));
    const method = bodyField(body, 'method');
    // The amount is in paise, so 250000 stands for 2500.00 INR. Fractions, NaN, zero and negative
    // values are refused.
    if (!Number.isSafeInteger(amount) || amount <= 0) {
      return jsonResponse(400, { error: { description: 'amount must be paise, a whole number' } });
    }
    // Payments are captured at once, the status recordPayment demands for a success. The creation
    // time is in whole seconds.
    const payment: JsonMap = {
      id: newPaymentId(),
      entity: 'payment',
      amount,
      currency: 'INR',
      status: 'captured',
      method: typeof method === 'string' && METHODS.has(method) ? method : 'upi',
      created_at: Math.floor(Date.now() / 1000),
    };
    // Stored before the reply goes out, so the record the app posts next will find it.
    billingOf(state).gatewayPayments.set(payment['id'] as string, payment);
    return jsonResponse(200, payment);
  });

  gateway.get('/v1/payments/:id', (c) => {
    // The whole header is compared as text, including the capital B of "Basic".
    if (c.req.header('authorization') !== expectedAuthorization()) {
      return jsonResponse(401, {
        error: { code: 'BAD_REQUEST_ERROR', description: 'The api key provided is invalid' },
      });
    }
    const payment = billingOf(state).gatewayPayments.get(c.req.param('id'));
    if (!payment) {
      return jsonResponse(404, {
        error: { code: 'BAD_REQUEST_ERROR', description: 'The id provided does not exist' },
      });
    }
    return jsonResponse(200, payment);
  });

  // Must stay last: Hono tries routes in the order they were added, and this one matches every
  // path.
  gateway.all('*', () => jsonResponse(404, { error: { description: 'Not found' } }));
  return gateway;
}

/**
 * A small stand-in of the hosted checkout: `new Razorpay(options).open()` shows a dialog with
 * "Pay", "Decline" (a failed attempt; the dialog stays), "Fail" and "Wallet", which reach the
 * page's handlers as the real script's events do.
 */
const CHECKOUT_SCRIPT = `(function () {
  var base = (document.currentScript && document.currentScript.src) || '';
  base = base.replace(/\\/checkout\\.js(\\?.*)?$/, '');
  function Razorpay(options) {
    this.options = options || {};
    this.failed = [];
  }
  Razorpay.prototype.on = function (event, handler) {
    if (event === 'payment.failed') this.failed.push(handler);
  };
  Razorpay.prototype.open = function () {
    var self = this;
    var options = self.options;
    var veil = document.createElement('div');
    veil.setAttribute('data-testid', 'standin-checkout');
    veil.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,.5);' +
      'display:flex;align-items:center;justify-content:center;font-family:sans-serif';
    var box = document.createElement('div');
    box.style.cssText = 'background:#fff;border-radius:8px;padding:16px;min-width:240px;text-align:center';
    var title = document.createElement('div');
    title.textContent = 'Stand-in checkout: ' + (Number(options.amount) / 100).toFixed(2) + ' INR';
    title.setAttribute('data-testid', 'standin-checkout-amount');
    box.appendChild(title);
    function close() { if (veil.parentNode) veil.parentNode.removeChild(veil); }
    function button(label, action) {
      var b = document.createElement('button');
      b.textContent = label;
      b.style.cssText = 'margin:12px 6px 0;padding:8px 14px;font-size:14px';
      b.onclick = action;
      box.appendChild(b);
    }
    button('Pay', function () {
      fetch(base + '/standin/payments', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ amount: Number(options.amount), method: 'upi' })
      }).then(function (r) { return r.json(); }).then(function (payment) {
        close();
        if (options.handler) options.handler({ razorpay_payment_id: payment.id });
      });
    });
    // A failed attempt: the real hosted page stays open for another try.
    button('Decline', function () {
      var response = { error: { code: 'BAD_REQUEST_ERROR', description: 'Payment declined',
        source: 'bank', step: 'payment_authorization', reason: 'payment_failed',
        metadata: { payment_id: 'pay_declined' + Date.now(), order_id: null } } };
      self.failed.forEach(function (h) { h(response); });
    });
    button('Fail', function () {
      close();
      var response = { error: { code: 'BAD_REQUEST_ERROR', description: 'Payment failed',
        source: 'customer', step: 'payment_authorization', reason: 'payment_failed',
        metadata: { order_id: null } } };
      self.failed.forEach(function (h) { h(response); });
      // The member then closes the page, as on the real one.
      if (options.modal && options.modal.ondismiss) options.modal.ondismiss();
    });
    button('Wallet', function () {
      close();
      if (options.external && options.external.handler) options.external.handler({ wallet: 'paytm' });
    });
    veil.appendChild(box);
    document.body.appendChild(veil);
  };
  window.Razorpay = Razorpay;
})();
`;
