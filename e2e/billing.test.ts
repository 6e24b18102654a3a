import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useClubFixture } from './support/fixture';
import {
  openMenu,
  openSignedIn,
  requestsTo,
  shown,
  toastWith,
  waitForRequests,
  type SignedInPhone,
} from './support/screens';

const MEMBER_NAME = 'Anaïs Fernandes';
const ROOM_BILL = '6671a0c41f2b3c4d5e6f7001';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test fixture for the whole file, not a React hook
const club = useClubFixture();
let phone: SignedInPhone | undefined;

// Each test's page goes before the next one starts (the stand-in is reset by the fixture).
beforeEach(async () => {
  // Closing the context takes its pages and storage with it, so no sign-in carries over. Before
  // the first test phone is undefined and this does nothing.
  await phone?.context.close();
  phone = undefined;
});

/**
 * Call it once per test: a second call would overwrite phone, and the hook could no longer close
 * the first context.
 */
async function signedIn(): Promise<Page> {
  phone = await openSignedIn(club.browser, club.service);
  return phone.page;
}

/** The first open bill's "Pay Now" on the home dashboard, then the payment screen. */
async function payFromHome(page: Page): Promise<void> {
  // The first button has to belong to the room bill. The wait for "Room Booking" below stops the
  // test if another bill has opened.
  await shown(page.getByRole('button', { name: 'Pay Now', exact: true }))
    .first()
    .click();
  await shown(page.getByText('INVOICE AMOUNT')).waitFor();
  await shown(page.getByText('Room Booking')).waitFor();
}

/**
 * Needs the payment screen on top with its terms still unticked. The button chooses the outcome:
 * "Pay" succeeds, "Fail" ends in a failed payment, and "Decline" leaves the dialog open for
 * another try. It returns right after the click, so the caller waits for the result.
 */
