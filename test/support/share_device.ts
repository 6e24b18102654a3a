// The device's capture, viewer and share sheet, faked for the screens that share and download.
// Import this before the app's modules, so that they load the fakes.
import { startActivityAsync } from 'expo-intent-launcher';
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import { snapshotOf } from './screen_fixture';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(), releaseCapture: jest.fn() }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

export const capture = jest.mocked(captureRef);
export const openViewer = jest.mocked(startActivityAsync);
export const shareSheet = jest.mocked(Share.open);

/** Before each test: the viewer opens, the sheet shares, and a capture gives `picture`. */
export function withShareDevice(picture: Uint8Array): void {
  beforeEach(() => {
    jest.clearAllMocks();
    openViewer.mockResolvedValue({ resultCode: 0 });
    shareSheet.mockResolvedValue({ success: true, message: '' });
    capture.mockImplementation(snapshotOf(picture));
  });
}

/** What the share and the download wrote to the debug log on failing. */
export const sharingLog = (): string[] =>
  jest
    .mocked(console.log)
    .mock.calls.map((call) => call.join(' '))
    .filter((line) => line.startsWith('Error sharing image'));
