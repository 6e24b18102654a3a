/*
 * Exercises both sign-in controllers without rendering a view, against a loopback HTTP server that
 * records each request it receives. Navigation is replaced by spies, the login store by an
 * in-memory one and the push token by a fixed text, so a test can follow one call from the typed
 * text to the request body, the toasts, the stored login and the next route. The server lives for
 * the whole run, while its log, the toasts, the store and the spies are renewed for each test.
 */
import { Nav } from '@/core';
import { loadingDialog } from '@/helper/helper_funtion';
import { createMemoryStore, setLoginStoreForTests } from '@/platform/storage';
import { toastLog } from '@/platform/toast';
import { overrideBuildSettings } from '@/services/build_settings';
import { UserData } from '@/services/user_data';
import { startLoopback, useNodeFetch, type Loopback } from '@test/support/loopback';
import { LoginController } from '../controllers/login_controller';
import { VerifyotpController } from '../controllers/verifyotp_controller';

// The verification controller fetches its push token in onInit; a fixed answer lets the request
// body be compared as one whole string.
jest.mock('@/services/firebase_api', () => ({
  FirebaseApi: class {
    getFcmToken = async () => 'device-token';
  },
}));

let server: Loopback;
let toNamed: jest.SpyInstance;
let toPage: jest.SpyInstance;
let offAllNamed: jest.SpyInstance;

