/*
 * Loads one monthly bill through the shared DetailController, from the same base address that the
 * checkout controller extends with the bill's id.
 */
import { DetailController } from '../../billing/controllers/detail_controller';
import { releaseWithRoute } from '../../billing/controllers/route_owned';

/** One monthly bill with its totals by service type. */
export class TransectiondetailcontrollerController extends DetailController {
  protected readonly responseKey = 'billing';
  /**
   * Overrides the base class's setting for this screen; the payment detail controller leaves it
   * alone.
   */
  protected override readonly needsTextId = true;

  protected get address(): string {
    return this.apiUrl.offLineBillingDetail;
  }

  private stopRelease: (() => void) | undefined;

  override onInit(): void {
    // Tied to the route first, fetched second; onClose releases the tie.
    this.stopRelease = releaseWithRoute(this, TransectiondetailcontrollerController);
    void this.fetchPaymentDetail();
  }

  override onClose(): void {
    this.stopRelease?.();
  }

  fetchPaymentDetail(): Promise<void> {
    return this.fetchDetail();
  }
}
