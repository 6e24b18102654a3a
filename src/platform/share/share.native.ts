import type { ShareFileRequest } from './index';

// expo-sharing cannot attach a text to the file, so react-native-share.
export async function shareFileWithText({
  path,
  message,
  mimeType,
}: ShareFileRequest): Promise<void> {
  // Loaded on first use: it looks its native module up at import, and only sharing needs it.
  const { default: Share } = await import('react-native-share');
  await Share.open({ message, url: path, type: mimeType, failOnCancel: false });
}
