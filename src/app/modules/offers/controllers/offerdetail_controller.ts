import { Controller, InFlight, Nav } from '@/core';
import { HelperFunction } from '@/helper/helper_funtion';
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
      const dialog = HelperFunction.showLoadingIndicator();
      let path: string;
      try {
        const response = await globalThis.fetch(address);
        if (response.status !== 200) throw new Error('Failed to download image');
        path = await writeTempFile(DOWNLOADED_IMAGE, new Uint8Array(await response.arrayBuffer()));
      } catch (error) {
        dialog.close();
        debugLog(`Error opening image: ${errorText(error)}`);
        toast('Could not download the image.');
        return;
      }
      dialog.close();
      // The member left while it downloaded: nothing opens over another screen.
      if (!this.isCurrent) return;
      try {
        await openFile(path);
      } catch (error) {
        debugLog(`Error opening image: ${errorText(error)}`);
        toast('Could not open the image.');
      }
    });
  }
}
