/*
 * Keeps the payment record handed over as the navigation argument and shares a picture of the page
 * that shows it. Init copies the record into the observable `transaction`, while `bill` is looked
 * up in the payment screen's controller at each read. Sharing is a chain of waiting, capturing,
 * writing a file and opening the share call.
 */
import { makeObservable, observableRef } from 'mobx';
import { createRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { Controller, Nav, Registry } from '@/core';
import { screenWork } from '@/helper/screen_work';
import { captureToPng } from '@/platform/capture';
import { writeTempFile } from '@/platform/files';
import { shareFileWithText } from '@/platform/share';
import { debugLog } from '@/services/debug_log';
import { asMap } from '@/services/json';
import { PaymentController } from '../../payment/controllers/payment_controller';

const CAPTURE_DELAY_MS = 20;

/** The recorded payment over the payment screen, whose bill it shows. */
export class PaymentstausController extends Controller {
  readonly transactionArgument: unknown = Nav.arguments;
  transaction: Record<string, unknown> = {};
  /** The page as drawn, for the shared picture. */
  readonly screenCapture: RefObject<View | null> = createRef<View>();

  constructor() {
    super();
    // Tracked by reference: observers react when the whole record is replaced, not when a field
    // inside it changes.
    makeObservable(this, { transaction: observableRef });
  }

  override onInit(): void {
    this.fetchSucessData();
  }

  fetchSucessData(): void {
    const record = asMap(this.transactionArgument);
    // An argument that is no map leaves the record empty, so the view can still read its fields.
    if (record) this.transaction = { ...record };
  }

  /** The paid bill, from the payment screen below. */
  get bill(): Record<string, unknown> {
    return Registry.peek(PaymentController)?.bill ?? {};
  }

  async onShareScreenShort(): Promise<void> {
    // Checked after each wait before sharing, so a screen that is gone opens no share sheet.
    const isLive = screenWork(this);
    try {
      await new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY_MS));
      if (!isLive()) return;
      const bytes = await captureToPng(this.screenCapture);
      if (bytes.length === 0 || !isLive()) return;
      const path = await writeTempFile('shared_image.png', bytes);
      if (!isLive()) return;
      await shareFileWithText({ path, message: '', mimeType: 'image/png' });
    } catch (error) {
      debugLog(`Error capturing screenshot: ${error instanceof Error ? error.message : 'unknown'}`);
    }
  }
}
