import { DetailController } from '../../controllers/detail_controller';

/** One payment of an app bill, with that bill. */
export class MytransectiondetialController extends DetailController {
  protected readonly responseKey = 'transaction';

  protected get address(): string {
    return this.apiUrl.getTransectionDetail;
  }

  override onInit(): void {
    void this.fetchPaymentDetail();
  }

  fetchPaymentDetail(): Promise<void> {
    return this.fetchDetail();
  }
}
