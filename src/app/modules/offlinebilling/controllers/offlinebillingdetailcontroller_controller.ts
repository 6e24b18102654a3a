/*
 * Adapts the shared checkout payment flow to monthly bills: where the bill is read, that no extra
 * charges apply, and what follows a success.
 */
import { Nav } from '@/core';
import { toast } from '@/platform/toast';
import { debugLog } from '@/services/debug_log';
import {
  CheckoutPaymentController,
  type JsonMap,
} from '../../billing/controllers/checkout_payment_controller';
import { releaseWithRoute } from '../../billing/controllers/route_owned';

/** A monthly bill in full, paid through the checkout; a recorded payment reopens the shell. */
export class OfflinebillingdetailcontrollerController extends CheckoutPaymentController {
  protected readonly kind = 'monthly';
  protected readonly showsFailureToast = false;
  private stopRelease: (() => void) | undefined;

  override onInit(): void {
    this.stopRelease = releaseWithRoute(this, OfflinebillingdetailcontrollerController);
    super.onInit();
  }

  override onClose(): void {
    // Undoes the registration from onInit; the optional call covers a close without one.
    this.stopRelease?.();
    super.onClose();
  }

  /**
   * The id is joined on without a separator, so the address itself must end where the id begins.
   */
  protected billUrl(id: string): string {
    return this.apiUrl.offLineBillingDetail + id;
  }

  protected charges(): JsonMap {
    return {};
  }

  protected afterSuccess(): void {
    toast('Payment Sucess');
    // Replaces all open routes, but only if this screen is still current; the toast appears either
    // way.
    if (this.isCurrent) void Nav.offAllNamed('/bottombar');
    debugLog('Monthly bill payment recorded');
  }
}
