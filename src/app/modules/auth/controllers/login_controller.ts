/*
 * Carries out the first sign-in step: it checks the typed identifier, posts it, toasts the
 * answer's message and opens "/verifyotp" with the identifier and the user id. onLogin runs the
 * step through an InFlight guard, so a second press while a request is out is dropped.
 */
import { Keyboard } from 'react-native';

import { Controller, InFlight, Nav } from '@/core';
import { showLoadingIndicator } from '@/helper/loading_dialog';
import { TextEditingController } from '@/helper/text_editing_controller';
import { NoInternetScreen } from '@/no_internet_screen';
import { toast } from '@/platform/toast';
import { ApiRequest } from '@/services/api_services';
import { asMap, displayValue } from '@/services/json';
import { ApiUrl } from '@/services/url_services';
import { FormState } from '@/widget/custom_text_fomr_filed';
import { validateIdentifier } from './identifier_validator';

/** What "/verifyotp" is opened with. */
export type VerifyOtpArgument = { mobileNo: string; userId: string };

/** Shows a service "message" unless there is none to show. */
export function toastMessage(message: unknown): void {
  if (message !== undefined && message !== null) toast(displayValue(message));
}

export class LoginController extends Controller {
  readonly memberIdTextFormField = new TextEditingController();
  /** The login form: validating it shows the field's message. */
  readonly loginFormKey = new FormState();
  private readonly apiUrl = new ApiUrl();
  private readonly sending = new InFlight();

  override onClose(): void {
    this.memberIdTextFormField.dispose();
  }

  /** Asks the web service to send a one-time password to the member's mobile. */
  async onLogin(): Promise<void> {
    await this.sending.run(() => this.sendCode());
  }

  private async sendCode(): Promise<void> {
    const loading = showLoadingIndicator();
    // validate() runs first so that the drawn field shows its message; validateIdentifier also
    // covers a form without a drawn field.
    const isShownValid = this.loginFormKey.validate();
    if (!isShownValid || validateIdentifier(this.memberIdTextFormField.text) !== null) {
      loading.close();
      return;
    }
    Keyboard.dismiss();
    // Read before the await, so the next screen gets the identifier that was sent even if the
    // field changes meanwhile.
    const identifier = this.memberIdTextFormField.text;
    const result = await new ApiRequest().post({ identifier }, this.apiUrl.login);
    loading.close();
    // An answer that arrives after the member has left must neither toast nor navigate.
    if (!this.isCurrent) return;
    // The page's result is not used here, so trying again takes another press.
    if (result === 101) {
      NoInternetScreen.show();
      return;
    }
    const answer = asMap(result);
    if (!answer) return;
    toastMessage(answer.message);
    const argument: VerifyOtpArgument = {
      mobileNo: identifier,
      userId: displayValue(answer.userId),
    };
    void Nav.toNamed('/verifyotp', argument);
  }
}
