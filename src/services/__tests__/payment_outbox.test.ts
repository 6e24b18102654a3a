/*
 * Follows a payment from the checkout's success to its accepted record, through PaymentService and
 * PaymentOutbox, with a fake checkout and a loopback server that plays both the gateway and the
 * service. A test scripts the answers to the record post, opens a checkout, lets it succeed and
 * awaits `record`. It then checks what was posted and what still waits in the outbox; `replay`
 * sends the waiting payments again. The login store is renewed before each test and must be set
 * before signing in, since that writes to it.
 */
import { startLoopback, useNodeFetch, type Answer, type Loopback } from '@test/support/loopback';
import { FakeCheckout } from '@/platform/checkout/checkout.fake';
import { createMemoryStore, setLoginStoreForTests, type KeyValueStore } from '@/platform/storage';
import { toastLog } from '@/platform/toast';
import { overrideBuildSettings } from '../build_settings';
import { PaymentOutbox } from '../payment_outbox';
import { PaymentService, type CheckoutRequest, type PaymentScreen } from '../payment_service';
import { UserData } from '../user_data';

let server: Loopback;
let checkout: FakeCheckout;
/** Answers of "POST /api/transaction", in turn; the last one repeats. */
let recordAnswers: Answer[];

const RECORDED: Answer = { status: 200, body: '{"transaction":{"_id":"t-1"}}' };

beforeAll(async () => {
  useNodeFetch();
  server = await startLoopback();
});
afterAll(() => server.close());

beforeEach(() => {
  overrideBuildSettings({
    apiBaseUrl: `${server.origin}/api/`,
    gatewayRestUrl: `${server.origin}/gateway`,
  });
  // Emptied in place, because the loopback server keeps adding to this same array.
  server.received.length = 0;
  toastLog.length = 0;
  recordAnswers = [RECORDED];
  server.answer((request) => {
    // The method answered here is what later appears as `paymentMethod` in the posted record.
    if (request.url.startsWith('/gateway/v1/payments/')) {
      return { status: 200, body: '{"method":"upi"}' };
    }
    if (request.url === '/api/transaction') {
      // Takes answers off the front until one is left: with [500, RECORDED] the first post fails
      // and all later ones succeed.
      return (recordAnswers.length > 1 ? recordAnswers.shift() : recordAnswers[0]) ?? RECORDED;
    }
    return { status: 404, body: '{"message":"Not here"}' };
  });
  setLoginStoreForTests(createMemoryStore());
  signInAs('member-1');
  checkout = new FakeCheckout();
});
afterEach(() => checkout.dispose());

/**
 * The token contains the member's name, so an authorization header shows who sent a request.
 * Undefined signs out by removing the login record.
 */
function signInAs(member: string | undefined): void {
  const user = new UserData();
  if (member === undefined) user.removeLoginRecord();
  else user.writeLoginRecord({ token: `token-${member}`, user: { _id: member } });
}

const screen = (): jest.Mocked<PaymentScreen> => ({
  checkoutEvent: jest.fn(),
  recorded: jest.fn(),
  notRecorded: jest.fn(),
  failureRecorded: jest.fn(),
  failureNotRecorded: jest.fn(),
  externalWallet: jest.fn(),
  showsFailure: jest.fn(),
});

/**
 * The method and transaction id start empty in the draft and are filled in once the payment is
 * taken. The draft names member-1 whoever is signed in.
 */
function request(billId: string, onScreen = screen()): CheckoutRequest {
  return {
    kind: 'app',
    billId,
    options: {
      key: 'k',
      amount: '100',
      name: 'n',
      description: 'Bank Detail',
      prefill: { contact: '', email: '' },
    },
    draft: {
      memberId: 'member-1',
      billingId: billId,
      paymentMethod: '',
      transactionId: '',
      paymentStatus: 'Success',
    },
    failureBody: () => ({ billingId: billId, transactionId: 'uuid', paymentStatus: 'Failed' }),
    isWanted: () => true,
    screen: onScreen,
  };
}

/**
 * Leaves out the gateway lookups and keeps the order of arrival, so failed attempts count as well.
 */
const posts = (): Record<string, unknown>[] =>
  server.received
    .filter((r) => r.method === 'POST' && r.url === '/api/transaction')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** A checkout for the bill that takes `paymentId`; resolves once its record has ended. */
async function pay(service: PaymentService, billId: string, paymentId: string): Promise<void> {
  // The checkout must be open before it can succeed. The success and the `record` call together
  // lead to one post, not two.
  await service.openCheckout(request(billId));
  checkout.succeed(paymentId);
  await service.record(paymentId);
}

