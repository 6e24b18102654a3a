/*
 * Checks web files and sharing against a fake document, navigator and object URLs. Each file is
 * written through `writeTempFile`, and the URL it answers is the path then given to `openFile` or
 * `shareFileWithText`. Fake links record their clicks in `downloads`, which shows whether a file
 * was downloaded and under which name.
 */
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';

import { openFile, tempFileAt, writeTempFile } from '../../files/files.web';
import { shareFileWithText } from '../share.web';

type Link = { href: string; download: string };

let downloads: Link[];
let nextUrl: number;
/**
 * Taken before a test swaps them, so that the originals can be put back afterwards.
 */
const saved = { Blob: globalThis.Blob, File: globalThis.File };

beforeEach(() => {
  downloads = [];
  nextUrl = 1;
  // What the browser offers, as far as these adapters use them.
  Object.assign(globalThis, {
    Blob: NodeBlob,
    File: NodeFile,
    document: {
      body: { appendChild: () => undefined },
      createElement: () => {
        const link = {
          href: '',
          download: '',
          rel: '',
          style: {},
          // Reads the link at the moment of the click, after `downloadFile` has filled in its
          // address and name.
          click: () => downloads.push({ href: link.href, download: link.download }),
          remove: () => undefined,
        };
        return link;
      },
    },
  });
  // Numbered URLs tell two writes apart: a test's first file is at blob:test/1, its second at
  // blob:test/2.
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${nextUrl++}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  Object.assign(globalThis, saved);
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'navigator');
  jest.restoreAllMocks();
});

describe('web files', () => {
  it('keeps one blob per name, and opens a file as a download under its name', async () => {
    const first = await writeTempFile('room_ticket.png', new Uint8Array([1]));
    const second = await writeTempFile('room_ticket.png', new Uint8Array([2, 3]));
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(first);
    // The second write took over the name's entry, so blob:test/1 no longer leads to a file.
    expect(tempFileAt(first)).toBeUndefined();
    const kept = tempFileAt(second);
    expect(kept?.blob.type).toBe('image/png');
    expect(Array.from(new Uint8Array(await (kept?.blob as Blob).arrayBuffer()))).toEqual([2, 3]);
    await openFile(second);
    expect(downloads).toEqual([{ href: second, download: 'room_ticket.png' }]);
  });
});

describe('web share', () => {
  const cancelled = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
  const refused = Object.assign(new Error('Must be handling a user gesture'), {
    name: 'NotAllowedError',
  });

  type Sharing = { share?: () => Promise<void>; canShare?: () => boolean };
  // One call of the sheet, flattened as in `handed`: file name, media type, then the text.
  const offered = [['shared_image.png', 'image/png', 'Reference ID: rb-77']];

  // Each row gives the browser's abilities, the calls the sheet should get and whether a download
  // follows. Closing the sheet ends the matter, while a refused share falls back to the download.
  it.each<[string, Sharing, unknown[], boolean]>([
    [
      'a browser that shares files',
      { share: async () => {}, canShare: () => true },
      offered,
      false,
    ],
    [
      'the member closing the sheet',
      { share: () => Promise.reject(cancelled), canShare: () => true },
      offered,
      false,
    ],
    [
      'a refused share',
      { share: () => Promise.reject(refused), canShare: () => true },
      offered,
      true,
    ],
    [
      'a browser that cannot share files',
      { share: async () => {}, canShare: () => false },
      [],
      true,
    ],
    ['no share at all', {}, [], true],
  ])('with %s', async (_case, sharing, sheet, isDownloaded) => {
    const share = sharing.share ? jest.fn(sharing.share) : undefined;
    // The copy fails whenever it is tried, so the download rows also show that sharing still
    // resolves without it.
    const writeText = jest.fn(() => Promise.reject(new Error('no clipboard access')));
    Object.assign(globalThis, {
      navigator: { share, canShare: sharing.canShare, clipboard: { writeText } },
    });
    const path = await writeTempFile('shared_image.png', new Uint8Array([9]));

    await expect(
      shareFileWithText({ path, message: 'Reference ID: rb-77', mimeType: 'image/png' }),
    ).resolves.toBeUndefined();

    const handed = (share?.mock.calls ?? []).map((call) => {
      const data = (call as unknown[])[0] as { files: File[]; text: string };
      return [...data.files.map((file) => [file.name, file.type]).flat(), data.text];
    });
    expect(handed).toEqual(sheet);
    expect(downloads).toEqual(isDownloaded ? [{ href: path, download: 'shared_image.png' }] : []);
    // The message is offered to the clipboard only along with a download.
    expect(writeText.mock.calls).toEqual(isDownloaded ? [['Reference ID: rb-77']] : []);
  });
});
