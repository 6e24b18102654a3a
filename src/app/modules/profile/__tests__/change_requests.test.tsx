/*
 * Runs the three request controllers, and one complete screen, against a loopback HTTP server, so
 * the assertions read what was really sent. Navigation is replaced by spies, which lets a test
 * count closings without any route being open. Toasts, the loading dialog and the server's record
 * are shared between tests, so beforeEach clears them and sets a successful answer. Tests that
 * need another answer or address change it before they submit.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createServer } from 'node:net';

import { Nav, Registry } from '@/core';
import { loadingDialog } from '@/helper/helper_funtion';
import { toastLog } from '@/platform/toast';
import { overrideBuildSettings } from '@/services/build_settings';
import { startLoopback, useNodeFetch, type Loopback } from '@test/support/loopback';
import { memberRecord, shellWith } from '../../qrdetail/__tests__/support/member_fixture';
import { AccountColors } from '../../qrdetail/widget/account_palette';
import { AddfmilymemeberController } from '../addfmilymemeber/controllers/addfmilymemeber_controller';
import type { ChangeRequestController } from '../change_request/change_request_controller';
import { EditfamilymemberdetailController } from '../editfamilymemberdetail/controllers/editfamilymemberdetail_controller';
import { EditmemberprofileBinding } from '../editmemberprofile/bindings/editmemberprofile_binding';
import { EditmemberprofileController } from '../editmemberprofile/controllers/editmemberprofile_controller';
import { EditmemberprofileView } from '../editmemberprofile/views/editmemberprofile_view';

// The shell's push listener is not part of these screens.
jest.mock('@/services/firebase_api', () => ({ FirebaseApi: class {} }));

let server: Loopback;
let deadOrigin: string;
let back: jest.SpyInstance;
let toPage: jest.SpyInstance;

/**
 * Builds a server answer whose body is JSON text: json(302, {}) gives status 302 with the body
 * "{}".
 */
const json = (status: number, body: unknown) => ({ status, body: JSON.stringify(body) });

