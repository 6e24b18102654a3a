// Faults injected along the payment of a bill and of a monthly bill: at each step the member
// reloads, leaves the screen, or signs out and in. After the next start every payment the
// stand-in gateway took is recorded exactly once, no bill is paid twice, and no Failed record
// follows a Success.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useClubFixture } from './support/fixture';
import { OTP, type Service } from './support/harness';
import {
  loggedRequests,
  openSignedIn,
  scriptAnswers,
  shown,
  toastWith,
  waitForRequests,
  type SignedInPhone,
} from './support/screens';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test fixture for the whole file, not a React hook
const club = useClubFixture();
/**
 * Kept outside the tests so that the hook below can close the context even when a test throws
 * halfway.
 */
let phone: SignedInPhone | undefined;

// Clearing the variable keeps a later test that fails before signing in from closing the same
// context again.
afterEach(async () => {
  await phone?.context.close();
  phone = undefined;
});

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

const PENDING = 'Payment received, it is being confirmed. Tap "Pay Now!" to try again.';
/**
 * How long a delayed answer is held back, in milliseconds. It has to outlast the member's action,
 * or the answer would arrive before the interruption under test.
 */
const LATE_MS = 2500;

type Json = Record<string, unknown>;
/**
 * Entries of taken are matched by their id with the transactionId of the records in app and
 * monthly.
 */
type Payments = { taken: Json[]; app: Json[]; monthly: Json[] };

const payments = async (service: Service): Promise<Payments> =>
  (await service.control('payments')) as Payments;

const menuRow = async (page: Page, title: string): Promise<void> => {
  await page.getByRole('button', { name: 'Menu' }).click();
  await shown(page.getByTestId('side-menu').getByText(title, { exact: true })).click();
};

/**
 * The record path serves twice: the steps script faults on it, and assertSound picks the posted
 * records by it.
 */
type Bill = { name: string; record: string; open(page: Page): Promise<void> };

const BILLS: Bill[] = [
  {
    name: 'a bill',
    record: '/api/transaction',
    open: async (page) => {
      await shown(page.getByRole('button', { name: 'Pay Now', exact: true }))
        .first()
        .click();
    },
  },
  {
    name: 'a monthly bill',
    record: '/api/offline-bill-transaction',
    open: async (page) => {
      await menuRow(page, 'Monthly Billing');
      await shown(page.getByTestId('monthly-bill-card')).first().click();
    },
  },
];

async function pressPayNow(page: Page): Promise<void> {
  await shown(page.getByTestId('terms-checkbox')).click();
  await shown(page.getByTestId('pay-now')).click();
}

/**
 * Returns as soon as the gateway holds a payment, without waiting for the app to react, so the
 * lookup and the record may still be under way. Polls every 50 ms and gives up after about 5
 * seconds.
 */
