import { Controller } from '@/core';
import { TextEditingController } from '@/helper/text_editing_controller';
import { FormState } from '@/widget/custom_text_fomr_filed';
import { submitIdentifier } from './identifier_form';

/** An earlier form of the sign-in entry, registered as "/getotp" and opened from no screen. */
export class GetotpController extends Controller {
  readonly formKey = new FormState();
  readonly emailAndMobileEditingController = new TextEditingController();

  override onClose(): void {
    this.emailAndMobileEditingController.dispose();
  }

  onGetOtp(): void {
    submitIdentifier(this.formKey, this.emailAndMobileEditingController, '/verifyotp');
  }
}
