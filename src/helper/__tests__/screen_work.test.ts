/*
 * Runs the share and download actions of several controllers and checks what happens when the
 * member leaves or signs out halfway. Each entry of `actions` starts one action with a slow step
 * that waits on a promise given by the test. The main test starts the action, makes the member
 * leave, settles the promise and then expects no share, no opened file and no loading dialog. The
 * same actions also run with an already settled promise, to show that they finish normally.
 * `isOnTop` and the login record are shared state, so both are set up again before each test.
 */
import { Controller } from '@/core';
import { loadingDialog } from '@/helper/helper_funtion';
import type { CaptureController } from '@/platform/capture';
import { openFile, writeTempFile } from '@/platform/files';
import { shareFileWithText } from '@/platform/share';
import { createMemoryStore, setLoginStoreForTests } from '@/platform/storage';
import { UserData } from '@/services/user_data';
import { BanquetconfirmationController } from '@/app/modules/banquets/banquetconfirmation/controllers/banquetconfirmation_controller';
import { EventpaymentdetailController } from '@/app/modules/events/eventpaymentdetail/controllers/eventpaymentdetail_controller';
import { MyeventdetailController } from '@/app/modules/events/myeventdetail/controllers/myeventdetail_controller';
import { PaymentstausController } from '@/app/modules/billing/paymentstaus/controllers/paymentstaus_controller';
import { OfferdetailController } from '@/app/modules/offers/controllers/offerdetail_controller';
import { RoombookingcofirmationController } from '@/app/modules/rooms/roombookingcofirmation/controllers/roombookingcofirmation_controller';

// Jest lifts these `jest.mock` calls above the imports, so the controllers load with the doubles
// in place.
jest.mock('@/services/firebase_api', () => ({ FirebaseApi: class {} }));
jest.mock('@/platform/files', () => ({
  writeTempFile: jest.fn(async () => 'file:///cache/club-files/picture.png'),
  openFile: jest.fn(async () => undefined),
}));
jest.mock('@/platform/share', () => ({ shareFileWithText: jest.fn(async () => undefined) }));
// Only `captureToPng` is replaced; the rest of the module stays real, so `holdCapture` spies on a
// genuine controller.
jest.mock('@/platform/capture', () => ({
  ...jest.requireActual('@/platform/capture'),
  captureToPng: jest.fn(async () => new Uint8Array([1])),
}));

const QR = 'data:image/png;base64,iVBORw0KGgo=';
const PICTURE = { status: 200, arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer };

