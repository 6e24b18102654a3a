import { File, Paths } from 'expo-file-system';
import mime from 'mime/lite';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our content URI.
const GRANT_READ_URI_PERMISSION = 1;

export async function readFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}

/** Writes `bytes` to the cache directory under `name`, replacing an earlier file of that name. */
export async function writeTempFile(name: string, bytes: Uint8Array): Promise<string> {
  const file = new File(Paths.cache, name);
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
  const type = mime.getType(path);
  const { startActivityAsync } = await import('expo-intent-launcher');
  await startActivityAsync('android.intent.action.VIEW', {
    data: file.contentUri,
    flags: GRANT_READ_URI_PERMISSION,
    ...(type ? { type } : {}),
  });
}
