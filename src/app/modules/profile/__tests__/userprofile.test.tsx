/*
 * Renders the profile screen with its real controller and a loopback server, covering the rows
 * shown, the routes opened and the photo upload. Each test arranges the shell's member record
 * first, then opens the profile through its binding, because the screen takes its data from that
 * shell. The upload tests replace the image picker or call the controller directly, and check the
 * shell's record, the toasts and the loading dialog afterwards. Shared logs and the registry are
 * reset around each test.
 */
import {
  act,
  fireEventAsync as fireEvent,
  renderAsync as render,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { Nav, Registry } from '@/core';
import { loadingDialog } from '@/helper/helper_funtion';
import { toastLog } from '@/platform/toast';
import type { PickedFile } from '@/services/api_services';
import { overrideBuildSettings } from '@/services/build_settings';
import { startLoopback, useNodeFetch, type Loopback } from '@test/support/loopback';
import { memberRecord, shellWith } from '../../qrdetail/__tests__/support/member_fixture';
import { UserprofileBinding } from '../userprofile/bindings/userprofile_binding';
import { UserprofileController } from '../userprofile/controllers/userprofile_controller';
import { UserprofileView } from '../userprofile/views/userprofile_view';

// The shell's push listener is not part of these screens.
jest.mock('@/services/firebase_api', () => ({ FirebaseApi: class {} }));

let server: Loopback;
let toNamed: jest.SpyInstance;

/**
 * The name at the end of the uri matters: the upload test expects it back as the filename
 * "photo.jpg" with the type image/jpeg.
 */
const PHOTO: PickedFile = {
  uri: 'file:///data/cache/ImagePicker/photo.jpg',
  bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
};
const json = (status: number, body: unknown) => ({ status, body: JSON.stringify(body) });

beforeAll(async () => {
  useNodeFetch();
  server = await startLoopback();
});
afterAll(() => server.close());

beforeEach(() => {
  overrideBuildSettings({ apiBaseUrl: `${server.origin}/api/` });
  server.received.length = 0;
  toastLog.length = 0;
  loadingDialog.resetForTests();
  // Named navigation resolves at once without opening anything, so tests can read the route and
  // its argument from the spy.
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  await act(async () => Registry.reset());
  jest.restoreAllMocks();
});

/**
 * The binding must run before the render, because the view looks its controller up. The instance
 * returned is the registered one, so tests can act on the screen through it.
 */
async function openProfile(): Promise<UserprofileController> {
  new UserprofileBinding().dependencies();
  await render(<UserprofileView />);
  return Registry.find(UserprofileController);
}

/**
 * Collects the text of each row in tree order, which lets one comparison check both content and
 * sequence.
 */
const rowTexts = (): unknown[] =>
  screen.getAllByTestId('qr-service-text').map((row) => row.props.children);

/** The address an expo-image shows (its mock gets the source as a list). */
function pictureUrls(): unknown[] {
  // Wrapping and flattening accepts either form of source: a single object and a list holding it
  // both give the same first uri.
  return screen
    .getAllByTestId('cashed-network-image')
    .map((image) => [image.props.source].flat()[0]?.uri);
}

describe('the profile', () => {
  it('shows the member\'s rows with "N/A" for empty vehicle texts, and one card per family member', async () => {
    shellWith(
      memberRecord({ address: '', vehicleNumber: '', vehicleModel: '', drivingLicenceNumber: '' }),
    );
    await openProfile();
    // The member contributes eight texts: five personal ones and three for the vehicle. Each
    // family card then adds six, ending with the address, so the full list has twenty. The spread
    // arrays merely group a card's texts for reading.
    expect(rowTexts()).toEqual([
      'ANAÏS FERNANDES',
      'TY0000012345',
      '9876543210',
      'anais@example.com',
      '', // the member's own empty address stays empty
      'N/A',
      'N/A',
      'N/A',
      ...['Rahul Fernandes', 'Spouse', 'TY0000012355', '9876500011', 'rahul@example.com'],
      '12, Lakeview Road',
      ...['Chloé Fernandes', 'Daughter', 'TY0000012356', '9876500012', 'chloe@example.com'],
      'N/A', // a family member's empty address
    ]);
    expect(screen.getAllByTestId('family-card')).toHaveLength(2);
  });

  it('opens the request screens: EDIT and ADD FAMILY with nothing, a card\'s edit icon with its "_id"', async () => {
    shellWith(memberRecord());
    await openProfile();
    // A string label matches exactly, including case, so these are the two cards' icons and not
    // the member's own "EDIT". Index 1 is the second card, hence "fam-2".
    const edits = screen.getAllByLabelText('Edit');
    expect(edits).toHaveLength(2);
    await fireEvent.press(edits[1]!);
    expect(toNamed).toHaveBeenLastCalledWith('/editfamilymemberdetail', 'fam-2');
    await fireEvent.press(screen.getByText('EDIT'));
    // The matcher compares the whole argument list, so this also shows that no record or id is
    // passed along.
    expect(toNamed).toHaveBeenLastCalledWith('/editmemberprofile');
    await fireEvent.press(screen.getByText('ADD FAMILY'));
    expect(toNamed).toHaveBeenLastCalledWith('/addfmilymemeber');
  });

  // The arrange functions run inside each test. Calling them while the table is built would set up
  // the shell before the per-test hooks.
  it.each([
    ['no family members', () => shellWith(memberRecord({ familyMembers: [] }))],
    ['no shell at all', () => undefined],
  ])('opens with %s and shows no family card', async (_case, arrange) => {
    arrange();
    await openProfile();
    // The query form returns an empty list when nothing matches, where the get form would throw.
    expect(screen.queryAllByTestId('family-card')).toHaveLength(0);
    expect(screen.getByText('EDIT')).toBeOnTheScreen();
  });
});

describe('the photo upload', () => {
  it('sends a picked photo and shows its new path here and in the shell, leaving cancelled picks unsent', async () => {
    const shell = shellWith(memberRecord());
    const controller = await openProfile();
    // The controller and the shell share one record object at this point.
    expect(controller.userDetail).toBe(shell.userDetail);
    const pickImage = jest.fn<Promise<PickedFile | undefined>, unknown[]>();
    // The replacement picker is set on the live controller before the sheet is opened, so no
    // device picker is needed.
    controller.imagePicker = { pickImage };
    server.answer(json(200, { message: 'Picture updated', profilePicture: '/uploads/new.png' }));

    await fireEvent.press(screen.getByLabelText('Change picture'));
    // An undefined result stands for a cancelled pick. The sheet must stay open so that another
    // source can be chosen.
    pickImage.mockResolvedValueOnce(undefined);
    await fireEvent.press(screen.getByLabelText('Camera'));
    expect(screen.getByText('Choose Image Source')).toBeOnTheScreen();

    pickImage.mockResolvedValueOnce(PHOTO);
    await fireEvent.press(screen.getByLabelText('Gallery'));
    // The upload continues after the press has returned, so the test waits for the new path in the
    // shell before checking anything else.
    await waitFor(() => expect(shell.userDetail.profilePicture).toBe('/uploads/new.png'));
    expect(pickImage.mock.calls).toEqual([
      [{ source: 'camera', quality: 0.5 }],
      [{ source: 'gallery', quality: 0.5 }],
    ]);
    expect(screen.queryByText('Choose Image Source')).toBeNull();
    expect(server.received).toHaveLength(1); // no new member fetch
    const [upload] = server.received;
    expect(upload).toMatchObject({ method: 'POST', url: '/api/update-profile-picture' });
    // The boundary is not fixed, so only the start of the header is matched.
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload?.body).toContain(
      'Content-Disposition: form-data; name="profilePicture"; filename="photo.jpg"\r\nContent-Type: image/jpeg',
    );
    expect(toastLog).toEqual(['Picture updated']);
    expect(loadingDialog.isOpen).toBe(false);
    // The large picture follows the record; the header keeps what it was built with.
    expect(pictureUrls()).toEqual([
      `${server.origin}/api/uploads/members/TY0000012345.png`,
      `${server.origin}/api/uploads/new.png`,
    ]);

    // Repeats the cancelled pick after a successful upload: the sheet stays open again and the
    // request count remains at one.
    await fireEvent.press(screen.getByLabelText('Change picture'));
    pickImage.mockResolvedValueOnce(undefined);
    await fireEvent.press(screen.getByLabelText('Gallery'));
    expect(screen.getByText('Choose Image Source')).toBeOnTheScreen();
    expect(server.received).toHaveLength(1);
  });

  // Covers answers that bring no usable new path. A message is still shown where the server sends
  // one, even on status 200, but the stored picture must not change.
  it.each([
    ['a map without "profilePicture"', json(200, { message: 'Done' }), ['Done']],
    ['a "profilePicture" of null', json(200, { message: 'Done', profilePicture: null }), ['Done']],
    ['an empty "profilePicture"', json(200, { profilePicture: '' }), []],
    ['a refusal', json(400, { message: 'File too large' }), ['File too large']],
    ['an unlisted status', json(302, {}), []],
    ['a body that is not JSON', { status: 200, body: '<html>' }, []],
  ])('keeps the picture on %s', async (_case, answer, toasts) => {
    const shell = shellWith(memberRecord());
    const controller = await openProfile();
    server.answer(answer);
    await act(() => controller.onUpdateProfilePiture(PHOTO));
    expect(shell.userDetail.profilePicture).toBe('/uploads/members/TY0000012345.png');
    expect(toastLog).toEqual(toasts);
    expect(loadingDialog.isOpen).toBe(false);
    // The count catches a dialog closed twice, which isOpen alone would not reveal.
    expect(loadingDialog.closes).toBe(1);
  });

  // The name "photo" has no extension from which to derive an image type, so the upload must end
  // before a request is made.
  it('sends nothing for a file whose name gives no picture type and leaves no loading dialog', async () => {
    shellWith(memberRecord());
    const controller = await openProfile();
    await act(() =>
      controller.onUpdateProfilePiture({ uri: 'file:///cache/photo', bytes: new Uint8Array() }),
    );
    expect(server.received).toHaveLength(0);
    expect(loadingDialog.isOpen).toBe(false);
  });
});
