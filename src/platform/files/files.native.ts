import { Directory, File, Paths } from 'expo-file-system';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our content URI.
const GRANT_READ_URI_PERMISSION = 1;

export async function readFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}

// The app's own folder in the cache directory, so that sign-out can delete all of it at once.
const tempDirectory = (): Directory => new Directory(Paths.cache, 'club-files');

/** Writes `bytes` to the app's cache folder under `name`, replacing an earlier file of that name. */
export async function writeTempFile(name: string, bytes: Uint8Array): Promise<string> {
  const directory = tempDirectory();
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  const file = new File(directory, name);
  file.create({ overwrite: true });
  file.write(bytes);
  return file.uri;
}

/**
 * Hands the file to the device's viewer for its type. Rejects when no app takes it; what the
 * viewer then does is not looked at.
 */
export async function openFile(path: string): Promise<void> {
  const file = new File(path);
  // The media types load with the first file opened, not with the app.
  const { default: mime } = await import('mime/lite');
  const type = mime.getType(path);
  const { startActivityAsync } = await import('expo-intent-launcher');
  await startActivityAsync('android.intent.action.VIEW', {
    data: file.contentUri,
    flags: GRANT_READ_URI_PERMISSION,
    ...(type ? { type } : {}),
  });
}

/** Deletes every file `writeTempFile` wrote (tickets and share pictures). */
export async function clearTempFiles(): Promise<void> {
  const directory = tempDirectory();
  if (directory.exists) directory.delete();
}
