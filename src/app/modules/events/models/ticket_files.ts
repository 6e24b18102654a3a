import { HelperFunction } from '@/helper/helper_funtion';
import type { ScreenWork } from '@/helper/screen_work';
import type { CaptureController } from '@/platform/capture';
import { openFile, writeTempFile } from '@/platform/files';
import { shareFileWithText } from '@/platform/share';
import { toast } from '@/platform/toast';
import { debugLog } from '@/services/debug_log';
import { qrImageBytes } from '@/widget/qr_image';

// Two files, so that a share never replaces the ticket the member saved.
const TICKET_FILE = 'event_ticket.png';
const SHARE_FILE = 'shared_image.png';

function reportFailure(error: unknown, message: string): void {
  debugLog(`Error sharing image: ${error instanceof Error ? error.message : String(error)}`);
  toast(message);
}

/**
 * Shares a ticket's text with its QR picture; the loading dialog closes whatever happens. Nothing
 * is written or shared once `isLive` says the screen has gone.
 */
export async function shareQrTicket(
  qrCode: unknown,
  message: string,
  isLive: ScreenWork,
): Promise<void> {
  const dialog = HelperFunction.showLoadingIndicator();
  try {
    if (!isLive()) return;
    const path = await writeTempFile(SHARE_FILE, qrImageBytes(qrCode));
    if (!isLive()) return;
    await shareFileWithText({ path, message, mimeType: 'image/png' });
  } catch (error) {
    reportFailure(error, 'Could not share the ticket.');
  } finally {
    dialog.close();
  }
}

/** The download: the ticket card drawn off screen, saved as a picture and opened. */
export async function saveTicketPicture(
  capture: CaptureController,
  isLive: ScreenWork,
): Promise<void> {
  const dialog = HelperFunction.showLoadingIndicator();
  try {
    const png = await capture.captureOffscreen();
    if (!isLive()) return;
    const path = await writeTempFile(TICKET_FILE, png);
    dialog.close();
    if (!isLive()) return;
    await openFile(path);
  } catch (error) {
    reportFailure(error, 'Could not save the ticket.');
  } finally {
    dialog.close();
  }
}