async function payAtCheckout(page: Page, service: Service): Promise<void> {
  await pressPayNow(page);
  await page.getByTestId('standin-checkout').getByRole('button', { name: 'Pay' }).click();
  for (let i = 0; (await payments(service)).taken.length === 0; i++) {
    if (i > 100) throw new Error('the stand-in gateway took no payment');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * The answers from scripts must be in place before reach runs, because reach triggers the requests
 * they apply to.
 */
type Step = {
  name: string;
  scripts(bill: Bill): Json[];
  /** Goes as far as the step, given the open bill. */
  reach(page: Page, service: Service, bill: Bill): Promise<void>;
};

const STEPS: Step[] = [
  {
    name: 'the checkout opening',
    scripts: () => [{ path: '/gateway/checkout.js', delayMs: LATE_MS, passThrough: true }],
    // Stops at the press: no payment is taken yet, so waiting for the gateway as payAtCheckout
    // does would time out.
    reach: (page) => pressPayNow(page),
  },
  {
    name: 'a success reported before the lookup',
    scripts: () => [{ path: '/gateway/v1/payments/*', delayMs: LATE_MS, passThrough: true }],
    reach: (page, service) => payAtCheckout(page, service),
  },
  {
    name: 'a failed lookup',
    scripts: () => [{ path: '/gateway/v1/payments/*', status: 503, body: { error: {} } }],
    reach: async (page, service) => {
      await payAtCheckout(page, service);
      // The toast shows that the app has already met the failed lookup, so the action comes after
      // the failure and not during the request.
      await toastWith(page, PENDING);
    },
  },
  {
    name: 'a failed record',
    scripts: (bill) => [
      { path: bill.record, method: 'POST', status: 500, body: { message: 'Busy' } },
    ],
    reach: async (page, service) => {
      await payAtCheckout(page, service);
      await toastWith(page, PENDING);
    },
  },
  {
    name: 'a late record',
    scripts: (bill) => [{ path: bill.record, method: 'POST', delayMs: LATE_MS, passThrough: true }],
    reach: async (page, service, bill) => {
      await payAtCheckout(page, service);
      // Waits for the request and not for its answer, which is held for LATE_MS, so the action
      // falls between the two.
      await waitForRequests(service, (r) => r.method === 'POST' && r.path === bill.record, 1);
    },
  },
];

/** Back closes the loading dialog, as Android's back does. */
async function closeDialog(page: Page): Promise<void> {
  if ((await page.getByTestId('loading-dialog').count()) === 0) return;
  // A key press goes to the focused element, so focus is dropped first to keep a field or button
  // from taking the Escape.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Escape');
}

const backArrow = (page: Page) => shown(page.getByRole('button', { name: 'Back', exact: true }));

/** Back to the shell by the back arrows, as the member would go. */
async function toShell(page: Page): Promise<void> {
  await closeDialog(page);
  // The arrows are counted afresh on each pass, as every click may uncover another screen. Four
  // clicks are allowed; if an arrow is still there after them, the loop throws instead of running
  // on. The pause gives the screen time to change before the next count.
  for (let i = 0; (await backArrow(page).count()) > 0; i++) {
    if (i > 3) throw new Error('no way back to the shell');
    await backArrow(page).last().click();
    await sleep(400);
  }
}

const ACTIONS: { name: string; run(page: Page): Promise<void> }[] = [
  {
    name: 'reloads',
    run: async (page) => {
      await page.reload();
      await page.getByTestId('bottombar').waitFor();
    },
  },
  {
    name: 'leaves the screen',
    run: async (page) => {
      // An open loading dialog is closed first, then a single Back is pressed; unlike toShell this
      // leaves just one screen.
      await closeDialog(page);
      await shown(page.getByRole('button', { name: 'Back', exact: true }))
        .last()
        .click();
    },
  },
  {
    name: 'signs out and in',
    run: async (page) => {
      await toShell(page);
      const logout = shown(page.getByRole('button', { name: 'Logout' }));
      // The side menu that opened the monthly bills may still be out.
      if ((await logout.count()) === 0) {
        await shown(page.getByRole('button', { name: 'Menu', exact: true })).click();
      }
      await logout.click();
      await page.getByPlaceholder('Mobile / Email').fill('TY0000012345');
      await page.getByText('LOGIN', { exact: true }).click();
      // Types the code key by key, so the field receives key events for each digit, which fill
      // would not send.
      await page.getByLabel('One-time password').pressSequentially(OTP);
      await page.getByTestId('bottombar').waitFor();
    },
  },
];

/** Waits until every payment the gateway took has a Success record, or the time is up. */
async function settled(service: Service): Promise<Payments> {
  // When the ten seconds are up the last state is returned rather than an error thrown, so the
  // assertions in assertSound say which rule was broken.
  const deadline = Date.now() + 10_000;
  for (;;) {
    const state = await payments(service);
    const records = [...state.app, ...state.monthly];
    // every is true for an empty list, so a run in which the gateway took nothing returns at once.
    const isDone = state.taken.every((p) =>
      records.some((r) => r.transactionId === p.id && r.paymentStatus === 'Success'),
    );
    if (isDone || Date.now() > deadline) return state;
    await sleep(200);
  }
}

/**
 * Checks the state after the next start in two ways: the stored records against the payments
 * taken, and the order of the record requests the app posted for this kind of bill.
 */
async function assertSound(service: Service, bill: Bill): Promise<void> {
  const state = await settled(service);
  const records = [...state.app, ...state.monthly];
  for (const payment of state.taken) {
    const recorded = records.filter((r) => r.transactionId === payment.id);
    assert.equal(recorded.length, 1, `payment ${String(payment.id)} recorded once`);
    assert.equal(recorded[0]?.paymentStatus, 'Success');
  }
  // Only records that belong to a payment taken in this run count here; other records could repeat
  // a bill without any double payment.
  const takenIds = new Set(state.taken.map((p) => p.id));
  const paidBills = records
    .filter((r) => takenIds.has(r.transactionId))
    .map((r) => String(r.billingId));
  // A set drops repeats: two payments for one bill give two entries in paidBills but a set of size
  // 1, and the check fails.
  assert.equal(new Set(paidBills).size, paidBills.length, 'no bill paid twice');
  assert.ok(state.taken.length <= 1, 'one checkout took at most one payment');

  const posted = (await loggedRequests(service))
    .filter((r) => r.method === 'POST' && r.path === bill.record)
    .map((r) => r.body as Json);
  // findIndex gives -1 when no Success was posted, and then there is no order to check. Failed
  // followed by Success passes, since the slice starts at the Success; Success followed by Failed
  // does not.
  const firstSuccess = posted.findIndex((b) => b.paymentStatus === 'Success');
  if (firstSuccess >= 0) {
    assert.equal(
      posted.slice(firstSuccess).some((b) => b.paymentStatus === 'Failed'),
      false,
      'no Failed record after a Success',
    );
  }
}

// Crosses 2 bills, 5 steps and 3 actions into 30 tests, each with a sign-in of its own.
for (const bill of BILLS) {
  describe(`paying ${bill.name}`, () => {
    for (const step of STEPS) {
      for (const action of ACTIONS) {
        it(`at ${step.name}, the member ${action.name}`, async () => {
          phone = await openSignedIn(club.browser, club.service);
          const { page, errors } = phone;
          await bill.open(page);
          await shown(page.getByText('INVOICE AMOUNT')).waitFor();
          // Set only once the invoice is on screen, so opening the bill is not disturbed, and
          // before reach sends the requests concerned.
          await scriptAnswers(club.service, step.scripts(bill));
          await step.reach(page, club.service, bill);
          await action.run(page);
          if (step.name === 'the checkout opening') {
            // The script arrives after the member went: no checkout may open over another page.
            await sleep(LATE_MS + 500);
            assert.equal(await page.getByTestId('standin-checkout').count(), 0);
          }
          // The next start, on a page of its own: the signed-in page seeds its first login again.
          const next = await phone.context.newPage();
          // A listener on the first page does not hear the second, so errors of the next start are
          // added to the same list and one assertion covers both.
          next.on('pageerror', (error) => errors.push(String(error)));
          // The new page belongs to the same context and so sees the same stored data. The old one
          // is closed before the app loads in the new one, so that two running copies do not both
          // handle the payment.
          await page.close();
          await next.goto(club.service.origin);
          await next.getByTestId('bottombar').waitFor();
          await assertSound(club.service, bill);
          assert.deepEqual(errors, []);
        });
      }
    }
  });
}
