/*
 * Loads one payment through the shared DetailController, giving it the address and the response
 * key to use.
 */
import { DetailController } from '../../billing/controllers/detail_controller';
import { releaseWithRoute } from '../../billing/controllers/route_owned';

/** One payment of a monthly bill, with that bill. */
export class PaymentdetailcontrolleronController extends DetailController {
  protected readonly responseKey = 'transaction';

  protected get address(): string {
    return this.apiUrl.getpaymentDetailOfflinebilling;
  }

  private stopRelease: (() => void) | undefined;

  override onInit(): void {
    // Registered before the fetch starts, so the tie to the route exists while the request is
    // running.
    this.stopRelease = releaseWithRoute(this, PaymentdetailcontrolleronController);
    void this.fetchPaymentDetail();
  }

  override onClose(): void {
    // Ends that tie; nothing happens if onInit never set it.
    this.stopRelease?.();
  }

  fetchPaymentDetail(): Promise<void> {
    return this.fetchDetail();
  }
}
