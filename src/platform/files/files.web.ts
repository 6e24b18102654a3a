/** A file written on web: the browser has no file system, so it lives in memory as a blob. */
export type TempFile = { name: string; blob: Blob; url: string };

const tempFiles = new Map<string, TempFile>();

// The web image picker hands out blob: URIs, which only fetch() can read.
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  const response = await globalThis.fetch(uri);
  if (!response.ok) throw new Error(`Could not read the picked file (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

// The app writes pictures only. A table rather than the media-type library: a write must not
// wait for a chunk, or it would land after its screen's last check.
const PICTURE_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

const typeOf = (name: string): string =>
  PICTURE_TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';

/** Keeps `bytes` as a blob under `name` and answers its object URL; the same name replaces it. */
export async function writeTempFile(name: string, bytes: Uint8Array): Promise<string> {
  const previous = tempFiles.get(name);
  if (previous) URL.revokeObjectURL(previous.url);
  const blob = new Blob([new Uint8Array(bytes)], { type: typeOf(name) });
  const file = { name, blob, url: URL.createObjectURL(blob) };
  tempFiles.set(name, file);
  return file.url;
}

/** Forgets every kept file and frees its object URL. */
export async function clearTempFiles(): Promise<void> {
  for (const file of tempFiles.values()) URL.revokeObjectURL(file.url);
  tempFiles.clear();
}

/** The file that `writeTempFile` answered `path` for, if it is still kept. */
export function tempFileAt(path: string): TempFile | undefined {
  for (const file of tempFiles.values()) if (file.url === path) return file;
  return undefined;
}

/** The browser's "open" of a picture: a download under its own name. */
export async function openFile(path: string): Promise<void> {
  downloadFile(path, tempFileAt(path)?.name ?? 'download');
}

export function downloadFile(url: string, name: string): void {
  if (typeof document === 'undefined') throw new Error('No browser document.');
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
