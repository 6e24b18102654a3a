import type ShareModule from 'react-native-share';

import type { ShareFileRequest } from './index';

// Loaded on first use: react-native-share looks its native module up at import, which would fail
// every test that merely imports a screen using this adapter.
function nativeShare(): typeof ShareModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred import on purpose
  return (require('react-native-share') as { default: typeof ShareModule }).default;
}

// expo-sharing cannot attach a text to the file, so react-native-share.
export async function shareFileWithText({
  path,
  message,
  mimeType,
}: ShareFileRequest): Promise<void> {
  await nativeShare().open({ message, url: path, type: mimeType, failOnCancel: false });
}
