import { Controller, InFlight, Nav } from '@/core';
import { HelperFunction } from '@/helper/helper_funtion';
import { screenWork } from '@/helper/screen_work';
import { openFile, writeTempFile } from '@/platform/files';
import { toast } from '@/platform/toast';
import { debugLog } from '@/services/debug_log';
import { ApiUrl } from '@/services/url_services';
import { Offer } from '../models/offer_model';

/** Every download replaces the one before. */
export const DOWNLOADED_IMAGE = 'downloaded_image.png';

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** One offer as it was passed; only its picture is fetched, when the member taps it. */
export class OfferdetailController extends Controller {
  readonly routeArguments: unknown = Nav.arguments;
  /** Plain, not observable: the screen never changes once built. */
  readonly offerDetail = new Set<Offer>();
  readonly apiUrl = new ApiUrl();
  private readonly downloading = new InFlight();

  override onInit(): void {
    this.fetchOffersDetail();
  }

  fetchOffersDetail(): void {
    const offer = Offer.from(this.routeArguments);
    if (offer) this.offerDetail.add(offer);
  }

  get offer(): Offer | undefined {
    return this.offerDetail.values().next().value;
  }

  pictureUrl(offer: Offer): string {
    return this.apiUrl.pictureUrl(offer.bannerImage);
  }

  /** The picture, fetched without the member's token, written to a file and opened. */
  async onDownloadImage(address: string): Promise<void> {
    await this.downloading.run(async () => {
      const isLive = screenWork(this);
      const dialog = HelperFunction.showLoadingIndicator();
      let path: string | undefined;
      try {
        const response = await globalThis.fetch(address);
        if (response.status !== 200) throw new Error('Failed to download image');
        const bytes = new Uint8Array(await response.arrayBuffer());
        // The member left while it downloaded: nothing is written or opened for another screen.
        if (isLive()) path = await writeTempFile(DOWNLOADED_IMAGE, bytes);
      } catch (error) {
        dialog.close();
        debugLog(`Error opening image: ${errorText(error)}`);
        toast('Could not download the image.');
        return;
      }
      dialog.close();
      if (path === undefined || !isLive()) return;
      try {
        await openFile(path);
      } catch (error) {
        debugLog(`Error opening image: ${errorText(error)}`);
        toast('Could not open the image.');
      }
    });
  }
}
