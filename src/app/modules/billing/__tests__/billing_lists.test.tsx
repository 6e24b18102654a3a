/*
 * Checks which requests the billing lists send, when they send them, and what the screens then
 * show. `PagedList` is first driven directly against the loopback server; after that whole screens
 * are opened by route and steered through presses or through the controllers found in `Registry`.
 * The server's log of received requests is the main evidence, so its order and length matter. The
 * waits are in real time, which is why they lie well on either side of the lists' timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Registry } from '@/core';
import { datePicker } from '@/widget/date_picker';
import { OfflinebillingController } from '../../offlinebilling/controllers/offlinebilling_controller';
import { PagedList } from '../controllers/paged_list';
import { MybillingController, yearBack } from '../mybilling/controllers/mybilling_controller';
import { MytransectionController } from '../mytransection/controllers/mytransection_controller';
import { json, openRoute, serve, withBillingHarness } from './billing_fixture';

// The lists wait out their real one-second timers.
jest.setTimeout(20_000);

// Jest hoists this call above the imports, so modules that load `FirebaseApi` get the empty class.
jest.mock('@/services/firebase_api', () => ({ FirebaseApi: class {} }));

/**
 * Called at the top level because it registers the before and after hooks. `harness.server` is
 * filled in by `beforeAll`, so it may be read only inside tests and the functions they call.
 */
const harness = withBillingHarness();

/**
 * The addresses asked so far, in order and without their prefix: "/api/items?page=1" becomes
 * "items?page=1".
 */
const asked = (): string[] => harness.server.received.map((r) => r.url.replace('/api/', ''));
/**
 * Lets real time pass inside `act`, so that state changes made by timers and answers are applied
 * before the next check.
 */
const wait = (ms: number): Promise<void> =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/**
 * A failed payment, for the red amount; its late hour in UTC makes the date check below sensitive
 * to the time zone.
 */
const TRANSACTION = {
  _id: 't-1',
  billingId: { serviceType: 'Room' },
  paymentAmount: 250,
  paymentStatus: 'Failed',
  paymentDate: '2024-12-02T22:00:00.000Z',
};
/**
 * Carries the same amount as `TRANSACTION`, so both rows print the same text and differ in colour.
 */
const BILL = {
  _id: 'b-1',
  serviceType: 'Room',
  totalAmount: 250,
  paymentStatus: 'Pending',
  invoiceDate: '2024-12-01T00:00:00.000Z',
  dueDate: '2024-12-15T00:00:00.000Z',
};

describe('a paged list', () => {
  // Makes a new list on each call. The address is built when a page is asked, after the server has
  // started.
  const list = (): PagedList =>
    new PagedList(
      'items',
      (page) => `${harness.server.origin}/api/items?page=${page}`,
      true,
      () => false,
      1,
    );

  it('asks a failed further page again, and ends a failed first page on an empty list', async () => {
    // Read by the answer on each request, so the server can be switched from failing to working in
    // the middle of the test.
    let failing = true;
    serve(harness.server, {
      '/api/items': (request) =>
        failing && request.url.endsWith('page=2')
          ? json({ message: 'Busy' }, 500)
          : json({ items: [{ _id: request.url }] }),
    });
    const items = list();
    await items.loadFirst();
    await items.loadMore();
    // The failure of page 2 leaves the item of page 1 in place.
    expect(items.items).toHaveLength(1);
    failing = false;
    await items.loadMore();
    // Page 2 appears twice and page 3 not at all: a failed page does not advance the count.
    expect(asked()).toEqual(['items?page=1', 'items?page=2', 'items?page=2']);
    // Each item's id is the address it was asked with, so the ids prove which page it came from
    // and in what order.
    expect(items.items.map((i) => i._id)).toEqual(['/api/items?page=1', '/api/items?page=2']);

    serve(harness.server, { '/api/items': json({ message: 'Down' }, 500) });
    const broken = list();
    await broken.loadFirst();
    expect(broken.isLoading).toBe(false);
    expect(broken.items).toHaveLength(0);
  });

  it('drops an answer that arrives after the list was emptied', async () => {
    serve(harness.server, { '/api/items': json({ items: [{ _id: 'old' }] }) });
    const items = list();
    // Not awaited yet, so that `clear` runs while the request is still under way.
    const slow = items.loadFirst();
    items.clear();
    await slow;
    expect(items.items).toHaveLength(0);
    // The dropped answer does not end the loading state either.
    expect(items.isLoading).toBe(true);
  });
});