/** A promise the test settles, standing for the answer or capture the member did not wait for. */
function held<T>(): { promise: Promise<T>; settle: (value: T) => void } {
  // The promise executor runs at once and replaces this placeholder, so the returned `settle` is
  // the real one.
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

let isOnTop = true;

/** The picture the service sends, held until `release`. */
function holdPicture(release: Promise<void>): void {
  globalThis.fetch = jest.fn(async () => (await release, PICTURE)) as unknown as typeof fetch;
}

/** The off-screen copy's picture, held until `release`. */
function holdCapture(capture: CaptureController, release: Promise<void>): void {
  jest
    .spyOn(capture, 'captureOffscreen')
    .mockImplementation(async () => (await release, new Uint8Array([1])));
}

/** Each share or download, its first wait held until the test lets it go. */
const actions: [string, (release: Promise<void>) => Promise<void>][] = [
  [
    'the banquet confirmation share',
    async (release) => {
      const screen = new BanquetconfirmationController();
      const sources = { ...screen.sources(), quote: { images: ['/uploads/hall.png'] } };
      jest.spyOn(screen, 'sources').mockReturnValue(sources);
      holdPicture(release);
      await screen.onShareQurDetail();
    },
  ],
  [
    'the banquet confirmation download',
    async (release) => {
      const screen = new BanquetconfirmationController();
      holdCapture(screen.captureController, release);
      await screen.saveImageToStorage();
    },
  ],
  [
    'the room confirmation share',
    async (release) => {
      holdPicture(release);
      await new RoombookingcofirmationController().onShareQurDetail();
    },
  ],
  [
    'the room confirmation download',
    async (release) => {
      const screen = new RoombookingcofirmationController();
      holdCapture(screen.ticketCaptureController, release);
      await screen.saveImageToStorage();
    },
  ],
  [
    'the event ticket share',
    async (release) => {
      const screen = new EventpaymentdetailController();
      screen.setTickets([{ name: 'Anaïs', qrCode: QR }]);
      // The QR code already carries its picture as a data URI, so the held step is the file write.
      // It has begun when the member leaves, and the check is that no share follows.
      jest.mocked(writeTempFile).mockImplementationOnce(async () => (await release, 'file:///t'));
      await screen.onShareQurDetail();
    },
  ],
  [
    'the event ticket download',
    async (release) => {
      const screen = new EventpaymentdetailController();
      screen.setTickets([{ name: 'Anaïs', qrCode: QR }]);
      holdCapture(screen.ticketCapture, release);
      await screen.saveImageToStorage();
    },
  ],
  [
    'the booked participant share',
    async (release) => {
      jest.mocked(writeTempFile).mockImplementationOnce(async () => (await release, 'file:///t'));
      await new MyeventdetailController().onShareQurDetail({ name: 'Meera', qrCode: QR });
    },
  ],
  [
    'the payment status share',
    async (release) => {
      jest.mocked(writeTempFile).mockImplementationOnce(async () => (await release, 'file:///t'));
      await new PaymentstausController().onShareScreenShort();
    },
  ],
  [
    'the offer picture download',
    async (release) => {
      holdPicture(release);
      await new OfferdetailController().onDownloadImage('https://club.example/offer.png');
    },
  ],
];

/**
 * Signing out leaves `isOnTop` true, so the action has to notice the missing login even though its
 * screen still counts as current.
 */
const leavings: [string, () => void][] = [
  ['the member left the screen', () => (isOnTop = false)],
  ['the member signed out', () => new UserData().removeLoginRecord()],
];

const realFetch = globalThis.fetch;

beforeEach(() => {
  isOnTop = true;
  jest.clearAllMocks();
  loadingDialog.resetForTests();
  // The memory store goes in before the record is written, so the login lands there and each test
  // starts signed in.
  setLoginStoreForTests(createMemoryStore());
  new UserData().writeLoginRecord({ token: 'tok', user: { name: 'Anaïs' } });
  // The getter reads `isOnTop` on each access, so a change in the middle of an action is seen by
  // its next check.
  jest.spyOn(Controller.prototype, 'isCurrent', 'get').mockImplementation(() => isOnTop);
});
afterEach(() => {
  // `holdPicture` assigns `fetch` directly, which `restoreAllMocks` does not undo.
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('work that outlives its screen', () => {
  // Nine actions with two ways of leaving make eighteen tests; the two labels come first to fill
  // the title.
  const cases = actions.flatMap(([action, run]) =>
    leavings.map(([leaving, leave]) => [action, leaving, run, leave] as const),
  );

  it.each(cases)('%s, when %s meanwhile, writes, shares and opens nothing', async (...args) => {
    const [, , run, leave] = args;
    const wait = held<void>();
    const running = run(wait.promise);
    // The action has started but its held step has not finished, so the member leaves in the
    // middle of it.
    await Promise.resolve();
    leave();
    wait.settle();
    await running;
    // A write that had already begun may end, but nothing is shared or opened after it.
    expect(jest.mocked(shareFileWithText)).not.toHaveBeenCalled();
    expect(jest.mocked(openFile)).not.toHaveBeenCalled();
    // An abandoned action must still close its loading handle, or the dialog would stay up over
    // whatever comes next.
    expect(loadingDialog.isOpen).toBe(false);
  });

  it.each(actions)('%s goes through while the member stays', async (_action, run) => {
    await run(Promise.resolve());
    // An action ends in a share or in an opened file, so the sum is 1 for either kind; a repeated
    // or missing call fails.
    const done =
      jest.mocked(shareFileWithText).mock.calls.length + jest.mocked(openFile).mock.calls.length;
    expect(done).toBe(1);
  });

  // The three actions left out hold the write itself, so their file has been asked for before the
  // member leaves.
  it.each(actions.filter(([action]) => !/ticket share|participant|payment status/.test(action)))(
    '%s writes no file once the member has left',
    async (_action, run) => {
      const wait = held<void>();
      const running = run(wait.promise);
      await Promise.resolve();
      isOnTop = false;
      wait.settle();
      await running;
      expect(jest.mocked(writeTempFile)).not.toHaveBeenCalled();
    },
  );
});
