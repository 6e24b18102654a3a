import { makeObservable, observableRef } from 'mobx';

import { Controller, Nav, Registry } from '@/core';
import { HelperFunction } from '@/helper/helper_funtion';
import { screenWork } from '@/helper/screen_work';
import { CaptureController } from '@/platform/capture';
import { openFile, writeTempFile } from '@/platform/files';
import { shareFileWithText } from '@/platform/share';
import { toast } from '@/platform/toast';
import { buildSettings } from '@/services/build_settings';
import { debugLog } from '@/services/debug_log';
import { asMap } from '@/services/json';
import { shellMemberRecord } from '@/app/modules/qrdetail/controllers/member_record';
import { liveRoomSearch } from '../../roomsearch/controllers/roomsearch_controller';
import { RoomreservationController } from '../../roomreservation/controllers/roomreservation_controller';
import { roomShareText, type ConfirmationSources } from './confirmation_values';

// Two files, so that a share never replaces the ticket the member saved.
const TICKET_FILE = 'room_ticket.png';
const SHARE_FILE = 'shared_image.png';

function reportFailure(error: unknown, message: string): void {
  debugLog(`Error sharing image: ${error instanceof Error ? error.message : String(error)}`);
  toast(message);
}

/** The sent request: its ticket, and the share and download of it. */
export class RoombookingcofirmationController extends Controller {
  /** The created booking, or whatever the route was opened with. */
  readonly routeArguments: unknown = Nav.arguments;
  confirmationData: Record<string, unknown> = {};
  readonly ticketCaptureController = new CaptureController();

  constructor() {
    super();
    makeObservable(this, { confirmationData: observableRef });
  }

  override onInit(): void {
    void this.fetchConfirmationData();
  }

  async fetchConfirmationData(): Promise<void> {
    const booking = asMap(this.routeArguments);
    if (booking) this.confirmationData = booking;
  }

  /** Looked up anew on each call: the screens below may have gone (or never been there). */
  sources(): ConfirmationSources {
    return {
      booking: this.confirmationData,
      quote: Registry.peek(RoomreservationController)?.reservationData ?? {},
      member: shellMemberRecord(),
      range: liveRoomSearch()?.selectedDateRange ?? null,
    };
  }

  /** The download: the ticket drawn off screen, saved as a picture and opened in the viewer. */
  async saveImageToStorage(): Promise<void> {
    const isLive = screenWork(this);
    const dialog = HelperFunction.showLoadingIndicator();
    let path: string | undefined;
    try {
      const png = await this.ticketCaptureController.captureOffscreen();
      if (isLive()) path = await writeTempFile(TICKET_FILE, png);
    } catch (error) {
      dialog.close();
      reportFailure(error, 'Could not save the ticket.');
      return;
    }
    dialog.close();
    if (path === undefined || !isLive()) return;
    try {
      await openFile(path);
    } catch (error) {
      // The picture is saved all the same.
      reportFailure(error, 'Could not open the ticket.');
    }
  }

  /** The share: the club's room picture with a text summary of the booking; no loading dialog. */
  async onShareQurDetail(): Promise<void> {
    const message = roomShareText(this.sources());
    const isLive = screenWork(this);
    let path: string | undefined;
    try {
      // A plain GET of a public picture: no token.
      const response = await globalThis.fetch(buildSettings().roomPictureUrl);
      if (response.status !== 200) throw new Error(`Failed to fetch image: ${response.status}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      if (isLive()) path = await writeTempFile(SHARE_FILE, bytes);
    } catch (error) {
      reportFailure(error, 'Could not share the booking.');
      return;
    }
    if (path === undefined || !isLive()) return;
    try {
      await shareFileWithText({ path, message, mimeType: 'image/png' });
    } catch (error) {
      reportFailure(error, 'Could not share the booking.');
    }
  }
}