describe('My App Transaction', () => {
  it('asks the open bills, then current payments; HISTORY a second after its tap', async () => {
    serve(harness.server, {
      '/api/active-billings': json({ bills: [BILL] }),
      '/api/my-transactions': json({ transactions: [TRANSACTION] }),
      '/api/member-all-billings': json({ bills: [BILL] }),
    });
    await openRoute('/mybilling');
    // The bill and the failed payment of CURRENT read alike; only the payment is red.
    const [bill, payment] = await screen.findAllByText('₹\u00A0250.0');
    // Compares the whole log, so a HISTORY request sent too early would fail here as well.
    expect(asked()).toEqual(['active-billings', 'my-transactions?type=current&page=1&limit=3']);
    expect(payment?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#FF0000' })]),
    );
    expect(bill?.props.style).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#FF0000' })]),
    );
    // The payment was made at 22:00 UTC on Monday, December 2. In a zone two or more hours ahead
    // that is already December 3, so the text expected is the UTC day.
    expect(screen.getByText('Mon, Dec 2')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('billing-tab-HISTORY'));
    });
    await waitFor(() => expect(screen.getByTestId('billing-history-loading')).toBeTruthy());
    // Half a second after the loading sign the log still holds two requests; the next wait brings
    // the total to 1.2 seconds, past the one-second timer.
    await wait(500);
    expect(asked()).toHaveLength(2);
    await wait(700);
    expect(asked()[2]).toBe('member-all-billings?page=1&limit=6');
    await screen.findByText('Payment Status : Pending');
  });

  it('filters TRANSACTION by the chosen days from its first page', async () => {
    serve(harness.server, {
      '/api/active-billings': json({ bills: [] }),
      '/api/my-transactions': json({ transactions: [TRANSACTION] }),
    });
    await openRoute('/mybilling');
    const controller = Registry.find(MybillingController);
    await act(async () => {
      controller.onTransection();
    });
    // The tab's own delayed request has to be over before the log is emptied, or it would be
    // counted with the filtered one.
    await wait(1200);
    harness.server.received.length = 0;
    await act(async () => {
      controller.showBottomSheet();
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Date Range'));
    });
    expect(datePicker.isRangeMode).toBe(true);
    await act(async () => {
      // Months count from zero in `Date`, so 11 is December and the two picks become 2026-12-01
      // and 2026-12-10 in the request.
      datePicker.pick(new Date(2026, 11, 1));
      datePicker.pick(new Date(2026, 11, 10));
      datePicker.confirm();
    });
    await wait(1200);
    // Exactly one request, starting again at page 1 with both days in it.
    expect(asked()).toEqual([
      'my-transactions?type=history&startDate=2026-12-01&endDate=2026-12-10&page=1&limit=6',
    ]);
    expect(controller.isSheetOpen).toBe(false);
  });

  it('offers days from the same day a year back', () => {
    // 2023 has no February 29, so the date rolls over to March 1 (month 2, counted from zero).
    expect(yearBack(new Date(2024, 1, 29))).toEqual(new Date(2023, 2, 1));
    // The time of day is dropped: 15:30 becomes midnight.
    expect(yearBack(new Date(2026, 11, 26, 15, 30))).toEqual(new Date(2025, 11, 26));
  });
});

describe('Monthly Billing', () => {
  it('asks only the open monthly bills at first, and TRANSACTION at once on its tap', async () => {
    serve(harness.server, {
      '/api/offline-active-billings': json({ bills: [] }),
      '/api/offline-bill-my-transactions': json({
        transactions: [{ _id: 'p-1', billingId: { invoiceNumber: 'MB-7' }, paymentAmount: 250 }],
      }),
    });
    await openRoute('/offlinebilling');
    await screen.findByText('Back');
    expect(asked()).toEqual(['offline-active-billings?page=1&limit=3']);
    await act(async () => {
      Registry.find(OfflinebillingController).onTransection();
    });
    await screen.findByText('Offline Billing');
    // Sent without the one-second delay that HISTORY has in the app's own bills.
    expect(asked()[1]).toBe('offline-bill-my-transactions?type=history&page=1&limit=6');
    expect(screen.getByText('MB-7')).toBeTruthy();
    expect(screen.getByText('₹\u00A0250.0')).toBeTruthy();
  });
});

describe('the transactions screen without entry', () => {
  it('shows the sample rows, which take no taps, and its HISTORY "Back" returns to CURRENT', async () => {
    await openRoute('/mytransection');
    await screen.findByText('Club Party');
    // No answers are set up in this test, so these four rows cannot come from the server.
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(4);
    expect(screen.getByText('+ ₹\u00A09,382.00')).toBeTruthy();
    const controller = Registry.find(MytransectionController);
    await act(async () => {
      fireEvent.press(screen.getByTestId('billing-tab-CURRENT'));
    });
    expect(controller.selectedTab).toBe(0);
    await act(async () => {
      fireEvent.press(screen.getByTestId('billing-tab-HISTORY'));
    });
    await wait(400);
    expect(controller.selectedTab).toBe(1);
    // This screen's empty state keeps its arrow.
    expect(screen.getByTestId('nothing-to-show-arrow')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Back'));
    });
    await wait(400);
    expect(controller.selectedTab).toBe(0);
    // The screen has sent no request at all, from opening to the return to CURRENT.
    expect(harness.server.received).toHaveLength(0);
  });
});
