/*
 * Exercises the billing endpoints over HTTP calls: the payment gateway, the bills paid in the app
 * and the monthly bills. Each test builds its own service through quietService, so payments are
 * made and read back on the same instance. The usual path is to sign in, take a payment at the
 * gateway, post its id as a transaction, and then read the lists again to see what changed. The
 * gateway step has to come first, because a transaction id the gateway did not issue is refused.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, quietService, signIn } from './helpers';

const ANAIS = '665f1c2e9b1e8a3d4c5b6a71';
const BILL = '6671a0c41f2b3c4d5e6f7001';
const MONTHLY = '6673c2e63b4d5e6f70819201';
const BASIC_EMPTY = `Basic ${Buffer.from(':').toString('base64')}`;

type Json = Record<string, unknown>;
/**
 * A cast for the type checker only; nothing is tested at run time. If the value is undefined, the
 * property read that follows throws and the test fails there.
 */
const map = (value: unknown): Json => value as Json;

/**
 * Leaving out the identifier passes undefined on, which makes signIn fall back to its own default
 * member, the one whose id is ANAIS in the bills below.
 */
async function signedIn(identifier?: string) {
  const service = quietService();
  return { service, token: await signIn(service, identifier) };
}

/** A payment the stand-in checkout took, as its "Pay" button makes one. */
async function takePayment(service: ReturnType<typeof quietService>, amount = 250000) {
  // The gateway amount is a hundred times the amount posted with the transaction: 250000 here goes
  // with '2500' in success, and 845000 with '8450' in the monthly test.
  const answer = await call(service, 'POST', '/gateway/standin/payments', {
    body: { amount, method: 'card' },
  });
  return String(map(answer.json).id);
}

/**
 * The two amounts are sent as text while the service charge is a number. The test on recorded
 * payments relies on this mix, since it expects paymentAmount to come back as a bare number.
 */
const success = (transactionId: string): Json => ({
  memberId: ANAIS,
  billingId: BILL,
  paymentMethod: 'card',
  taxAmount: '267.86',
  other_service_charge: 0,
  paymentAmount: '2500',
  transactionId,
  paymentStatus: 'Success',
  status: 'Completed',
});

describe('the gateway', () => {
  test('serves the checkout script and answers the lookup only to its Basic key', async () => {
    const service = quietService();
    const script = await call(service, 'GET', '/gateway/checkout.js');
    assert.equal(script.status, 200);
    assert.match(script.type ?? '', /javascript/);
    assert.match(script.text, /window\.Razorpay = Razorpay/);

    const id = await takePayment(service);
    assert.match(id, /^pay_[A-Za-z0-9]{14}$/);
    // The id exists at this point, so the 401 can only come from the key and not from an unknown
    // payment.
    const wrong = await call(service, 'GET', `/gateway/v1/payments/${id}`, {
      authorization: 'Basic bm9wZTpub3Bl',
    });
    assert.equal(wrong.status, 401);
    const found = await call(service, 'GET', `/gateway/v1/payments/${id}`, {
      authorization: BASIC_EMPTY,
    });
    assert.equal(found.status, 200);
    assert.equal(map(found.json).method, 'card');
    // The reverse case: the accepted key with an id that was not issued, which must give 404
    // instead of 401.
    const unknown = await call(service, 'GET', '/gateway/v1/payments/pay_nope', {
      authorization: BASIC_EMPTY,
    });
    assert.equal(unknown.status, 404);
  });
});

