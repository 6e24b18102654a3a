/*
 * Runs both pickers without a device or a browser and checks what `pickImage` resolves with: a
 * picture, or undefined when there is none. The device picker talks to a mocked expo-image-picker
 * whose answers the tests set beforehand. The browser picker gets a fresh fake input element per
 * test, and its promise stays pending until the test fires the `change` or `cancel` listener
 * itself.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { imagePicker as nativePicker } from '../image_picker.native';
import { imagePicker as webPicker } from '../image_picker.web';

// Jest hoists this call above the imports, so the native picker already loads the mocked
// functions.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const camera = jest.mocked(launchCameraAsync);
const gallery = jest.mocked(launchImageLibraryAsync);
const permission = jest.mocked(requestCameraPermissionsAsync);
/**
 * The asset's own name ends in HEIC while the copy is a JPEG, so a picker that passed `fileName`
 * on would fail the exact match below.
 */
const picked = (uri: string) =>
  ({ canceled: false, assets: [{ uri, fileName: 'IMG_0001.HEIC', width: 1, height: 1 }] }) as never;

describe('the device picker', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Clearing the mocks drops recorded calls but keeps set answers, so the grant is set anew
    // before each test.
    permission.mockResolvedValue({ granted: true } as never);
  });

  it("hands over the compressed copy under its own file's name", async () => {
    gallery.mockResolvedValue(picked('file:///cache/ImagePicker/3f2a.jpeg'));
    await expect(nativePicker.pickImage({ source: 'gallery', quality: 0.5 })).resolves.toEqual({
      uri: 'file:///cache/ImagePicker/3f2a.jpeg',
    });
    expect(gallery).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.5 });
  });

  it('resolves with nothing when the member cancels or refuses the camera', async () => {
    camera.mockResolvedValue({ canceled: true, assets: null });
    await expect(
      nativePicker.pickImage({ source: 'camera', quality: 0.5 }),
    ).resolves.toBeUndefined();
    permission.mockResolvedValue({ granted: false } as never);
    // Forgets the cancelled attempt's call, so the last check counts only launches after the
    // refusal.
    camera.mockClear();
    await expect(
      nativePicker.pickImage({ source: 'camera', quality: 0.5 }),
    ).resolves.toBeUndefined();
    expect(camera).not.toHaveBeenCalled();
  });
});

describe('the browser picker', () => {
  type Listener = () => void;
  class FakeInput {
    type = '';
    accept = '';
    style: Record<string, string> = {};
    files: { name: string; arrayBuffer(): Promise<ArrayBuffer> }[] = [];
    readonly attributes: Record<string, string> = {};
    readonly listeners: Record<string, Listener> = {};
    isRemoved = false;
    setAttribute(name: string, value: string): void {
      this.attributes[name] = value;
    }
    addEventListener(type: string, listener: Listener): void {
      this.listeners[type] = listener;
    }
    remove(): void {
      this.isRemoved = true;
    }
    /**
     * Does nothing, as no chooser exists here; the tests play the member's answer through
     * `listeners`.
     */
    click(): void {}
  }
  let input: FakeInput;

  beforeEach(() => {
    input = new FakeInput();
    Object.assign(globalThis, {
      document: { createElement: () => input, body: { appendChild: () => {} } },
    });
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked-1');
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
    jest.restoreAllMocks();
  });

  it('resolves with the chosen file: a blob address, its name and its bytes', async () => {
    // Not awaited yet: the promise's executor runs at once, so the input is already set up on the
    // next line.
    const choosing = webPicker.pickImage({ source: 'camera', quality: 0.5 });
    expect(input).toMatchObject({ type: 'file', accept: 'image/*' });
    expect(input.attributes.capture).toBe('environment');
    input.files = [{ name: 'me.png', arrayBuffer: async () => new Uint8Array([7, 8]).buffer }];
    input.listeners.change?.();
    const file = await choosing;
    expect(file).toMatchObject({ uri: 'blob:picked-1', name: 'me.png' });
    // Were `bytes` not a function, the left side would be false and the comparison would fail too.
    expect(typeof file?.bytes === 'function' && (await file.bytes())).toEqual(
      new Uint8Array([7, 8]),
    );
    expect(input.isRemoved).toBe(true);
  });

  it('resolves with nothing when the chooser is cancelled', async () => {
    const choosing = webPicker.pickImage({ source: 'gallery', quality: 0.5 });
    input.listeners.cancel?.();
    await expect(choosing).resolves.toBeUndefined();
    expect(input.isRemoved).toBe(true);
  });
});
