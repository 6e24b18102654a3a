import { computed, makeObservable, observable } from 'mobx';
import { createRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { captureToPng } from './capture';

export { captureToPng };

/** How long an off-screen copy is left to lay out and load its pictures before the capture. */
const CAPTURE_SETTLE_MS = 1000;

let nextKey = 1;

/**
 * Captures a component drawn only for the picture: while `isRendering` is set, the screen draws
 * the copy off screen, attached to `ref` (with `collapsable={false}`, so the view really exists).
 */
export class CaptureController {
  readonly key = `capture-${nextKey++}`;
  readonly ref: RefObject<View | null> = createRef<View>();
  /** Captures under way; the copy stays drawn while any of them waits. */
  pending = 0;

  constructor(readonly settleMs: number = CAPTURE_SETTLE_MS) {
    makeObservable(this, { pending: observable, isRendering: computed });
  }

  get isRendering(): boolean {
    return this.pending > 0;
  }

  /** Draws the copy, waits for it to settle and answers its PNG bytes. */
  async captureOffscreen(): Promise<Uint8Array> {
    this.pending += 1;
    try {
      await new Promise((resolve) => setTimeout(resolve, this.settleMs));
      if (!this.ref.current) throw new Error('The picture was not drawn.');
      return await captureToPng(this.ref);
    } finally {
      this.pending -= 1;
    }
  }
}
