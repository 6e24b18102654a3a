/*
 * Drives the payment screen through its rendered buttons against a fake server and a fake
 * checkout, then judges it by what left the app: posted bodies, opened checkouts, toasts and the
 * screen shown. A test sets the routes first, opens the payment route, ticks boxes and presses
 * "Pay Now!", then makes the checkout report success, failure or a wallet. The harness holds the
 * server log and the opened checkouts, while toasts gather in one shared list, so exact counts
 * rely on these starting empty in each test. Late answers run on real timers, so a test has to
 * wait for them before asserting that nothing more happened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Nav, Registry } from '@/core';
import { loadingDialog } from '@/helper/helper_funtion';
import { paymentService } from '@/services/payment_service';
import { toastLog } from '@/platform/toast';
import { HomeController } from '../../home/controllers/home_controller';
import {
  BILL_PAID_MESSAGE,
  INVALID_AMOUNT_MESSAGE,
  PAYMENT_PENDING_MESSAGE,
} from '../controllers/checkout_payment_controller';
import {
  OFFLINE_REFUSED_MESSAGE,
  PaymentController,
} from '../payment/controllers/payment_controller';
import {
  BILL_ID,
  billText,
  bodiesTo,
  failThenPayAgain,
  lateFailure,
  json,
  openRoute,
  serve,
  withBillingHarness,
  type Routes,
} from './billing_fixture';

jest.mock('@/services/firebase_api', () => ({ FirebaseApi: class {} }));

/**
 * The answer to a recorded transaction. Its amount of 15 differs on purpose from the 2500 the bill
 * posts, so a status screen showing 15.0 must have read this record and not the bill.
 */
const RECORD = {
  transaction: {
    _id: 'tx-1',
    transactionId: 'pay_A',
    paymentDate: '2024-12-03T22:30:00.000Z',
    taxAmount: 450,
    other_service_charge: 0,
    paymentAmount: 15,
  },
};

const harness = withBillingHarness();

/**
 * Routes under which each step of a payment succeeds. Tests spread this and then override single
 * keys; the override has to follow the spread, because the later key wins.
 */
const GOOD: Routes = {
  [`GET /api/billing/${BILL_ID}`]: json(billText()),
  '/gateway/v1/payments/pay_A': json({ id: 'pay_A', method: 'upi' }),
  '/gateway/v1/payments/pay_B': json({ id: 'pay_B', method: 'card' }),
  'POST /api/transaction': json(RECORD),
};

async function openPayment(routes: Routes = GOOD): Promise<PaymentController> {
  // The routes must be in place before the screen opens, since opening it starts the bill fetch at
  // once.
  serve(harness.server, routes);
  await openRoute('/payment', { _id: BILL_ID });
  await screen.findByText('INVOICE AMOUNT');
  return Registry.find(PaymentController);
}

/**
 * Pressing a checkbox toggles it, so a second call with the same id unticks it again.
 */
async function tick(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Returns once the press has been handled, which can be before the requests it started are
 * answered. Follow it with a wait for text, a toast or settle before checking their results.
 */
async function payNow(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('pay-now'));
  });
}

/** Lets the requests an event started come back inside act. */
const settle = (): Promise<void> =>
  act(async () => {
    // This is real time. One call covers prompt answers; a route delayed by 400 ms needs two
    // calls, 600 ms in all.
    await new Promise((resolve) => setTimeout(resolve, 300));
  });

const transactionPosts = (): Record<string, unknown>[] =>
  bodiesTo(harness.server, 'POST', '/api/transaction');

