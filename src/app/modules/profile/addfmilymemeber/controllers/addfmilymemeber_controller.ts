/*
 * Supplies the prefilled text and an "add" request body to the base class, which does the checking
 * and sending; submit reaches the inherited sendRequest through onSubmitRequest.
 */
import {
  ChangeRequestController,
  type ChangeRequestBody,
} from '../../change_request/change_request_controller';

/** A request to add a family member. */
export class AddfmilymemeberController extends ChangeRequestController {
  protected readonly prefilledQuery = 'I want to add new members';

  protected requestBody(description: string): ChangeRequestBody {
    return { description, operation: 'add' };
  }

  onSubmitRequest(): Promise<void> {
    return this.sendRequest();
  }

  protected submit(): Promise<void> {
    return this.onSubmitRequest();
  }
}
