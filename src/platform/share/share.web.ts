import { downloadFile, tempFileAt } from '../files/files.web';
import type { ShareFileRequest } from './index';

function errorName(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? Reflect.get(error, 'name') : undefined;
}

/**
 * The browser's share sheet with the file when it takes files; otherwise (or when the browser
 * refuses) a download of the file and the text on the clipboard.
 */
export async function shareFileWithText({
  path,
  message,
  mimeType,
}: ShareFileRequest): Promise<void> {
  const kept = tempFileAt(path);
  const name = kept?.name ?? 'shared_file';
  const blob = kept?.blob ?? (await (await globalThis.fetch(path)).blob());
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  if (browser && typeof browser.share === 'function' && typeof File === 'function') {
    const data: ShareData = { files: [new File([blob], name, { type: mimeType })], text: message };
    if (browser.canShare?.(data) === true) {
      try {
        await browser.share(data);
        return;
      } catch (error) {
        // The member closed the sheet: nothing to do.
        if (errorName(error) === 'AbortError') return;
        // Anything else (no user gesture left, say): the download below still gets it out.
      }
    }
  }
  downloadFile(path, name);
  try {
    await browser?.clipboard?.writeText(message);
  } catch {
    // The text is a courtesy; the file went out.
  }
}