describe('paying through the checkout', () => {
  it('asks for the terms first, also with only "Paid Offline" ticked', async () => {
    await openPayment();
    await payNow();
    await tick('paid-offline-checkbox');
    await payNow();
    // Comparing the whole list proves that both presses stopped at the terms and that no other
    // toast was shown.
    expect(toastLog).toEqual(['Accept T&C*', 'Accept T&C*']);
    expect(harness.checkout.opened).toHaveLength(0);
    expect(bodiesTo(harness.server, 'PUT', `/api/billing/${BILL_ID}`)).toHaveLength(0);
  });

  it('opens the checkout with exactly the five options, the amount in paise as text', async () => {
    // A fractional amount exercises the conversion: 2.5 times 100 gives the text "250", with no
    // decimal part.
    serve(harness.server, { ...GOOD, [`GET /api/billing/${BILL_ID}`]: json(billText('2.5')) });
    await openRoute('/payment', { _id: BILL_ID });
    await screen.findByText('INVOICE AMOUNT');
    await tick('terms-checkbox');
    await payNow();
    expect(harness.checkout.opened).toHaveLength(1);
    const options = harness.checkout.opened[0];
    // The key order is checked separately because toEqual ignores the order of an object's keys.
    expect(Object.keys(options ?? {})).toEqual(['key', 'amount', 'name', 'description', 'prefill']);
    expect(options).toEqual({
      key: 'rzp_test_key',
      amount: '250',
      name: 'Anaïs Fernandes',
      description: 'Bank Detail',
      prefill: { contact: '9876543210', email: 'anais@example.com' },
    });
    // The loading dialog stays up while the checkout is open; a report from the checkout or the
    // closing of the screen takes it down.
    expect(loadingDialog.isOpen).toBe(true);
  });

  it('records a success once, refreshes the open lists and shows the status', async () => {
    const home = { onInit() {}, onReady() {}, onClose() {}, onRefrash: jest.fn() };
    // Registered before the payment screen opens, so that the success finds a home controller
    // whose refresh calls can be counted.
    Registry.put(HomeController, () => home as unknown as HomeController);
    await openPayment();
    await tick('terms-checkbox');
    await payNow();
    // Both reports arrive in one act, so the second comes before the first has been recorded. The
    // single post and single refresh below show that the repeat is absorbed.
    await act(async () => {
      harness.checkout.succeed('pay_A');
      harness.checkout.succeed('pay_A');
    });
    await screen.findByText('Payment Successful!');
    expect(loadingDialog.isOpen).toBe(false);
    expect(screen.getByText('PAID')).toBeTruthy();
    expect(screen.getByText('AMOUNT PAYABLE\n')).toBeTruthy();
    // The gap after the currency sign is a non-breaking space; an ordinary space in this text
    // would not match.
    expect(screen.getAllByText('₹\u00A015.0').length).toBeGreaterThanOrEqual(2);
    // A payment late in the evening in UTC keeps its UTC day.
    expect(screen.getByText('03 Dec 2024')).toBeTruthy();
    expect(home.onRefrash).toHaveBeenCalledTimes(1);

    // The checkout reports only a payment id. The method "upi" in the posted record comes from
    // this lookup at the gateway, which is made with basic authorization.
    const lookup = harness.server.received.find((r) => r.url === '/gateway/v1/payments/pay_A');
    expect(lookup?.headers.authorization).toBe(
      `Basic ${Buffer.from('rzp_test_key:secret').toString('base64')}`,
    );
    const posts = transactionPosts();
    expect(posts).toHaveLength(1);
    // Entries are compared as a list so that key order counts too. Types matter as well: the tax
    // is sent as the text "450.0" while the zero service charge stays a number.
    expect(Object.entries(posts[0] ?? {})).toEqual([
      ['memberId', 'member-1'],
      ['billingId', BILL_ID],
      ['paymentMethod', 'upi'],
      ['taxAmount', '450.0'],
      ['other_service_charge', 0],
      ['paymentAmount', '2500.0'],
      ['transactionId', 'pay_A'],
      ['paymentStatus', 'Success'],
      ['status', 'Completed'],
    ]);
  });

  it('keeps a taken payment when its record fails, and the next tap records that same payment', async () => {
    // The route is a function that reads this flag on each request, so clearing it later changes
    // the answer without serving new routes.
    let isRefused = true;
    await openPayment({
      ...GOOD,
      'POST /api/transaction': () =>
        isRefused ? json({ message: 'Try later' }, 500) : json(RECORD),
    });
    await tick('terms-checkbox');
    await payNow();
    await act(async () => {
      harness.checkout.succeed('pay_A');
    });
    await waitFor(() => expect(toastLog).toContain(PAYMENT_PENDING_MESSAGE));
    expect(screen.queryByText('Payment Successful!')).toBeNull();

    isRefused = false;
    // The payment is still waiting, so this press takes the branch of onPay that records it again
    // and opens no checkout.
    await payNow();
    await screen.findByText('Payment Successful!');
    expect(harness.checkout.opened).toHaveLength(1);
    const [first, retry] = transactionPosts();
    // An equal body means the same transaction id goes out both times, so the retry cannot pass
    // for a second payment.
    expect(retry).toEqual(first);
  });

  it('shows the failure in three lines and records it with a fresh id, then leaves', async () => {
    await openPayment();
    await tick('terms-checkbox');
    await payNow();
    await act(async () => {
      harness.checkout.fail(2, 'Card declined', { payment_id: 'pay_X' });
    });
    await settle();
    expect(toastLog).toContain(
      'Payment FailedCode: 2\nDescription: Card declined\nMetadata:{payment_id: pay_X}',
    );
    await screen.findByText('home');
    expect(toastLog).toContain('Method Card declined');
    const [body] = transactionPosts();
    // A failed payment carries no paymentMethod key at all, not even an empty one.
    expect(Object.keys(body ?? {})).toEqual([
      'memberId',
      'billingId',
      'taxAmount',
      'other_service_charge',
      'paymentAmount',
      'transactionId',
      'paymentStatus',
      'status',
    ]);
    // The pattern is that of a random (version 4) UUID: the third group starts with 4 and the
    // fourth with 8, 9, a or b. The gateway's "pay_X" therefore cannot have been used as the id.
    expect(String(body?.transactionId)).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(body?.paymentStatus).toBe('Failed');
  });

  it('writes absent failure parts as null and names the wallet', async () => {
    await openPayment();
    await tick('terms-checkbox');
    await payNow();
    await act(async () => {
      harness.checkout.selectWallet('paytm');
    });
    expect(toastLog).toEqual(['External Wallet Selected paytm']);
    expect(loadingDialog.isOpen).toBe(false);
    // onPay opens nothing while it holds a loading dialog, so this press gets through only because
    // the wallet report closed the first one.
    await payNow();
    await act(async () => {
      harness.checkout.fail(null, null, null);
    });
    await settle();
    expect(toastLog).toContain('Payment FailedCode: null\nDescription: null\nMetadata:null');
  });
});

