/*
 * Holds the created request for the confirmation page and carries out its two actions, download
 * and share. The request arrives as the route argument and is copied into observable state on
 * init; the other texts are gathered by sources() from the controllers of earlier screens. Both
 * actions follow one path: show a loading dialog, obtain picture bytes, write them to a temporary
 * file, close the dialog, then hand the file on. Since they share one file name, the file belongs
 * to whichever action wrote last.
 */
import { makeObservable, observableRef } from 'mobx';

import { Controller, Nav, Registry } from '@/core';
import { HelperFunction } from '@/helper/helper_funtion';
import { screenWork } from '@/helper/screen_work';
import { CaptureController } from '@/platform/capture';
import { openFile, writeTempFile } from '@/platform/files';
import { shareFileWithText } from '@/platform/share';
import { toast } from '@/platform/toast';
import { debugLog } from '@/services/debug_log';
import { asMap } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import { shellMemberRecord } from '@/app/modules/qrdetail/controllers/member_record';
import { liveBanquetSearch } from '../../banquet/controllers/banquet_controller';
import { liveBanquetDetail } from '../../banquatedetail/controllers/banquatedetail_controller';
import { BanquetreservationController } from '../../banquetreservation/controllers/banquetreservation_controller';
import {
  banquetShareText,
  sharedPicturePath,
  type BanquetConfirmationSources,
} from './confirmation_values';

// The share and the download write the same file; each write replaces the last.
const SHARED_FILE = 'shared_image.png';

function reportFailure(error: unknown, message: string): void {
  debugLog(`Error sharing image: ${error instanceof Error ? error.message : String(error)}`);
  toast(message);
}

/** The sent request: its card, and the share and download of it. */
export class BanquetconfirmationController extends Controller {
  /**
   * Captured once, at construction, so a later navigation does not change what this page shows.
   */
  readonly routeArguments: unknown = Nav.arguments;
  confirmationDetail: Record<string, unknown> = {};
  readonly captureController = new CaptureController();
  readonly apiUrl = new ApiUrl();

  /**
   * Tracking is by reference: assign a new object to confirmationDetail to notify observers, as
   * changing a field inside it does not.
   */
  constructor() {
    super();
    makeObservable(this, { confirmationDetail: observableRef });
  }

  override onInit(): void {
    this.fetchBanquateConfirmationDetail();
  }

  fetchBanquateConfirmationDetail(): void {
    const booking = asMap(this.routeArguments);
    // A shallow copy, so nested maps such as the pricing are still shared with the route argument.
    // Without a usable argument the detail stays an empty object.
    if (booking) this.confirmationDetail = { ...booking };
  }

  /** Looked up on each use: the screens below are read, never copied. */
  sources(): BanquetConfirmationSources {
    // Any earlier screen may be gone, so each lookup from the search and the review has an empty
    // fallback, and the card can still be built with blanks.
    const search = liveBanquetSearch();
    return {
      booking: this.confirmationDetail,
      member: shellMemberRecord(),
      venue: liveBanquetDetail(),
      quote: Registry.peek(BanquetreservationController)?.reservationDetail ?? {},
      checkInDate: search?.checkInDate,
      slot: search ? { ...search.selectedTimeSlot } : { dayTime: '', start: '', end: '' },
      attendingGuests: search?.attendingGuestController.text ?? '',
    };
  }

  /** The download: a copy of the card drawn off screen, saved as a picture and opened. */
  async saveImageToStorage(): Promise<void> {
    const isLive = screenWork(this);
    const dialog = HelperFunction.showLoadingIndicator();
    let path: string | undefined;
    try {
      const png = await this.captureController.captureOffscreen();
      // The screen may have closed during the capture. Then nothing is written and path stays
      // undefined, which ends the method below.
      if (isLive()) path = await writeTempFile(SHARED_FILE, png);
    } catch (error) {
      dialog.close();
      reportFailure(error, 'Could not save the request card.');
      return;
    }
    dialog.close();
    // Checked again because the write was awaited too: a file may exist while its screen is gone,
    // and then it is not opened.
    if (path === undefined || !isLive()) return;
    try {
      await openFile(path);
    } catch (error) {
      // The picture is saved all the same.
      reportFailure(error, 'Could not open the request card.');
    }
  }

  /** The share: the venue's picture with the request as text. */
  async onShareQurDetail(): Promise<void> {
    // The text and the picture path are fixed before the first await, so both describe the same
    // moment.
    const sources = this.sources();
    const message = banquetShareText(sources);
    const picture = sharedPicturePath(sources.quote);
    const isLive = screenWork(this);
    const dialog = HelperFunction.showLoadingIndicator();
    let path: string | undefined;
    try {
      // Thrown inside the try so that a missing picture takes the same way out as a failed
      // download: dialog closed, error logged, toast shown.
      if (picture === undefined) throw new Error('The quote has no picture to share.');
      // A plain GET of a public picture: no token.
      const response = await globalThis.fetch(this.apiUrl.pictureUrl(picture));
      // fetch resolves on HTTP errors as well, so without this check the body of a 404 would be
      // written as the picture.
      if (response.status !== 200) throw new Error(`Failed to fetch image: ${response.status}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      if (isLive()) path = await writeTempFile(SHARED_FILE, bytes);
    } catch (error) {
      dialog.close();
      reportFailure(error, 'Could not share the request.');
      return;
    }
    // Closed before the share starts, so the loading dialog does not stay up while sharing is
    // awaited.
    dialog.close();
    if (path === undefined || !isLive()) return;
    try {
      await shareFileWithText({ path, message, mimeType: 'image/png' });
    } catch (error) {
      reportFailure(error, 'Could not share the request.');
    }
  }
}
