/*
 * Follows a monthly bill from opening to payment, against a loopback server and a fake checkout.
 * `openBill` sets the answers and opens the screen, `payNow` presses the button, and the test then
 * lets the checkout succeed or fail. What counts afterwards is the body posted as the transaction
 * record, along with the toasts and the screen left showing. The terms have to be ticked before a
 * payment can start.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Nav } from '@/core';
import { toastLog } from '@/platform/toast';
import {
  bodiesTo,
  failThenPayAgain,
  json,
  lateFailure,
  openRoute,
  serve,
  withBillingHarness,
  type Routes,
} from './billing_fixture';

// Hoisted above the imports by Jest, so it is in force before the screens load.
jest.mock('@/services/firebase_api', () => ({ FirebaseApi: class {} }));

/**
 * Kept as raw JSON text, which `json` passes on unchanged. The three totals cover a whole amount,
 * one with paise and a zero.
 */
const MONTHLY =
  '{"billing":{"_id":"mb-1","totalAmount":15,"billGeneratedOn":"01-12-2024",' +
  '"dueDate":"2024-12-15T23:30:00.000Z","memberShipId":"TY0000012345","transactionMonth":"November 2024",' +
  '"invoiceNumber":"MB-1","serviceTypeEntries":[{"serviceType":"Restaurant","total":15},' +
  '{"serviceType":"Bar","total":2.25},{"serviceType":"Sports","total":0}]}}';

const harness = withBillingHarness();

/**
 * Gives the chain of requests after a checkout result time to finish before the checks run.
 */
const settle = (): Promise<void> =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });

/**
 * Entries in `routes` replace the defaults of the same key, because they are spread last; a test
 * names only the answers it changes.
 */
async function openBill(routes: Partial<Routes> = {}): Promise<void> {
  serve(harness.server, {
    'GET /api/offline-billing/mb-1': json(MONTHLY),
    '/gateway/v1/payments/pay_M': json({ id: 'pay_M', method: 'netbanking' }),
    'POST /api/offline-bill-transaction': json({ transaction: { _id: 't-1' } }),
    ...(routes as Routes),
  });
  await openRoute('/offlinebillingdetail', { _id: 'mb-1', invoiceNumber: 'MB-1' });
  await screen.findByText('Invoice Number');
}

async function payNow(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('pay-now'));
  });
}

/**
 * The bodies of the transaction records in the order they were received.
 */
const monthlyPosts = (): Record<string, unknown>[] =>
  bodiesTo(harness.server, 'POST', '/api/offline-bill-transaction');