describe('paying offline', () => {
  it('with both boxes ticked marks the bill paid offline and never opens the checkout', async () => {
    await openPayment({ ...GOOD, [`PUT /api/billing/${BILL_ID}`]: json({ message: 'ok' }) });
    await tick('terms-checkbox');
    await tick('paid-offline-checkbox');
    await payNow();
    await settle();
    await screen.findByText('home');
    expect(bodiesTo(harness.server, 'PUT', `/api/billing/${BILL_ID}`)).toEqual([
      { paymentStatus: 'Paid Offline', status: 'Paid Offline' },
    ]);
    expect(toastLog).toEqual(['Payment Made Offine']);
    expect(harness.checkout.opened).toHaveLength(0);
  });
});

describe('without a bill', () => {
  it('neither way of paying acts', async () => {
    serve(harness.server, { [`GET /api/billing/${BILL_ID}`]: json({ message: 'Gone' }, 404) });
    await openRoute('/payment', { _id: BILL_ID });
    await waitFor(() => expect(toastLog).toEqual(['Gone']));
    await tick('terms-checkbox');
    await payNow();
    await tick('paid-offline-checkbox');
    await payNow();
    expect(harness.checkout.opened).toHaveLength(0);
    expect(harness.server.received.filter((r) => r.method !== 'GET')).toHaveLength(0);
    // A failed fetch returns before isLoading is reset, so the placeholders stay and hasBill
    // remains false, which is what stops the checkout without a toast.
    expect(screen.getAllByTestId('shimmer').length).toBeGreaterThan(0);
  });

  it('puts the id into the address percent-encoded', async () => {
    serve(harness.server, {});
    await openRoute('/payment', { _id: '../x?y' });
    await waitFor(() => expect(harness.server.received).toHaveLength(1));
    // The slash becomes %2F and the question mark %3F, while dots are left alone. Unencoded, the
    // id could climb the path or start a query.
    expect(harness.server.received[0]?.url).toBe('/api/billing/..%2Fx%3Fy');
  });
});

const statuses = (): unknown[] => transactionPosts().map((b) => b.paymentStatus);

async function leave(): Promise<void> {
  await act(async () => Nav.back());
  await screen.findByText('home');
}

/** The payment screen with the terms ticked and "Pay Now!" pressed. */
async function startCheckout(routes: Routes = GOOD): Promise<void> {
  await openPayment(routes);
  await tick('terms-checkbox');
  await payNow();
}

