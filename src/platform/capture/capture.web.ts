import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The view's DOM node drawn by view-shot's web capture (html2canvas), as PNG bytes. */
export async function captureToPng(ref: RefObject<View | null>): Promise<Uint8Array> {
  // html2canvas behind it is large and only the confirmations use it: loaded on the first capture.
  const { captureRef } = await import('react-native-view-shot');
  const dataUrl = await captureRef(ref, { format: 'png', result: 'data-uri' });
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