/** An address where nothing listens: the client reads it as no network. */
async function closedOrigin(): Promise<string> {
  const probe = createServer();
  // Port 0 makes the system choose a free port, so the probe cannot collide with one already in
  // use.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  // The port is released before its address is returned; otherwise the probe itself would accept
  // the connection.
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

beforeAll(async () => {
  useNodeFetch();
  server = await startLoopback();
  deadOrigin = await closedOrigin();
});
afterAll(() => server.close());

beforeEach(() => {
  // The base ends with a slash and the endpoint path follows it, which is why requests are
  // expected under "/api/member/send-request".
  overrideBuildSettings({ apiBaseUrl: `${server.origin}/api/` });
  server.received.length = 0;
  server.answer(json(200, { message: 'Request sent' }));
  toastLog.length = 0;
  loadingDialog.resetForTests();
  back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  // By default the opened page closes with undefined; the no-network test replaces this with true
  // to ask for a repeat.
  toPage = jest.spyOn(Nav, 'toPage').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // The registry is reset inside act so that resulting React updates are finished here, and before
  // the spies are restored, so that navigation called during the reset still meets the mocks.
  await act(async () => Registry.reset());
  jest.restoreAllMocks();
});

/**
 * The parameter type never lets functions that take different controller classes share this one
 * type. Callers therefore have to cast the controller they pass.
 */
type Screen = {
  create: () => ChangeRequestController;
  submit: (controller: never) => Promise<void>;
  body: string;
};

/**
 * The bodies are complete JSON strings compared as text, so the order of the keys counts as well
 * as their values.
 */
const SCREENS: Record<string, Screen> = {
  '/editmemberprofile': {
    create: () => new EditmemberprofileController(),
    submit: (c: EditmemberprofileController) => c.onEditMyProfileRequest(),
    body: '{"description":"Edit my details","operation":"edit"}',
  },
  '/addfmilymemeber': {
    create: () => new AddfmilymemeberController(),
    submit: (c: AddfmilymemeberController) => c.onSubmitRequest(),
    body: '{"description":"I want to add new members","operation":"add"}',
  },
  '/editfamilymemberdetail': {
    create: () => {
      // The route argument must be in place before the controller is built and initialised,
      // because "fam-2" has to end up as the dependentId of the request.
      jest.spyOn(Nav, 'arguments', 'get').mockReturnValue('fam-2');
      return new EditfamilymemberdetailController();
    },
    submit: (c: EditfamilymemberdetailController) => c.onEditRequestMember(),
    body: '{"dependentId":"fam-2","description":"I want to edit member detail","operation":"edit"}',
  },
};

/**
 * Performs by hand the initialisation that puts the prefilled text in the field, then sets the
 * terms flag, which is accepted unless a test says otherwise.
 */
function open(route: string, { isAccepted = true } = {}): ChangeRequestController {
  const controller = SCREENS[route]!.create();
  controller.onInit();
  controller.setTermsAccepted(isAccepted);
  return controller;
}

describe.each(Object.keys(SCREENS))('%s', (route) => {
  it("sends its prefilled query and closes with the server's message", async () => {
    const shell = shellWith(memberRecord());
    const controller = open(route);
    // Checks identity, not equality: the controller must hold the shell's own record object.
    expect(controller.userDetail).toBe(shell.userDetail);
    // Calls the screen's own operation directly, so this case does not pass through the terms
    // check in onSubmitPressed.
    await SCREENS[route]!.submit(controller as never);
    expect(server.received).toHaveLength(1);
    expect(server.received[0]).toMatchObject({ method: 'POST', url: '/api/member/send-request' });
    expect(server.received[0]?.body).toBe(SCREENS[route]!.body);
    expect(toastLog).toEqual(['Request sent']);
    expect(back).toHaveBeenCalledTimes(1);
    expect(loadingDialog.isOpen).toBe(false);
  });
});

describe('a change request', () => {
  it('asks for the terms first, whatever the query holds, without a loading dialog', async () => {
    // Both conditions fail at once, with terms unaccepted and the query empty, so the single toast
    // shows which one is checked first.
    const controller = open('/editmemberprofile', { isAccepted: false });
    controller.queryFieldEditingController.clear();
    await controller.onSubmitPressed();
    expect(toastLog).toEqual(['Accept Terms & Condition']);
    // Counts openings because isOpen would also be false for a dialog that had opened and closed
    // again.
    expect(loadingDialog.opens).toBe(0);
    expect(server.received).toHaveLength(0);
  });

  it('refuses an empty query once the terms are accepted, but sends a query of blanks', async () => {
    const controller = open('/editmemberprofile');
    controller.queryFieldEditingController.clear();
    await controller.onSubmitPressed();
    expect(toastLog).toEqual(['Field is required']);
    expect(server.received).toHaveLength(0);
    expect(back).not.toHaveBeenCalled();
    // Only the exact empty string is refused. Two blanks pass and are sent untrimmed, as the body
    // below shows.
    controller.queryFieldEditingController.setText('  ');
    await controller.onSubmitPressed();
    expect(server.received[0]?.body).toBe('{"description":"  ","operation":"edit"}');
    expect(loadingDialog.isOpen).toBe(false);
  });

  // A 400 answer shows the server's message, while a 302 ends without any toast. Neither may close
  // the screen.
  it.each([
    ['a refusal', json(400, { message: 'Request already pending' }), ['Request already pending']],
    ['an unlisted status', json(302, {}), []],
  ])('stays open with its text on %s', async (_case, answer, toasts) => {
    server.answer(answer);
    const controller = open('/addfmilymemeber');
    await controller.onSubmitPressed();
    expect(toastLog).toEqual(toasts);
    expect(back).not.toHaveBeenCalled();
    // The text must survive a failure so that the user can submit it again.
    expect(controller.queryFieldEditingController.text).toBe('I want to add new members');
    expect(loadingDialog.isOpen).toBe(false);
  });

  it('without network opens the no-network page over no loading dialog, and sends again once it closes with true', async () => {
    overrideBuildSettings({ apiBaseUrl: `${deadOrigin}/api/` });
    let wasLoadingOpen: boolean | undefined;
    // Stands in for the no-network page: it notes whether the loading dialog is still open, brings
    // the live server back, then closes with true. The address has to change before it returns, or
    // the repeat would fail too.
    toPage.mockImplementation(async () => {
      wasLoadingOpen = loadingDialog.isOpen;
      overrideBuildSettings({ apiBaseUrl: `${server.origin}/api/` });
      return true;
    });
    const controller = open('/editfamilymemberdetail') as EditfamilymemberdetailController;
    await controller.onEditRequestMember();
    // The repeat is started, not awaited, by the run that met no network.
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(toastLog).toEqual(['No Internet Connection', 'Request sent']);
    expect(wasLoadingOpen).toBe(false);
    expect(toPage).toHaveBeenCalledTimes(1);
    // One body is recorded although two attempts were made, because the first went to the closed
    // address.
    expect(server.received.map((request) => request.body)).toEqual([
      SCREENS['/editfamilymemberdetail']!.body,
    ]);
  });

  it('sends nothing more once the screen has gone', async () => {
    const controller = open('/editmemberprofile');
    // Deliberately not awaited, so the controller can be closed while its request is still under
    // way.
    const sending = controller.onSubmitPressed();
    // What the registry does when the route goes.
    controller.isClosed = true;
    controller.onClose();
    await sending;
    // The request already begun still arrives, but its answer must cause neither a toast nor a
    // step back, which could close a different screen.
    expect(server.received).toHaveLength(1);
    expect(toastLog).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('the "/editmemberprofile" screen', () => {
  it('starts prefilled and unticked, and sends once the box is ticked', async () => {
    // The shell's record has to exist before the view looks up its controller, since
    // initialisation reads it.
    shellWith(memberRecord());
    new EditmemberprofileBinding().dependencies();
    await render(<EditmemberprofileView />);
    expect(screen.getByText('Edit My Profile Request')).toBeOnTheScreen();
    expect(screen.getByLabelText('Write your query')).toHaveDisplayValue('Edit my details');
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    // A function rather than a stored element, so each use finds the button as it is after the
    // latest redraw.
    const submit = () => screen.getByRole('button', { name: 'Submit Request' });
    expect(submit()).toHaveStyle({ backgroundColor: AccountColors.paleButton });
    // The pale button is not disabled: pressing it must reach the controller and produce the terms
    // message.
    await fireEvent.press(submit());
    expect(toastLog).toEqual(['Accept Terms & Condition']);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(submit()).toHaveStyle({ backgroundColor: AccountColors.darkTeal });
    await fireEvent.changeText(screen.getByLabelText('Write your query'), 'New address');
    await fireEvent.press(submit());
    // The button's handler drops the promise, so the test has to wait for the visible result of
    // the request.
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(server.received[0]?.body).toBe('{"description":"New address","operation":"edit"}');
  });
});
