/*
 * Turns the occasion form into a booking request, posts it for a quote and opens the review with
 * the answer. The search, the venue and the member are not passed in: buildRequest reads them from
 * the live controllers at the moment of the press. The request is kept on the controller, where
 * liveBanquetRequest finds it for a later step. That lookup works only while this controller stays
 * registered.
 */
import { Controller, InFlight, Nav, Registry } from '@/core';
import { HelperFunction } from '@/helper/helper_funtion';
import { TextEditingController } from '@/helper/text_editing_controller';
import { NoInternetScreen } from '@/no_internet_screen';
import { toast } from '@/platform/toast';
import { ApiRequest, isNoNetwork, type ApiResult } from '@/services/api_services';
import { asMap } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import { shellMemberRecord } from '@/app/modules/qrdetail/controllers/member_record';
import {
  earliestBanquetDate,
  liveBanquetSearch,
} from '../../banquet/controllers/banquet_controller';
import { liveBanquetDetail } from '../../banquatedetail/controllers/banquatedetail_controller';
import { buildBanquetRequest, type BanquetBookingRequest } from '../../models/banquet_request';

/** The occasion form; it keeps the request it posted for the review to post again. */
export class BanquetbookingController extends Controller {
  // No screen shows these five: they go out empty.
  memberNameEditingController = new TextEditingController();
  phoneNumberEditingController = new TextEditingController();
  mobileNumberEditingController = new TextEditingController();
  residentNumberEditingController = new TextEditingController();
  addressEditingController = new TextEditingController();
  ocassionDetailEditingController = new TextEditingController();
  /**
   * Stays an empty object until the first Continue that passes the occasion check.
   * liveBanquetRequest reports that state as undefined.
   */
  bookingRequest: BanquetBookingRequest | Record<string, never> = {};
  readonly apiUrl = new ApiUrl();
  /**
   * Lets one quote run at a time; a press during a run posts nothing.
   */
  private readonly quoting = new InFlight();

  override onClose(): void {
    for (const field of this.fields()) field.dispose();
  }

  /**
   * onClose disposes exactly what is listed here, so a new text controller has to be added to this
   * list as well.
   */
  private fields(): TextEditingController[] {
    return [
      this.memberNameEditingController,
      this.phoneNumberEditingController,
      this.mobileNumberEditingController,
      this.residentNumberEditingController,
      this.addressEditingController,
      this.ocassionDetailEditingController,
    ];
  }

  /** The request from the present values of the search, the venue, the member and the fields. */
  buildRequest(): BanquetBookingRequest {
    // The search may be gone. The request then takes no guest count, the earliest banquet date and
    // an empty slot.
    const search = liveBanquetSearch();
    return buildBanquetRequest({
      member: shellMemberRecord(),
      fields: {
        invitationOfmember: this.memberNameEditingController.text,
        officePhoneNumber: this.phoneNumberEditingController.text,
        mobileNumber: this.mobileNumberEditingController.text,
        residencePhoneNo: this.residentNumberEditingController.text,
        address: this.addressEditingController.text,
        occasion: this.ocassionDetailEditingController.text,
      },
      attendingGuests: search?.attendingGuestController.text ?? '',
      venueId: liveBanquetDetail()._id,
      checkInDate: search?.checkInDate ?? earliestBanquetDate(),
      slot: search ? { ...search.selectedTimeSlot } : { dayTime: '', start: '', end: '' },
    });
  }

  /** "Continue": the quote of the request, then the review. */
  async onCuontinue(): Promise<void> {
    // Checked ahead of the guard and the dialog, so a refusal leaves nothing to undo. The text is
    // not trimmed: two blanks pass.
    if (this.ocassionDetailEditingController.text === '') {
      toast('Occasion is required!');
      return;
    }
    await this.quoting.run(async () => {
      HelperFunction.closeKeyboard();
      const dialog = HelperFunction.showLoadingIndicator();
      const request = this.buildRequest();
      // Stored before the post, so the kept request is the very object sent, even if the server
      // refuses it.
      this.bookingRequest = request;
      let result: ApiResult;
      try {
        result = await new ApiRequest().postWithHeader(
          request,
          this.apiUrl.getCreateBanquateDetail,
        );
      } finally {
        // Closes the dialog when the post throws as well. The error then still leaves this method.
        dialog.close();
      }
      if (isNoNetwork(result)) {
        // The screen may have been left during the wait, and a stale form must not open the retry
        // page over another one.
        if (!this.isCurrent) return;
        // Not awaited: the repeat must not wait on this run's guard.
        void NoInternetScreen.retry(result, () => (this.isClosed ? undefined : this.onCuontinue()));
        return;
      }
      const reply = asMap(result);
      // An answer that is not a map, such as false, keeps the member on the form with the text
      // still filled in.
      if (!reply || !this.isCurrent) return;
      // Not awaited, so the guard is released without waiting for the navigation's promise.
      void Nav.toNamed('/banquetreservation', reply.banquetBooking);
    });
  }
}

/** The request the live booking screen posted for the quote, if any. */
export function liveBanquetRequest(): BanquetBookingRequest | undefined {
  // With no booking controller registered, peek gives undefined and so does this function.
  const request = Registry.peek(BanquetbookingController)?.bookingRequest;
  return request && Object.keys(request).length > 0
    ? (request as BanquetBookingRequest)
    : undefined;
}
