/*
 * Loads one bill as soon as its controller starts: the subclass supplies the address and the
 * answer's key, and the base class does the fetching.
 */
import { DetailController } from '../../controllers/detail_controller';

/** One app bill. */
export class BillingdetailcontrollerController extends DetailController {
  protected readonly responseKey = 'billing';

  protected get address(): string {
    return this.apiUrl.getBillingDeteail;
  }

  override onInit(): void {
    void this.fetchBillingDetail();
  }

  fetchBillingDetail(): Promise<void> {
    return this.fetchDetail();
  }
}
