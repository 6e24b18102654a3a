import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Registry } from '@/core';
import { loadingDialog } from '@/helper/helper_funtion';
import { toastLog } from '@/platform/toast';
import { HomeController } from '../../home/controllers/home_controller';
import { PAYMENT_PENDING_MESSAGE } from '../controllers/checkout_payment_controller';
import { PaymentController } from '../payment/controllers/payment_controller';
import { paiseText } from '../widgets/billing_values';
import {
  BILL_ID,
  billText,
  bodiesTo,
  json,
  openRoute,
  serve,
  withBillingHarness,
  type Routes,
} from './billing_fixture';

jest.mock('@/services/firebase_api', () => ({ FirebaseApi: class {} }));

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

const GOOD: Routes = {
  [`GET /api/billing/${BILL_ID}`]: json(billText()),
  '/gateway/v1/payments/pay_A': json({ id: 'pay_A', method: 'upi' }),
  '/gateway/v1/payments/pay_B': json({ id: 'pay_B', method: 'card' }),
  'POST /api/transaction': json(RECORD),
};

async function openPayment(routes: Routes = GOOD): Promise<PaymentController> {
  serve(harness.server, routes);
  await openRoute('/payment', { _id: BILL_ID });
  await screen.findByText('INVOICE AMOUNT');
  return Registry.find(PaymentController);
}

async function tick(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function payNow(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('pay-now'));
  });
}

/** Lets the requests an event started come back inside act. */
const settle = (): Promise<void> =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });

const transactionPosts = (): Record<string, unknown>[] =>
  bodiesTo(harness.server, 'POST', '/api/transaction');

describe('the checkout amount', () => {
  it.each([
    [2.5, '250'],
    [0.125, '13'],
    [7, '700'],
    [2500.5, '250050'],
    [Number.NaN, undefined],
    ['2500', undefined],
  ])('rupees %p give the paise text %p', (rupees, paise) => {
    expect(paiseText(rupees)).toBe(paise);
  });
});

describe('paying through the checkout', () => {
  it('asks for the terms first, also with only "Paid Offline" ticked', async () => {
    await openPayment();
    await payNow();
    await tick('paid-offline-checkbox');
    await payNow();
    expect(toastLog).toEqual(['Accept T&C*', 'Accept T&C*']);
    expect(harness.checkout.opened).toHaveLength(0);
    expect(bodiesTo(harness.server, 'PUT', `/api/billing/${BILL_ID}`)).toHaveLength(0);
  });

  it('opens the checkout with exactly the five options, the amount in paise as text', async () => {
    serve(harness.server, { ...GOOD, [`GET /api/billing/${BILL_ID}`]: json(billText('2.5')) });
    await openRoute('/payment', { _id: BILL_ID });
    await screen.findByText('INVOICE AMOUNT');
    await tick('terms-checkbox');
    await payNow();
    expect(harness.checkout.opened).toHaveLength(1);
    const options = harness.checkout.opened[0];
    expect(Object.keys(options ?? {})).toEqual(['key', 'amount', 'name', 'description', 'prefill']);
    expect(options).toEqual({
      key: 'rzp_test_key',
      amount: '250',
      name: 'Anaïs Fernandes',
      description: 'Bank Detail',
      prefill: { contact: '9876543210', email: 'anais@example.com' },
    });
    expect(loadingDialog.isOpen).toBe(true);
  });

  it('records a success once, refreshes the open lists and shows the status', async () => {
    const home = { onInit() {}, onReady() {}, onClose() {}, onRefrash: jest.fn() };
    Registry.put(HomeController, () => home as unknown as HomeController);
    await openPayment();
    await tick('terms-checkbox');
    await payNow();
    await act(async () => {
      harness.checkout.succeed('pay_A');
      harness.checkout.succeed('pay_A');
    });
    await screen.findByText('Payment Successful!');
    expect(loadingDialog.isOpen).toBe(false);
    expect(screen.getByText('PAID')).toBeTruthy();
    expect(screen.getByText('AMOUNT PAYABLE\n')).toBeTruthy();
    expect(screen.getAllByText('₹\u00A015.0').length).toBeGreaterThanOrEqual(2);
    // A payment late in the evening in UTC keeps its UTC day.
    expect(screen.getByText('03 Dec 2024')).toBeTruthy();
    expect(home.onRefrash).toHaveBeenCalledTimes(1);

    const lookup = harness.server.received.find((r) => r.url === '/gateway/v1/payments/pay_A');
    expect(lookup?.headers.authorization).toBe(
      `Basic ${Buffer.from('rzp_test_key:secret').toString('base64')}`,
    );
    const posts = transactionPosts();
    expect(posts).toHaveLength(1);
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

  it('records a later genuine payment on the same screen too', async () => {
    const controller = await openPayment();
    await tick('terms-checkbox');
    await act(async () => {
      controller.handlePaymentSuccessResponse({ paymentId: 'pay_A' });
    });
    await screen.findByText('Payment Successful!');
    await act(async () => {
      controller.handlePaymentSuccessResponse({ paymentId: 'pay_B' });
      controller.handlePaymentSuccessResponse({ paymentId: 'pay_A' });
    });
    await waitFor(() => expect(transactionPosts()).toHaveLength(2));
    expect(transactionPosts().map((b) => b.transactionId)).toEqual(['pay_A', 'pay_B']);
  });

  it('keeps a taken payment when its record fails, and the next tap records that same payment', async () => {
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
    await payNow();
    await screen.findByText('Payment Successful!');
    expect(harness.checkout.opened).toHaveLength(1);
    const [first, retry] = transactionPosts();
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
    expect(screen.getAllByTestId('shimmer').length).toBeGreaterThan(0);
  });

  it('puts the id into the address percent-encoded', async () => {
    serve(harness.server, {});
    await openRoute('/payment', { _id: '../x?y' });
    await waitFor(() => expect(harness.server.received).toHaveLength(1));
    expect(harness.server.received[0]?.url).toBe('/api/billing/..%2Fx%3Fy');
  });
});
