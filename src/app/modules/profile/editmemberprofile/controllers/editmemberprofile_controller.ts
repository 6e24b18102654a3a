/*
 * Fills in the prefilled text and the body for the shared change-request flow. Submitting passes
 * through onEditMyProfileRequest to the inherited sendRequest; the body names no dependentId.
 */
import {
  ChangeRequestController,
  type ChangeRequestBody,
} from '../../change_request/change_request_controller';

/** A request to change the member's own details. */
export class EditmemberprofileController extends ChangeRequestController {
  protected readonly prefilledQuery = 'Edit my details';

  protected requestBody(description: string): ChangeRequestBody {
    return { description, operation: 'edit' };
  }

  onEditMyProfileRequest(): Promise<void> {
    return this.sendRequest();
  }

  protected submit(): Promise<void> {
    return this.onEditMyProfileRequest();
  }
}