describe('the payment outbox', () => {
  it('holds a taken payment before any lookup, across a restart, until its record is accepted', async () => {
    // Held in a variable so that a second outbox can read the same store, which plays the part of
    // a restart.
    const store = createMemoryStore();
    setLoginStoreForTests(store);
    signInAs('member-1');
    recordAnswers = [{ status: 500, body: '{"message":"Busy"}' }, RECORDED];
    const service = new PaymentService();
    await service.openCheckout(request('bill-1'));
    checkout.succeed('pay_A');
    // Nothing has been asked of the gateway yet, and the payment is already kept.
    expect(server.received).toHaveLength(0);
    // A new outbox knows only what was written to the store, so this shows the payment was saved
    // and not just held in memory.
    expect(new PaymentOutbox(() => store).find('pay_A')).toMatchObject({
      kind: 'app',
      billId: 'bill-1',
      member: 'member-1',
    });
    // A 500 leaves the outcome open, so the payment stays pending and may be sent again.
    expect(await service.record('pay_A')).toBe('pending');

    // The next start finds it, with its body, and sends that very body.
    const restarted = new PaymentService(new PaymentOutbox(() => store));
    await restarted.replay();
    const [first, replayed] = posts();
    expect(replayed).toEqual(first);
    // Compared as entries because `toEqual` on objects ignores key order, and the order of the
    // body counts here.
    expect(Object.entries(first ?? {})).toEqual([
      ['memberId', 'member-1'],
      ['billingId', 'bill-1'],
      ['paymentMethod', 'upi'],
      ['transactionId', 'pay_A'],
      ['paymentStatus', 'Success'],
    ]);
    expect(restarted.outbox.list()).toEqual([]);
    // The entry must be gone from the store too, or the next start would post the payment again.
    expect(new PaymentOutbox(() => store).list()).toEqual([]);
    // One lookup: the method is kept with the body.
    expect(server.received.filter((r) => r.url.startsWith('/gateway'))).toHaveLength(1);
  });

  it('keeps the payment for the run when the store throws', async () => {
    // Only the outbox uses this store. The login record lives in the one set by `beforeEach`, so
    // the member stays signed in.
    const throwing: KeyValueStore = {
      getMap: () => {
        throw new Error('locked');
      },
      setMap: () => {
        throw new Error('locked');
      },
      remove: () => undefined,
    };
    const service = new PaymentService(new PaymentOutbox(() => throwing));
    recordAnswers = [{ status: 500, body: '{}' }, RECORDED];
    await pay(service, 'bill-1', 'pay_A');
    expect(service.waitingFor('app', 'bill-1')?.paymentId).toBe('pay_A');
    await service.replay();
    // The same payment is posted twice: once answered 500, then accepted on replay from the copy
    // in memory.
    expect(posts().map((b) => b.transactionId)).toEqual(['pay_A', 'pay_A']);
    expect(service.waitingFor('app', 'bill-1')).toBeUndefined();
    expect(service.isPaid('app', 'bill-1')).toBe(true);
  });

  it('keeps a payment whose record is refused, and says so as refused, not pending', async () => {
    const service = new PaymentService();
    const onScreen = screen();
    // A single answer repeats, so further attempts would be refused as well.
    recordAnswers = [{ status: 400, body: '{"message":"This bill is already paid"}' }];
    await service.openCheckout(request('bill-1', onScreen));
    checkout.succeed('pay_A');
    expect(await service.record('pay_A')).toBe('refused');
    expect(onScreen.notRecorded).toHaveBeenCalledWith('refused');
    // The check above passes if any call matches, so this one rules out that "pending" was
    // reported at some point too.
    expect(onScreen.notRecorded).not.toHaveBeenCalledWith('pending');
    expect(toastLog).toEqual(['This bill is already paid']);
    // A refusal does not drop the entry, since the money has already been taken.
    expect(service.waitingFor('app', 'bill-1')).toBeDefined();
  });

  it('records two bills paid at once, each with its own body', async () => {
    const service = new PaymentService();
    // One 500 for each bill, whichever post arrives first; the last answer then serves both
    // replays.
    recordAnswers = [{ status: 500, body: '{}' }, { status: 500, body: '{}' }, RECORDED];
    await service.openCheckout(request('bill-1'));
    checkout.succeed('pay_A');
    // Opened without waiting for the first record to end, so the two payments must not share a
    // draft.
    await service.openCheckout(request('bill-2'));
    checkout.succeed('pay_B');
    await Promise.all([service.record('pay_A'), service.record('pay_B')]);
    expect(service.outbox.list().map((e) => e.billId)).toEqual(['bill-1', 'bill-2']);
    await service.replay();
    // Skips the two failed first attempts. The replayed posts are expected in the order in which
    // the payments were taken.
    const recorded = posts().slice(2);
    expect(recorded.map((b) => [b.billingId, b.transactionId])).toEqual([
      ['bill-1', 'pay_A'],
      ['bill-2', 'pay_B'],
    ]);
    expect(service.outbox.list()).toEqual([]);
  });

  it('outlives a sign-out and is posted for the same member only', async () => {
    const service = new PaymentService();
    recordAnswers = [{ status: 500, body: '{}' }, RECORDED];
    await pay(service, 'bill-1', 'pay_A');
    signInAs(undefined);
    signInAs('member-2');
    // Replays as another member, which must send nothing. The proof is the list of headers below,
    // with two posts that are both by member-1.
    await service.replay();
    // Entries of other members are hidden, not deleted: the same lookup finds the payment once
    // member-1 is back.
    expect(service.waitingFor('app', 'bill-1')).toBeUndefined();
    signInAs('member-1');
    expect(service.waitingFor('app', 'bill-1')).toBeDefined();
    await service.replay();
    const sent = server.received.filter((r) => r.url === '/api/transaction');
    expect(sent.map((r) => r.headers.authorization)).toEqual([
      'Bearer token-member-1',
      'Bearer token-member-1',
    ]);
    expect(service.outbox.list()).toEqual([]);
  });

  it('handles each payment id once: a failure for a payment taken is ignored', async () => {
    const service = new PaymentService();
    const onScreen = screen();
    await service.openCheckout(request('bill-1', onScreen));
    checkout.succeed('pay_A');
    // The repeated success must not cause a second post or a second `recorded` call.
    checkout.succeed('pay_A');
    checkout.fail('BAD_REQUEST_ERROR', 'Payment failed', { payment_id: 'pay_A' });
    await service.record('pay_A');
    // A post that should not happen cannot be awaited, so some real time is given for a wrong one
    // to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(posts().map((b) => b.paymentStatus)).toEqual(['Success']);
    expect(onScreen.showsFailure).not.toHaveBeenCalled();
    expect(onScreen.recorded).toHaveBeenCalledTimes(1);
  });
});
