import { Nav, type Controller } from '@/core';
import { HelperFunction, type LoadingHandle } from '@/helper/helper_funtion';
import { ApiRequest, type ApiResult } from '@/services/api_services';
import { isJsonMap } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import type { RoomBookingRequest } from '../../models/room_selection';

/**
 * Asks for the quote of a selection and, when it comes, opens the quote review. Any other outcome
 * leaves the member where they are: the client has shown its own message, and a quote is not
 * retried after the no-network page. A quote that comes after the member left `owner` is dropped.
 * A caller that has already opened the loading dialog hands it over, so the member sees one dialog
 * from the tap to the answer.
 */
export async function requestRoomQuote(
  requestData: RoomBookingRequest,
  owner: Controller,
  dialog: LoadingHandle = HelperFunction.showLoadingIndicator(),
): Promise<void> {
  let result: ApiResult;
  try {
    result = await new ApiRequest().postWithHeader(requestData, new ApiUrl().makeRoomReservation);
  } finally {
    dialog.close();
  }
  if (!isJsonMap(result) || !owner.isCurrent) return;
  void Nav.toNamed('/roomreservation', { roomBooking: result.roomBooking, requestData });
}