const json = (status: number, body: unknown) => ({ status, body: JSON.stringify(body) });
/**
 * Resolves on the next timer turn, after the promise callbacks already waiting have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(async () => {
  useNodeFetch();
  server = await startLoopback();
  overrideBuildSettings({ apiBaseUrl: `${server.origin}/api/` });
});
afterAll(() => server.close());

// Setting length to 0 empties the shared logs in place; toastLog is an import and could not be
// assigned a new array. The Nav spies record a call without moving to any route.
beforeEach(() => {
  setLoginStoreForTests(createMemoryStore());
  toastLog.length = 0;
  server.received.length = 0;
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  toPage = jest.spyOn(Nav, 'toPage').mockResolvedValue(undefined);
  offAllNamed = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

function login(text: string): LoginController {
  const controller = new LoginController();
  controller.onInit();
  controller.memberIdTextFormField.setText(text);
  return controller;
}

function verification(
  args: unknown = { mobileNo: 'TY0000012345', userId: 'u-1' },
): VerifyotpController {
  // The controller copies Nav.arguments in a field initialiser, so the getter has to be stubbed
  // before the controller is constructed.
  jest.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const controller = new VerifyotpController();
  controller.onInit();
  return controller;
}

describe('the login screen', () => {
  // No form is drawn here, so '12345' is stopped by the controller's own call to
  // validateIdentifier rather than by a field.
  it('sends nothing for an invalid identifier and leaves no dialog open', async () => {
    await login('12345').onLogin();
    expect(server.received).toHaveLength(0);
    expect(loadingDialog.isOpen).toBe(false);
  });

  it('asks for a code with the identifier as typed and opens the verification with its user id as text', async () => {
    server.answer(json(200, { message: 'OTP sent', userId: 42 }));
    await login('9876543210').onLogin();
    expect(server.received[0]).toMatchObject({ method: 'POST', url: '/api/member/login' });
    expect(server.received[0]?.body).toBe('{"identifier":"9876543210"}');
    expect(server.received[0]?.headers.authorization).toBeUndefined();
    expect(toastLog).toEqual(['OTP sent']);
    // The service answered with the number 42; displayValue turns it into '42' before it becomes a
    // route argument.
    expect(toNamed).toHaveBeenCalledWith('/verifyotp', { mobileNo: '9876543210', userId: '42' });
    expect(loadingDialog.isOpen).toBe(false);
  });

  // sendCode toasts only on the path that also navigates. With toNamed never called, the refusal's
  // toast has to come from outside that path, and neither answer may reach it as a map.
  it.each([
    ['a refusal', json(404, { message: 'Member not found' }), ['Member not found']],
    ['an unlisted status', json(302, {}), []],
  ])('stays on %s', async (_case, answer, toasts) => {
    server.answer(answer);
    await login('9876543210').onLogin();
    expect(toNamed).not.toHaveBeenCalled();
    expect(toastLog).toEqual(toasts);
    expect(loadingDialog.isOpen).toBe(false);
  });

  it('shows the no-network page without repeating the request', async () => {
    overrideBuildSettings({ apiBaseUrl: 'http://127.0.0.1:9/api/' });
    // True is the result that makes the verification screen repeat its request. The login screen
    // ignores it, and the single toast below shows that no second attempt failed.
    toPage.mockResolvedValue(true);
    await login('9876543210').onLogin();
    // onLogin does not wait for the page, so one timer turn is left for whatever follows its
    // closing.
    await flush();
    expect(toPage).toHaveBeenCalledWith('/NoInternetScreen');
    expect(toastLog).toEqual(['No Internet Connection']);
    expect(loadingDialog.isOpen).toBe(false);
    // beforeEach does not reset the build settings, so the tests that follow depend on this line
    // to reach the loopback server again.
    overrideBuildSettings({ apiBaseUrl: `${server.origin}/api/` });
  });
});

describe('the verification screen', () => {
  it('sends user id, trimmed code and push token, stores the login and leaves the shell as the only route', async () => {
    const controller = verification();
    // onInit starts the token fetch without awaiting it. Without this turn the body could be built
    // while fcmToken is still its initial empty text.
    await flush();
    server.answer(json(200, { token: 'tok-9', user: { _id: 'u-1', name: 'Anaïs' } }));
    controller.otpTextEditingController.setText(' 123456 ');
    await controller.onVerifyOtp();
    expect(server.received[0]?.body).toBe(
      '{"userId":"u-1","otp":"123456","fcmToken":"device-token"}',
    );
    // A new UserData reads the record back, so it must have gone into the store and not just into
    // the controller's own instance.
    expect(new UserData().readLoginRecord()).toEqual({
      token: 'tok-9',
      user: { _id: 'u-1', name: 'Anaïs' },
    });
    expect(offAllNamed).toHaveBeenCalledWith('/bottombar');
    expect(controller.otpTextEditingController.text).toBe('');
    expect(toastLog).toEqual([]);
    expect(loadingDialog.isOpen).toBe(false);
  });

  // tokenText gives undefined for a missing and for a null token, so status 200 alone signs nobody
  // in. The second body has no message either, which leaves the toast list empty.
  it.each([
    ['no token', { message: 'Code expired' }, ['Code expired']],
    ['a null token', { token: null, user: {} }, []],
  ])('treats an answer with %s as a refused sign-in', async (_case, body, toasts) => {
    const controller = verification();
    server.answer(json(200, body));
    controller.otpTextEditingController.setText('123456');
    await controller.onVerifyOtp();
    expect(new UserData().readLoginRecord()).toBeUndefined();
    expect(offAllNamed).not.toHaveBeenCalled();
    expect(toastLog).toEqual(toasts);
    // The cells are cleared only after a login has been written, so a refused code stays there to
    // be corrected.
    expect(controller.otpTextEditingController.text).toBe('123456');
  });

  it('repeats the verification with the same code once the no-network page closes with true', async () => {
    const controller = verification();
    controller.otpTextEditingController.setText('654321');
    let calls = 0;
    server.answer(() => {
      calls += 1;
      return json(200, { token: 'tok', user: {} });
    });
    overrideBuildSettings({ apiBaseUrl: 'http://127.0.0.1:9/api/' });
    // Closing the page first restores the reachable address and then gives true, on which
    // onVerifyOtp calls itself and reads the same cells again.
    toPage.mockImplementation(async () => {
      overrideBuildSettings({ apiBaseUrl: `${server.origin}/api/` });
      return true;
    });
    await controller.onVerifyOtp();
    // The repeat is started without being awaited, so onVerifyOtp resolves before it is answered;
    // 50 ms leaves time for the loopback round trip.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(toPage).toHaveBeenCalledTimes(1);
    // One, not two: the first attempt went to the other address and never reached this server.
    expect(calls).toBe(1);
    expect(JSON.parse(server.received[0]?.body ?? '{}').otp).toBe('654321');
    expect(offAllNamed).toHaveBeenCalledWith('/bottombar');
  });

  it('resends to the displayed identifier and keeps the code in the cells', async () => {
    const controller = verification({ mobileNo: 'anais.fernandes@example.com', userId: 'u-1' });
    controller.otpTextEditingController.setText('12');
    // The differing userId is there to be ignored: onResend takes nothing but the message from the
    // answer.
    server.answer(json(200, { message: 'OTP resent', userId: 'other' }));
    await controller.onResend();
    expect(server.received[0]?.body).toBe('{"identifier":"anais.fernandes@example.com"}');
    expect(toastLog).toEqual(['OTP resent']);
    expect(controller.otpTextEditingController.text).toBe('12');
    expect(loadingDialog.isOpen).toBe(false);
  });

  // A string argument is taken whole, while null has no mobileNo and leaves the initial empty text
  // in place.
  it('reads a bare identifier as its argument', () => {
    expect(verification('9876543210').displayedIdentifier).toBe('9876543210');
    expect(verification(null).displayedIdentifier).toBe('');
  });
});
