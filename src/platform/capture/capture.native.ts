import type { RefObject } from 'react';
import type { View } from 'react-native';

import { readFileBytes } from '../files';

/** The view as PNG bytes, at the device's pixel ratio. */
export async function captureToPng(ref: RefObject<View | null>): Promise<Uint8Array> {
  const { captureRef, releaseCapture } = await import('react-native-view-shot');
  const uri = await captureRef(ref, { format: 'png', result: 'tmpfile' });
  try {
    return await readFileBytes(uri);
  } finally {
    releaseCapture(uri);
  }
}