describe('a payment is never lost and never taken twice', () => {
  it('a failure recorded late closes nothing under a newer checkout, whose payment is recorded', async () => {
    // A recorded failure normally navigates back. Here its answer comes late, with a second
    // payment under way, and must not take that payment's screen away.
    await startCheckout({ ...GOOD, 'POST /api/transaction': lateFailure(RECORD) });
    await failThenPayAgain(harness, payNow, 'INVOICE AMOUNT', 'pay_A');
    await screen.findByText('Payment Successful!');
    expect(statuses()).toEqual(['Failed', 'Success']);
  });

  it('opens no checkout when its script arrives after the member left', async () => {
    let arrive = (): void => undefined;
    // A promise runs its executor at once, so arrive holds the real resolver before the checkout
    // is started.
    harness.checkout.arrival = new Promise((resolve) => (arrive = resolve));
    await startCheckout();
    await leave();
    // By now the screen is no longer current, so the isWanted check given to the payment service
    // refuses the opening.
    await act(async () => arrive());
    expect(harness.checkout.opened).toHaveLength(0);
    expect(loadingDialog.isOpen).toBe(false);
  });

  // Each row gives the title, what the checkout reports next, the text then shown and the number
  // of transactions expected.
  it.each([
    ['records its retry', () => harness.checkout.succeed('pay_A'), 'Payment Successful!', 2],
    [
      'leaves once it closes',
      () => harness.checkout.fail(0, 'Payment cancelled by user'),
      'home',
      1,
    ],
  ])('a hosted checkout open after a failed attempt %s', async (_case, then, shows, records) => {
    await startCheckout();
    await act(async () =>
      harness.checkout.fail('BAD_REQUEST_ERROR', 'Payment failed', { payment_id: 'pay_F' }, true),
    );
    await settle();
    expect(screen.getByText('INVOICE AMOUNT')).toBeTruthy();
    await act(async () => then());
    await screen.findByText(shows);
    // With 2 the slice keeps Failed and Success; with 1 it keeps Failed alone, so closing the
    // checkout after a failed attempt must not record a second failure.
    expect(statuses()).toEqual(['Failed', 'Success'].slice(0, records));
  });

  it('records a payment taken after the screen closed', async () => {
    await startCheckout();
    await leave();
    await act(async () => harness.checkout.succeed('pay_A'));
    await waitFor(() => expect(statuses()).toEqual(['Success']));
    await settle();
    expect(screen.getByText('home')).toBeTruthy();
    // An empty outbox shows that the payment was not just posted but is also no longer waiting to
    // be recorded.
    expect(paymentService().outbox.list()).toEqual([]);
  });

  it('refuses "Paid Offline" while a taken payment waits, and "Pay Now!" records that payment', async () => {
    let lookups = 0;
    await startCheckout({
      ...GOOD,
      '/gateway/v1/payments/pay_A': () =>
        ++lookups === 1 ? json({ message: 'Busy' }, 503) : json({ method: 'upi' }),
      [`PUT /api/billing/${BILL_ID}`]: json({ message: 'ok' }),
    });
    await act(async () => harness.checkout.succeed('pay_A'));
    await waitFor(() => expect(toastLog).toContain(PAYMENT_PENDING_MESSAGE));
    await tick('paid-offline-checkbox');
    await payNow();
    expect(toastLog).toContain(OFFLINE_REFUSED_MESSAGE);
    expect(bodiesTo(harness.server, 'PUT', `/api/billing/${BILL_ID}`)).toHaveLength(0);
    // This unticks the box, which sends the next press down the checkout path again.
    await tick('paid-offline-checkbox');
    await payNow();
    await screen.findByText('Payment Successful!');
    expect(harness.checkout.opened).toHaveLength(1);
  });

  it('opens no second checkout for a bill recorded as paid here', async () => {
    await startCheckout();
    await act(async () => harness.checkout.succeed('pay_A'));
    await screen.findByText('Payment Successful!');
    await act(async () => Nav.back());
    await screen.findByText('INVOICE AMOUNT');
    // The terms box is not ticked again, because the payment screen stayed beneath the status
    // screen and kept its state.
    await payNow();
    await tick('paid-offline-checkbox');
    await payNow();
    expect(toastLog.filter((t) => t === BILL_PAID_MESSAGE)).toHaveLength(2);
    expect(harness.checkout.opened).toHaveLength(1);
  });

  it('opens no checkout for a bill the service says is paid', async () => {
    // Adds a field by editing the JSON text, so it depends on the bill text containing "Room" in
    // quotes. Any status beginning with "paid", in either case, counts as paid.
    const paid = billText().replace('"Room"', '"Room","paymentStatus":"Paid"');
    await startCheckout({ ...GOOD, [`GET /api/billing/${BILL_ID}`]: json(paid) });
    expect(toastLog).toEqual([BILL_PAID_MESSAGE]);
    expect(harness.checkout.opened).toHaveLength(0);
  });

  it("shows the service's refusal, not that the payment is being confirmed", async () => {
    await startCheckout({
      ...GOOD,
      'POST /api/transaction': json({ message: 'This bill is already paid' }, 400),
    });
    await act(async () => harness.checkout.succeed('pay_A'));
    await waitFor(() => expect(toastLog).toContain('This bill is already paid'));
    await payNow();
    // A refused payment stays in the outbox, so the second press posts it again. Unlike the 500
    // answer above, a 400 is shown in the service's own words.
    await waitFor(() => expect(transactionPosts()).toHaveLength(2));
    await settle();
    expect(toastLog).not.toContain(PAYMENT_PENDING_MESSAGE);
  });

  it('ignores a failure for a payment already recorded', async () => {
    await startCheckout();
    await act(async () => harness.checkout.succeed('pay_A'));
    await screen.findByText('Payment Successful!');
    await act(async () => harness.checkout.fail('X', 'Payment failed', { payment_id: 'pay_A' }));
    await settle();
    expect(statuses()).toEqual(['Success']);
    expect(toastLog.some((t) => t.startsWith('Payment FailedCode'))).toBe(false);
    expect(screen.getByText('Payment Successful!')).toBeTruthy();
  });

  // A negative number, a JSON string instead of a number, and 0.001, which is a tenth of one paisa
  // and so below the smallest payable unit.
  it.each([['-5'], ['"2500"'], ['0.001']])(
    'opens no checkout for an amount of %s, and says why',
    async (amount) => {
      await openPayment({ ...GOOD, [`GET /api/billing/${BILL_ID}`]: json(billText(amount)) });
      await tick('terms-checkbox');
      await payNow();
      expect(toastLog).toEqual([INVALID_AMOUNT_MESSAGE]);
      expect(harness.checkout.opened).toHaveLength(0);
      expect(loadingDialog.isOpen).toBe(false);
    },
  );
});

