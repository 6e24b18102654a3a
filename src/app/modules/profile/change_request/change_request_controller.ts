import { makeObservable, observable, observableRef } from 'mobx';

import { Controller, InFlight, Nav } from '@/core';
import { HelperFunction } from '@/helper/helper_funtion';
import { TextEditingController } from '@/helper/text_editing_controller';
import { NoInternetScreen } from '@/no_internet_screen';
import { toast } from '@/platform/toast';
import { ApiRequest, isBody, isNoNetwork } from '@/services/api_services';
import { asMap } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import { toastMessage } from '../../auth/controllers/login_controller';
import type { MemberRecord } from '../../bottombar/controllers/bottombar_controller';
import { emptyMemberRecord, shellMemberRecord } from '../../qrdetail/controllers/member_record';

export type ChangeRequestBody = Record<string, string>;

/**
 * The three request screens: a free-text request about the member's details that an
 * administrator handles later. Each screen gives its prefilled text and its request body.
 */
export abstract class ChangeRequestController extends Controller {
  termsAccepted = false;
  userDetail: MemberRecord = emptyMemberRecord();
  queryFieldEditingController = new TextEditingController();
  readonly apiUrl = new ApiUrl();
  private readonly sending = new InFlight();

  /** The text the query field starts with. */
  protected abstract readonly prefilledQuery: string;

  /** The request, keys in the order they are sent. */
  protected abstract requestBody(description: string): ChangeRequestBody;

  constructor() {
    super();
    makeObservable(this, { termsAccepted: observable, userDetail: observableRef });
  }

  override onInit(): void {
    this.userDetail = shellMemberRecord();
    this.queryFieldEditingController = new TextEditingController(this.prefilledQuery);
  }

  override onClose(): void {
    this.queryFieldEditingController.dispose();
  }

  setTermsAccepted(isAccepted: boolean): void {
    this.termsAccepted = isAccepted;
  }

  /** "Submit Request": nothing is sent until the terms are accepted. */
  onSubmitPressed(): Promise<void> {
    if (!this.termsAccepted) {
      toast('Accept Terms & Condition');
      return Promise.resolve();
    }
    return this.submit();
  }

  /** The screen's submit operation, under its own name in each screen's controller. */
  protected abstract submit(): Promise<void>;

  /** Sends the request; on success the screen closes with the server's message. */
  protected async sendRequest(): Promise<void> {
    // The system back can close the loading dialog; a second tap must still not send twice.
    if (this.isClosed || this.sending.isRunning) return;
    HelperFunction.closeKeyboard();
    const description = this.queryFieldEditingController.text;
    if (description === '') {
      toast('Field is required');
      return;
    }
    const result = await this.sending.run(async () => {
      const loading = HelperFunction.showLoadingIndicator();
      try {
        return await new ApiRequest().postWithHeader(
          this.requestBody(description),
          this.apiUrl.sendRequestToAddMember,
        );
      } finally {
        loading.close();
      }
    });
    // Left meanwhile: closing "the screen" now would close whatever is on top instead.
    if (!this.isCurrent) return;
    if (isNoNetwork(result)) {
      await NoInternetScreen.retry(result, () => (this.isClosed ? undefined : this.submit()));
      return;
    }
    if (!isBody(result)) return;
    toastMessage(asMap(result)?.message);
    Nav.back();
  }
}
