import { Nav } from '@/core';
import { displayValue } from '@/services/json';
import {
  ChangeRequestController,
  type ChangeRequestBody,
} from '../../change_request/change_request_controller';

/** A request to change one family member's details; the route argument is that member's id. */
export class EditfamilymemberdetailController extends ChangeRequestController {
  readonly dependentId: string = displayValue(Nav.arguments);
  protected readonly prefilledQuery = 'I want to edit member detail';

  protected requestBody(description: string): ChangeRequestBody {
    return { dependentId: this.dependentId, description, operation: 'edit' };
  }

  onEditRequestMember(): Promise<void> {
    return this.sendRequest();
  }

  protected submit(): Promise<void> {
    return this.onEditRequestMember();
  }
}