async function checkout(page: Page, button: 'Pay' | 'Decline' | 'Fail' | 'Wallet'): Promise<void> {
  await shown(page.getByTestId('terms-checkbox')).click();
  await shown(page.getByTestId('pay-now')).click();
  const dialog = page.getByTestId('standin-checkout');
  await dialog.waitFor();
  // Without exact, Playwright matches part of a name regardless of case, so "Pay" could also hit a
  // longer label.
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

async function openMenuRow(page: Page, title: string): Promise<void> {
  const menu = await openMenu(page, MEMBER_NAME);
  await menu.getByText(title, { exact: true }).click();
}

describe('paying an app bill', () => {
  it('goes through the stand-in checkout, shows the status and leaves the open bills', async () => {
    const page = await signedIn();
    await payFromHome(page);
    // The card and the receipt's total write the bill's amount alike.
    assert.equal(await shown(page.getByText('₹ 2500.0', { exact: true })).count(), 2);
    await checkout(page, 'Pay');

    await shown(page.getByText('Payment Successful!')).waitFor();
    await shown(page.getByText('PAID', { exact: true })).waitFor();
    const [post] = await requestsTo(club.service, 'POST', '/api/transaction');
    const body = post?.body as Record<string, unknown>;
    // Strict deepEqual compares arrays in order, so this fixes the order of the body's fields as
    // well as their names.
    assert.deepEqual(Object.keys(body), [
      'memberId',
      'billingId',
      'paymentMethod',
      'taxAmount',
      'other_service_charge',
      'paymentAmount',
      'transactionId',
      'paymentStatus',
      'status',
    ]);
    assert.equal(body.billingId, ROOM_BILL);
    assert.equal(body.paymentMethod, 'upi');
    assert.match(String(body.transactionId), /^pay_/);
    // The id sent to the service must be the one on the status screen, which ties the receipt to
    // this request.
    await shown(page.getByText(String(body.transactionId))).waitFor();

    // The shell's tabs leave the road; the dashboard was refreshed without the paid bill.
    await shown(page.getByRole('tab', { name: 'Home' })).click();
    await page.getByTestId('bottombar').waitFor();
    await openMenuRow(page, 'My App transaction');
    await shown(page.getByText('Current Transactions', { exact: false })).waitFor();
    // The banquet bill shows that the list has loaded. Counting room bills before that could give
    // 0 merely because the list was still empty.
    await shown(page.getByText('BANQUET BOOKING', { exact: true })).waitFor();
    assert.equal(await shown(page.getByText('ROOM BOOKING', { exact: true })).count(), 0);
    await shown(page.getByText('Room Booking Reservation')).waitFor();
  });

  it('keeps the checkout open after a declined attempt, records its retry, and never takes a second payment', async () => {
    const page = await signedIn();
    await payFromHome(page);
    await checkout(page, 'Decline');
    const dialog = page.getByTestId('standin-checkout');
    // The retry presses "Pay" in the dialog that is already open. Calling checkout again would
    // first go back to the terms box on the screen behind it.
    await dialog.getByRole('button', { name: 'Pay', exact: true }).click();
    await shown(page.getByText('Payment Successful!')).waitFor();
    const posts = await requestsTo(club.service, 'POST', '/api/transaction');
    // One dialog leaves two records in order: the declined attempt first, then the successful one.
    assert.deepEqual(
      posts.map((r) => (r.body as Record<string, unknown>).paymentStatus),
      ['Failed', 'Success'],
    );

    // Back on the paid bill, "Pay Now!" says so and opens no second checkout.
    await shown(page.getByRole('button', { name: 'Back', exact: true }))
      .last()
      .click();
    await shown(page.getByText('INVOICE AMOUNT')).waitFor();
    await shown(page.getByTestId('pay-now')).click();
    await toastWith(page, 'This bill is already paid');
    assert.equal(await dialog.count(), 0);
    const { taken } = (await club.service.control('payments')) as { taken: unknown[] };
    assert.equal(taken.length, 1);
  });

  it('records a failed payment and returns to the screen that opened it', async () => {
    const page = await signedIn();
    await openMenuRow(page, 'My App transaction');
    await shown(page.getByText('ROOM BOOKING', { exact: true })).waitFor();
    await shown(page.getByRole('button', { name: 'Pay Now', exact: true }))
      .first()
      .click();
    await shown(page.getByText('INVOICE AMOUNT')).waitFor();
    await checkout(page, 'Fail');

    await toastWith(page, 'Method Payment failed');
    // Waits for one matching request, so the check does not depend on whether the toast or the
    // POST comes first.
    const [post] = await waitForRequests(
      club.service,
      (r) => r.method === 'POST' && r.path === '/api/transaction',
      1,
    );
    const body = post?.body as Record<string, unknown>;
    assert.equal(body.paymentStatus, 'Failed');
    assert.equal(String(body.transactionId).length, 36);
    // The key itself must be absent; a null value would fail here.
    assert.equal('paymentMethod' in body, false);
    // Back on the list, which still owes the bill.
    await shown(page.getByText('Current Transactions', { exact: false })).waitFor();
    await shown(page.getByRole('tab', { name: 'TRANSACTION' })).click();
    await shown(page.getByText('Room Booking Reservation')).waitFor();
  });

  it('marks a bill paid offline from the list, which then drops it', async () => {
    const page = await signedIn();
    await openMenuRow(page, 'My App transaction');
    await shown(page.getByText('ROOM BOOKING', { exact: true })).waitFor();
    await shown(page.getByRole('button', { name: 'Pay Now', exact: true }))
      .first()
      .click();
    await shown(page.getByText('INVOICE AMOUNT')).waitFor();
    await shown(page.getByTestId('terms-checkbox')).click();
    await shown(page.getByTestId('paid-offline-checkbox')).click();
    // With the offline box ticked, the same button sends a PUT and opens no dialog. The checkout
    // helper would wait in vain for one, so the steps are written out here.
    await shown(page.getByTestId('pay-now')).click();

    await toastWith(page, 'Payment Made Offine');
    const puts = await requestsTo(club.service, 'PUT', `/api/billing/${ROOM_BILL}`);
    // Comparing the whole list proves that exactly one PUT was sent, with these two fields and no
    // others.
    assert.deepEqual(
      puts.map((r) => r.body),
      [{ paymentStatus: 'Paid Offline', status: 'Paid Offline' }],
    );
    await shown(page.getByText('BANQUET BOOKING', { exact: true })).waitFor();
    assert.equal(await shown(page.getByText('ROOM BOOKING', { exact: true })).count(), 0);
    assert.equal(await page.getByTestId('standin-checkout').count(), 0);

    await shown(page.getByRole('tab', { name: 'HISTORY' })).click();
    await shown(page.getByText('Payment Status : Paid Offline')).waitFor();
  });
});

describe('monthly bills', () => {
  it('pays a monthly bill and lands on the shell', async () => {
    const page = await signedIn();
    await openMenuRow(page, 'Monthly Billing');
    await shown(page.getByTestId('monthly-bill-card')).first().waitFor();
    assert.equal(await shown(page.getByTestId('monthly-bill-card')).count(), 3);
    await shown(page.getByTestId('monthly-bill-card')).first().click();
    await shown(page.getByText('Restaurant')).waitFor();
    await shown(page.getByText('Total : ₹ 5200.0')).waitFor();
    await checkout(page, 'Pay');

    await toastWith(page, 'Payment Sucess');
    await page.getByTestId('bottombar').waitFor();
    const [post] = await requestsTo(club.service, 'POST', '/api/offline-bill-transaction');
    // Unlike the app bill's body, this one has no taxAmount and no other_service_charge.
    assert.deepEqual(Object.keys(post?.body as object), [
      'memberId',
      'billingId',
      'paymentMethod',
      'paymentAmount',
      'transactionId',
      'paymentStatus',
      'status',
    ]);

    await openMenuRow(page, 'Monthly Billing');
    await shown(page.getByRole('tab', { name: 'TRANSACTION' })).click();
    await shown(page.getByText('MB-2024-1201')).waitFor();
    await shown(page.getByText('MB-2024-1201')).click();
    // Texts are matched letter for letter as the screen writes them, so a changed label in the app
    // needs the same change here.
    await shown(page.getByText('INVOCE AMOUNT')).waitFor();
    await shown(page.getByText('Stauts')).waitFor();
  });
});