describe('the monthly bill', () => {
  it('shows its rows, one total per service type with its paise, and its dates', async () => {
    await openBill();
    const box = within(screen.getByTestId('monthly-bill-box'));
    // Whole amounts get one decimal, 15 becoming "15.0", while 2.25 keeps both. The service type
    // with a zero total still has its row.
    for (const [type, total] of [
      ['Restaurant', 'Total : ₹\u00A015.0'],
      ['Bar', 'Total : ₹\u00A02.25'],
      ['Sports', 'Total : ₹\u00A00.0'],
    ]) {
      expect(box.getByText(type as string)).toBeTruthy();
      expect(box.getByText(total as string)).toBeTruthy();
    }
    // As the service wrote it, while the due date is read in UTC and reformatted.
    expect(screen.getByText('01-12-2024')).toBeTruthy();
    // The bill says 23:30 UTC on December 15; read in a zone ahead of UTC, such as India's, it
    // would come out as December 16.
    expect(screen.getByText('15 Dec 2024')).toBeTruthy();
    expect(screen.getByText('₹\u00A015.0')).toBeTruthy();
  });

  it('pays without a paid-offline box and lands on the shell after "Payment Sucess"', async () => {
    await openBill();
    expect(screen.queryByTestId('paid-offline-checkbox')).toBeNull();
    await payNow();
    // The first press, with the terms not ticked, produces this toast and nothing else in the log.
    expect(toastLog).toEqual(['Accept T&C*']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('terms-checkbox'));
    });
    await payNow();
    // The checkout takes paise as text: 15 rupees × 100 = "1500". The record further down carries
    // "15", in rupees.
    expect(harness.checkout.opened[0]?.amount).toBe('1500');
    await act(async () => {
      harness.checkout.succeed('pay_M');
    });
    await settle();
    await screen.findByText('shell');
    expect(toastLog).toContain('Payment Sucess');
    // The way back to the paid bill is gone.
    expect(Nav.canGoBack()).toBe(false);
    // Comparing entries instead of the object checks the order of the fields too. "netbanking"
    // comes from the gateway's answer for `pay_M`.
    expect(Object.entries(monthlyPosts()[0] ?? {})).toEqual([
      ['memberId', 'member-1'],
      ['billingId', 'mb-1'],
      ['paymentMethod', 'netbanking'],
      ['paymentAmount', '15'],
      ['transactionId', 'pay_M'],
      ['paymentStatus', 'Success'],
      ['status', 'Completed'],
    ]);
  });

  it('records a failure without its toast, but shows the toast when the record is refused', async () => {
    // The payment record itself is refused here, so both the failed checkout and the refusal have
    // something to report.
    await openBill({ 'POST /api/offline-bill-transaction': json({ message: 'Busy' }, 500) });
    await act(async () => {
      fireEvent.press(screen.getByTestId('terms-checkbox'));
    });
    await payNow();
    await act(async () => {
      harness.checkout.fail(2, 'Declined', {});
    });
    await settle();
    await waitFor(() => expect(toastLog).toContain('Busy'));
    expect(toastLog).toContain('Payment FailedCode: 2\nDescription: Declined\nMetadata:{}');
    const [body] = monthlyPosts();
    // A failed payment is recorded without `paymentMethod`, the one field fewer than in the
    // success above.
    expect(Object.keys(body ?? {})).toEqual([
      'memberId',
      'billingId',
      'paymentAmount',
      'transactionId',
      'paymentStatus',
      'status',
    ]);
    // The failure brings no payment id, yet the record carries one of 36 characters, the length of
    // a UUID written as text.
    expect(String(body?.transactionId)).toHaveLength(36);
    expect(screen.getByText('Invoice Number')).toBeTruthy();
  });

  it('starts afresh for the next bill opened from the list', async () => {
    serve(harness.server, {
      '/api/offline-active-billings': json({ bills: [] }),
      'GET /api/offline-billing/mb-1': json(MONTHLY),
      'GET /api/offline-billing/mb-2': json(MONTHLY.replace('"MB-1"', '"MB-2"')),
    });
    await openRoute('/offlinebilling');
    await screen.findByText('Back');
    // Opens the second bill after going back from the first; its number has to appear in place of
    // the earlier one.
    for (const id of ['mb-1', 'mb-2']) {
      await act(async () => {
        void Nav.toNamed('/offlinebillingdetail', { _id: id });
      });
      await screen.findByText(id === 'mb-1' ? 'MB-1' : 'MB-2');
      await act(async () => Nav.back());
    }
    // One request for each bill, and none for the list on coming back to it.
    expect(harness.server.received.map((r) => r.url)).toEqual([
      '/api/offline-active-billings?page=1&limit=3',
      '/api/offline-billing/mb-1',
      '/api/offline-billing/mb-2',
    ]);
  });

  it('a failure recorded late closes nothing under a newer checkout, whose payment is recorded', async () => {
    // The record of the failure answers 600 ms late and that of the success at once.
    // `failThenPayAgain` waits 900 ms, so the late answer arrives while the second checkout is
    // open.
    await openBill({
      'POST /api/offline-bill-transaction': lateFailure({ transaction: { _id: 't-1' } }),
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('terms-checkbox'));
    });
    await payNow();
    await failThenPayAgain(harness, payNow, 'Invoice Number', 'pay_M');
    await screen.findByText('shell');
    // Both payments are recorded, in the order they happened.
    expect(monthlyPosts().map((b) => b.paymentStatus)).toEqual(['Failed', 'Success']);
  });
});
