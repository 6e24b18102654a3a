/*
 * Renders the e-card through its binding and checks what it shows and where its buttons lead, with
 * navigation replaced by spies. A test that needs a shell must call shellWith before openECard, so
 * that the record is there when the controller starts. The second group renders a single row
 * widget alone, without registry or shell.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Icon from '@asstes/svg/phone_qr.svg';
import { Nav, Registry } from '@/core';
import { overrideBuildSettings } from '@/services/build_settings';
import { QrdetailBinding } from '../bindings/qrdetail_binding';
import { QrdetailController } from '../controllers/qrdetail_controller';
import { QrdetailView } from '../views/qrdetail_view';
import { QrServiceWidget } from '../widget/list_tile_widet';
import { PNG_BASE64, memberRecord, shellWith } from './support/member_fixture';

// The shell's push listener is not part of these screens.
jest.mock('@/services/firebase_api', () => ({ FirebaseApi: class {} }));

let toNamed: jest.SpyInstance;
let back: jest.SpyInstance;

beforeEach(() => {
  // The expected picture address in the first test starts with this base, so the two must change
  // together.
  overrideBuildSettings({ apiBaseUrl: 'https://club.example/api/' });
  // The spies record a press without leaving the screen; toNamed still answers with a promise, so
  // callers can treat it as one.
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
});
afterEach(async () => {
  // The registry is shared between tests. Without the reset, a shell or controller from one test
  // could reach the next, and the case without a shell would no longer test that.
  await act(async () => Registry.reset());
  jest.restoreAllMocks();
});

/**
 * The binding comes first because the view looks its controller up while rendering. The lookup at
 * the end lets a test compare the controller's state with the screen.
 */
async function openECard(): Promise<QrdetailController> {
  new QrdetailBinding().dependencies();
  await render(<QrdetailView />);
  return Registry.find(QrdetailController);
}

/** The address an expo-image shows (its mock gets the source as a list). */
function sourceOf(image: { props: { source?: unknown } }): unknown {
  // Wrapping and flattening accepts a single source as well as a list, and the first address
  // counts. With no source the result is undefined instead of an error.
  return [image.props.source].flat().map((source) => (source as { uri?: unknown })?.uri)[0];
}

/** The texts of the details card's rows, in order. */
function detailRows(): unknown[] {
  return screen.getAllByTestId('qr-service-text').map((row) => row.props.children);
}

describe('the e-card', () => {
  it("shows the shell's record: the QR picture from its data URL, the fixed texts and the family count", async () => {
    const shell = shellWith(memberRecord());
    const controller = await openECard();
    // Compares identity, not content: an equal copy of the shell's record would fail here.
    expect(controller.userDetail).toBe(shell.userDetail);
    const qr = screen.getByTestId('qr-image');
    expect(sourceOf(qr)).toBe(`data:image/png;base64,${PNG_BASE64}`);
    expect(qr).toHaveStyle({ width: 200, height: 150 });
    expect(sourceOf(screen.getByTestId('e-card-picture'))).toBe(
      'https://club.example/api/uploads/members/TY0000012345.png',
    );
    expect(screen.getByText('Primary Member')).toBeOnTheScreen();
    // The order matters: the family count is the last row, and the tests below read it as index 5.
    expect(detailRows()).toEqual([
      'TY0000012345',
      '14 December, 2024',
      '9876543210',
      'anais@example.com',
      '12, Lakeview Road, Pune',
      '2',
    ]);
  });

  // A missing list and a text in its place must both count as 0 family members, and a missing or
  // numeric QR code must show the empty box.
  it.each([
    [
      'no "qrCode" and no "familyMembers"',
      memberRecord({ qrCode: undefined, familyMembers: undefined }),
    ],
    ['a "qrCode" that is not text', memberRecord({ qrCode: 42, familyMembers: 'none' })],
  ])('opens for a record with %s', async (_case, record) => {
    shellWith(record);
    await openECard();
    expect(screen.getByTestId('qr-image-empty')).toBeOnTheScreen();
    expect(detailRows()[5]).toBe('0');
  });

  it('opens without the shell, on an empty record of its own', async () => {
    const controller = await openECard();
    // Without a shell the controller must still hold a record, one without keys, for the screen to
    // render.
    expect(Object.keys(controller.userDetail)).toEqual([]);
    expect(screen.getByText('E - CARD')).toBeOnTheScreen();
    expect(detailRows()[5]).toBe('0');
  });

  it('closes with "Close" and the back arrow, and opens the profile from the header tile', async () => {
    shellWith(memberRecord());
    await openECard();
    await fireEvent.press(screen.getByText('Close'));
    await fireEvent.press(screen.getByLabelText('Back'));
    // One call from each press. The stubbed back leaves the screen mounted, so the arrow can still
    // be pressed after "Close".
    expect(back).toHaveBeenCalledTimes(2);
    // The member's tile is named by its texts.
    await fireEvent.press(screen.getByRole('button', { name: /^Anaïs Fernandes/ }));
    expect(toNamed).toHaveBeenCalledWith('/userprofile');
  });
});

describe('QrServiceWidget', () => {
  it('shows the edit icon only when isEdit is set, and runs onEditTap from it', async () => {
    const onEditTap = jest.fn();
    // The callback is given in this render too, so the absence of the icon depends on isEdit
    // alone.
    await render(<QrServiceWidget iconAsset={Icon} text="without" onEditTap={onEditTap} />);
    expect(screen.queryByLabelText('Edit')).toBeNull();
    await render(<QrServiceWidget iconAsset={Icon} text="with" isEdit onEditTap={onEditTap} />);
    await fireEvent.press(screen.getByLabelText('Edit'));
    expect(onEditTap).toHaveBeenCalledTimes(1);
  });

  it('cuts its text after three lines', async () => {
    // 80 times 5 characters make a text of 400. The check is on the line limit handed to the Text,
    // as no real layout takes place in the test.
    await render(<QrServiceWidget iconAsset={Icon} text={'long '.repeat(80)} />);
    expect(screen.getByText(/long/)).toHaveProp('numberOfLines', 3);
  });
});
