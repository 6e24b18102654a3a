import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  startLoopback,
  useNodeFetch,
  type Answer,
  type Loopback,
  type Received,
} from '@test/support/loopback';
import { Nav, Registry, type RouteEntry } from '@/core';
import { AppNavigator } from '@/core/app_navigator';
import { loadingDialog } from '@/helper/helper_funtion';
import { FakeCheckout } from '@/platform/checkout/checkout.fake';
import { toastLog } from '@/platform/toast';
import { overrideBuildSettings } from '@/services/build_settings';
import { resetPaymentServiceForTests } from '@/services/payment_service';
import { UserData } from '@/services/user_data';
import { billingRoutes } from '@/app/routes/billing_routes';
import { memberRecord, shellWith } from '../../qrdetail/__tests__/support/member_fixture';

export type Json = Record<string, unknown>;

export const BILL_ID = 'bill-1';

/** An app bill as "billing/<id>" answers it; amounts are written as the service writes them. */
export function billText(totalAmount = '2500.0'): string {
  return (
    `{"billing":{"_id":"${BILL_ID}","totalAmount":${totalAmount},"taxAmount":450.0,` +
    `"subTotal":2050,"invoiceDate":"2024-12-01T00:00:00.000Z","dueDate":"2024-12-15T00:00:00.000Z",` +
    `"serviceType":"Room","memberId":{"relation":"Primary"}}}`
  );
}

/** Answers by path; anything not listed is a 404 with a message. */
export type Routes = Record<string, Answer | ((request: Received) => Answer)>;

export function serve(server: Loopback, routes: Routes): void {
  server.answer((request) => {
    const path = request.url.split('?')[0] ?? '';
    const key = `${request.method} ${path}`;
    const answer = routes[key] ?? routes[path];
    if (!answer) return { status: 404, body: '{"message":"Not here"}' };
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

export const json = (body: unknown, status = 200): Answer => ({
  status,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

export function pointAt(server: Loopback): void {
  overrideBuildSettings({
    apiBaseUrl: `${server.origin}/api/`,
    gatewayRestUrl: `${server.origin}/gateway`,
    gatewayKeyId: 'rzp_test_key',
    gatewayKeySecret: 'secret',
  });
}

/** The shell with a signed-in member, and the login record the checkout reads. */
export function signedIn(): void {
  shellWith(memberRecord());
  new UserData().writeLoginRecord({
    token: 'token-1',
    user: {
      _id: 'member-1',
      name: 'Anaïs Fernandes',
      mobileNumber: 9876543210,
      email: 'anais@example.com',
    },
  });
}

const shellStub: RouteEntry = {
  name: '/bottombar',
  page: () => <Text>shell</Text>,
  binding: class {
    dependencies(): void {}
  },
};

/** The billing routes over a home page; `route` is opened with `args`. */
export async function openRoute(route: string, args?: unknown): Promise<void> {
  await render(
    <AppNavigator
      routes={[...billingRoutes, shellStub]}
      home={() => <Text>home</Text>}
      isAnimated={false}
    />,
  );
  await screen.findByText('home');
  await act(async () => {
    void Nav.toNamed(route as never, args);
  });
}

export const bodiesTo = (server: Loopback, method: string, path: string): Json[] =>
  server.received
    .filter((r) => r.method === method && r.url.split('?')[0] === path)
    .map((r) => JSON.parse(r.body) as Json);

export type Harness = { server: Loopback; checkout: FakeCheckout };

/**
 * Per test file: a loopback server for the service and the gateway; per test: a fresh
 * navigator, toasts, dialog, fake checkout and signed-in shell.
 */
export function withBillingHarness(): Harness {
  const harness = {} as Harness;
  beforeAll(async () => {
    useNodeFetch();
    harness.server = await startLoopback();
  });
  afterAll(() => harness.server.close());
  beforeEach(() => {
    pointAt(harness.server);
    harness.server.received.length = 0;
    toastLog.length = 0;
    loadingDialog.resetForTests();
    Nav.resetForTests();
    harness.checkout = new FakeCheckout();
    resetPaymentServiceForTests();
    signedIn();
  });
  afterEach(async () => {
    harness.checkout.dispose();
    await act(async () => Registry.reset());
  });
  return harness;
}

/** A record answer that comes `delayMs` late for failures, and `recorded` at once for successes. */
export const lateFailure =
  (recorded: unknown, delayMs = 600) =>
  (request: Received): Answer =>
    (JSON.parse(request.body) as { paymentStatus?: string }).paymentStatus === 'Failed'
      ? { ...json(recorded), delayMs }
      : json(recorded);

/**
 * With a checkout open: it fails, the member presses "Pay Now!" again, and the failure's record
 * answers late under the new checkout, which then takes `paymentId`. `stays` is a text of the
 * payment screen, still shown after the late answer.
 */
export async function failThenPayAgain(
  harness: Harness,
  payNow: () => Promise<void>,
  stays: string,
  paymentId: string,
): Promise<void> {
  await act(async () => harness.checkout.fail(0, 'Payment cancelled by user'));
  await payNow();
  expect(harness.checkout.opened).toHaveLength(2);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 900));
  });
  expect(screen.getByText(stays)).toBeTruthy();
  await act(async () => harness.checkout.succeed(paymentId));
}