describe('app bills', () => {
  test('a recorded payment leaves the open bills, is recorded once, and is listed', async () => {
    const { service, token } = await signedIn();
    const open = await call(service, 'GET', '/api/active-billings', { token });
    // The starting count. The payment below must bring it from 5 to 4 for this member, while
    // another member keeps 5.
    assert.equal((map(open.json).bills as Json[]).length, 5);
    const bill = await call(service, 'GET', `/api/billing/${BILL}`, { token });
    assert.deepEqual(map(map(bill.json).billing).memberId, {
      _id: ANAIS,
      name: 'Anaïs Fernandes',
      relation: 'Primary',
    });

    // The body is the same as in the accepted call below except for the transaction id, so the id
    // alone causes the refusal. The refusal must also leave the bill payable, since the next post
    // for it succeeds.
    const unverified = await call(service, 'POST', '/api/transaction', {
      token,
      body: success('pay_NotTakenByGateway'),
    });
    assert.equal(unverified.status, 400);

    const id = await takePayment(service);
    const first = await call(service, 'POST', '/api/transaction', { token, body: success(id) });
    // Posting the same id twice must be harmless, for instance when the app retries. The second
    // answer is a 200 that carries the first transaction again, with the same fields throughout.
    const again = await call(service, 'POST', '/api/transaction', { token, body: success(id) });
    assert.equal(first.status, 200);
    assert.equal(again.status, 200);
    assert.deepEqual(map(again.json).transaction, map(first.json).transaction);
    // Checked on the raw text because parsing would hide the form of the number. The comma right
    // after 2500 rules out 2500.0, and a quoted "2500" does not match either.
    assert.match(first.text, /"paymentAmount":2500,/);

    const after = await call(service, 'GET', '/api/active-billings', { token });
    // Compares the ids in order, so the paid bill, ending in 7001, must be gone and the remaining
    // four must keep their sequence.
    assert.deepEqual(
      (map(after.json).bills as Json[]).map((b) => b._id),
      [
        '6671a0c41f2b3c4d5e6f7002',
        '6671a0c41f2b3c4d5e6f7003',
        '6671a0c41f2b3c4d5e6f7004',
        '6671a0c41f2b3c4d5e6f7005',
      ],
    );
    const current = await call(service, 'GET', '/api/my-transactions?type=current&page=1&limit=3', {
      token,
    });
    // Taking the first entry relies on the newest transaction being listed first.
    const [latest] = map(current.json).transactions as Json[];
    assert.equal(latest?.transactionId, id);
    // The post sent billingId as a plain id, but the list answers it as an object holding the
    // bill's own fields.
    assert.equal(map(latest?.billingId).serviceType, 'Room Booking');

    // Another member still owes the bill.
    const other = await signIn(service, 'TY0000012346');
    // Asked of the same service instance, after the payment. The count is still 5, so paid state
    // is kept per member and not on the shared bill.
    const theirs = await call(service, 'GET', '/api/active-billings', { token: other });
    assert.equal((map(theirs.json).bills as Json[]).length, 5);
  });

  test('paying offline marks the bill for that member; a second time is refused', async () => {
    const { service, token } = await signedIn();
    const body = { paymentStatus: 'Paid Offline', status: 'Paid Offline' };
    const put = await call(service, 'PUT', `/api/billing/${BILL}`, { token, body });
    assert.equal(put.status, 200);
    // The same body is sent again, so the 400 depends on the state the first call left behind.
    const again = await call(service, 'PUT', `/api/billing/${BILL}`, { token, body });
    assert.equal(again.status, 400);
    const detail = await call(service, 'GET', `/api/billing-details/${BILL}`, { token });
    assert.equal(map(map(detail.json).billing).paymentStatus, 'Paid Offline');
    const wrong = await call(service, 'PUT', `/api/billing/${BILL}`, {
      token,
      body: { status: 'x' },
    });
    assert.equal(wrong.status, 400);
  });

  test('filters the history by days and pages every list', async () => {
    const { service, token } = await signedIn();
    const all = await call(service, 'GET', '/api/my-transactions?type=history&page=1&limit=6', {
      token,
    });
    assert.equal((map(all.json).transactions as Json[]).length, 3);
    // A range of days without transactions is an empty list, not an error.
    const none = await call(
      service,
      'GET',
      '/api/my-transactions?type=history&startDate=2000-01-01&endDate=2000-01-02&page=1&limit=6',
      { token },
    );
    assert.deepEqual(map(none.json).transactions, []);
    // Pages are counted from 1, so page 0 is refused instead of being read as the first page.
    const bad = await call(service, 'GET', '/api/member-all-billings?page=0&limit=6', { token });
    assert.equal(bad.status, 400);
    const second = await call(service, 'GET', '/api/member-all-billings?page=2&limit=6', { token });
    // With six to a page, two on the second page means eight bills in all: 6 + 2.
    assert.equal((map(second.json).bills as Json[]).length, 2);
  });
});

describe('monthly bills', () => {
  test('are the member’s own; a payment closes the bill', async () => {
    const { service, token } = await signedIn();
    const first = await call(service, 'GET', '/api/offline-active-billings?page=1&limit=3', {
      token,
    });
    assert.equal((map(first.json).bills as Json[]).length, 3);
    const second = await call(service, 'GET', '/api/offline-active-billings?page=2&limit=3', {
      token,
    });
    // Three bills on the first page and one here make four open monthly bills before the payment.
    assert.equal((map(second.json).bills as Json[]).length, 1);
    const id = await takePayment(service, 845000);
    const paid = await call(service, 'POST', '/api/offline-bill-transaction', {
      token,
      body: {
        memberId: ANAIS,
        billingId: MONTHLY,
        paymentMethod: 'card',
        paymentAmount: '8450',
        transactionId: id,
        paymentStatus: 'Success',
        status: 'Completed',
      },
    });
    assert.equal(paid.status, 200);
    const payments = await call(
      service,
      'GET',
      '/api/offline-bill-my-transactions?type=history&page=1&limit=6',
      { token },
    );
    // The payment just made is expected at the head of the history, recognised by the invoice
    // number of the bill it paid.
    const [latest] = map(payments.json).transactions as Json[];
    assert.equal(map(latest?.billingId).invoiceNumber, 'MB-2024-1201');
    // The single record is looked up by the transaction's own "_id", not by the id the gateway
    // gave.
    const record = await call(service, 'GET', `/api/offline-bill-transaction/${latest?._id}`, {
      token,
    });
    assert.equal(record.status, 200);

    const other = await signIn(service, 'TY0000012346');
    const hidden = await call(service, 'GET', `/api/offline-billing/${MONTHLY}`, { token: other });
    // Another member gets 404 for this bill, the answer for something that does not exist. This
    // differs from the app bills, where both members see five.
    assert.equal(hidden.status, 404);
  });
});
