// The posting actions that the end-to-end sweep alone covered: a second press while the first
// request is out sends nothing, and an answer after the member left navigates and keeps nothing.
import { Controller, Nav } from '@/core';
import { loadingDialog } from '@/helper/helper_funtion';
import { createMemoryStore, setLoginStoreForTests } from '@/platform/storage';
import { ApiRequest } from '@/services/api_services';
import { UserData } from '@/services/user_data';
import { VerifyotpController } from '@/app/modules/auth/controllers/verifyotp_controller';
import * as banquetRequest from '@/app/modules/banquets/banquetbooking/controllers/banquetbooking_controller';
import { BanquetreservationController } from '@/app/modules/banquets/banquetreservation/controllers/banquetreservation_controller';
import * as ticketSelection from '@/app/modules/events/eventbooking/controllers/eventbooking_controller';
import { EventpaymentController } from '@/app/modules/events/eventpayment/controllers/eventpayment_controller';

// Jest hoists this call above the imports, so the controllers loaded there get an empty class in
// place of the Firebase module.
jest.mock('@/services/firebase_api', () => ({ FirebaseApi: class {} }));

/**
 * One row of the table that both tests run over. `method` has to name the ApiRequest method the
 * controller really posts through: with the wrong one the spy is never called and the count of one
 * request fails.
 */
type PostingAction = {
  name: string;
  method: 'post' | 'postWithHeader';
  /** The screen, ready for its press. */
  open: () => { press: () => Promise<void> };
  answer: unknown;
  /** Where the answer leads while the member stays. */
  leadsTo: [keyof typeof Nav, ...unknown[]];
};

const actions: PostingAction[] = [
  {
    name: 'the banquet review',
    method: 'postWithHeader',
    // The stub is set inside `open`, not once for the whole table, because `afterEach` restores
    // every mock between tests.
    open: () => {
      jest
        .spyOn(banquetRequest, 'liveBanquetRequest')
        .mockReturnValue({ banquetType: 'cat-hall' } as never);
      const screen = new BanquetreservationController();
      screen.setTermsAccepted(true);
      return { press: () => screen.onSubmitRequest() };
    },
    answer: { banquetBooking: { _id: 'req-1' } },
    leadsTo: ['toNamed', '/banquetconfirmation', { _id: 'req-1' }],
  },
  {
    name: 'the event booking',
    method: 'postWithHeader',
    open: () => {
      jest.spyOn(ticketSelection, 'liveBookingRequest').mockReturnValue({ eventId: 'e1' } as never);
      const screen = new EventpaymentController();
      screen.setTerms(true);
      return { press: () => screen.onPayNow() };
    },
    answer: { bookingDetails: { _id: 'b1' } },
    leadsTo: ['toNamed', '/eventpaymentdetail', 'b1'],
  },
  {
    name: 'the code verification',
    method: 'post',
    open: () => {
      const screen = new VerifyotpController();
      screen.otpTextEditingController.setText('123456');
      return { press: () => screen.onVerifyOtp() };
    },
    answer: { token: 'tok-1', user: { name: 'Anaïs' } },
    leadsTo: ['offAllNamed', '/bottombar'],
  },
];

let isOnTop = true;
let navigated: unknown[][];

/** The action's request, held until the test answers it. */
function heldPost(method: PostingAction['method']): {
  post: jest.SpyInstance;
  answer: (value: unknown) => void;
} {
  // Until the request goes out this is a no-op; the promise then puts its own resolver here. The
  // returned wrapper reads the variable when it is called, so it reaches that resolver, whereas
  // handing out `answer` itself would hand out the no-op.
  let answer: (value: unknown) => void = () => undefined;
  const post = jest
    .spyOn(ApiRequest.prototype, method)
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  return { post, answer: (value) => answer(value) };
}

beforeEach(() => {
  isOnTop = true;
  navigated = [];
  loadingDialog.resetForTests();
  setLoginStoreForTests(createMemoryStore());
  // The getter reads the flag on every access, so a test can take the screen off the top while its
  // request is still out.
  jest.spyOn(Controller.prototype, 'isCurrent', 'get').mockImplementation(() => isOnTop);
  for (const name of ['toNamed', 'offAllNamed'] as const) {
    jest.spyOn(Nav, name).mockImplementation(async (...args: unknown[]) => {
      // The method's name goes first and its arguments follow, the same shape as `leadsTo`, for
      // example `['toNamed', '/eventpaymentdetail', 'b1']`.
      navigated.push([name, ...args]);
      return undefined;
    });
  }
});
afterEach(() => jest.restoreAllMocks());

describe.each(actions)('$name', ({ method, open, answer, leadsTo }) => {
  it('sends one request for two presses, and follows its answer once', async () => {
    const screen = open();
    const { post, answer: reply } = heldPost(method);
    // Not awaited here: the press waits for the held answer, and awaiting it before `reply` would
    // hang the test.
    const first = screen.press();
    // Back closes the loading dialog, which leaves the button free to press again.
    loadingDialog.closeAll();
    // This press can be awaited because it sends nothing; a second held request would keep it
    // waiting until the test timed out.
    await screen.press();
    expect(post).toHaveBeenCalledTimes(1);
    reply(answer);
    await first;
    expect(navigated).toEqual([leadsTo]);
    expect(loadingDialog.isOpen).toBe(false);
  });

  it('follows no answer that comes after the member left', async () => {
    const screen = open();
    const { answer: reply } = heldPost(method);
    const pressing = screen.press();
    isOnTop = false;
    reply(answer);
    await pressing;
    expect(navigated).toEqual([]);
    // This matters most for the code verification, whose answer carries a token and a user. The
    // store is new for each test, so a record found here could only come from this press.
    expect(new UserData().readLoginRecord()).toBeUndefined();
    expect(loadingDialog.isOpen).toBe(false);
  });
});