describe('each posting action guards itself', () => {
  // The failing lookup leaves a taken payment waiting without any transaction post, so the counts
  // in these tests start from zero.
  const slowRecord: Routes = {
    ...GOOD,
    '/gateway/v1/payments/pay_A': json({ message: 'Busy' }, 503),
  };

  /** A taken payment whose record now answers late; "Pay Now!" records it again. */
  async function waitingPayment(): Promise<void> {
    await openPayment(slowRecord);
    await tick('terms-checkbox');
    await payNow();
    await act(async () => harness.checkout.succeed('pay_A'));
    await waitFor(() => expect(toastLog).toContain(PAYMENT_PENDING_MESSAGE));
    // Routes are swapped only after the payment is waiting. The 400 ms delay keeps the next record
    // in flight long enough for a second press or for leaving the screen.
    serve(harness.server, { ...GOOD, 'POST /api/transaction': { ...json(RECORD), delayMs: 400 } });
  }

  it('the checkout record: a second press sends nothing', async () => {
    await waitingPayment();
    await payNow();
    await payNow();
    await settle();
    await settle();
    expect(transactionPosts()).toHaveLength(1);
    await screen.findByText('Payment Successful!');
  });

  it('the checkout record: a late answer after leaving opens nothing', async () => {
    await waitingPayment();
    await payNow();
    await leave();
    await settle();
    await settle();
    expect(transactionPosts()).toHaveLength(1);
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByText('Payment Successful!')).toBeNull();
    // Leaving does not cancel the record: its late answer still clears the outbox, though it opens
    // no status screen.
    expect(paymentService().outbox.list()).toEqual([]);
  });

  it('paid offline: a second press sends nothing, and a late answer after leaving goes nowhere', async () => {
    const routes = {
      ...GOOD,
      [`PUT /api/billing/${BILL_ID}`]: { ...json({ message: 'ok' }), delayMs: 400 },
    };
    await openPayment(routes);
    await tick('terms-checkbox');
    await tick('paid-offline-checkbox');
    await payNow();
    await payNow();
    await leave();
    await settle();
    await settle();
    expect(bodiesTo(harness.server, 'PUT', `/api/billing/${BILL_ID}`)).toHaveLength(1);
    expect(screen.getByText('home')).toBeTruthy();
    // Home is the bottom of the stack, so the late answer has neither pushed a screen nor left one
    // behind.
    expect(Nav.canGoBack()).toBe(false);
  });
});
