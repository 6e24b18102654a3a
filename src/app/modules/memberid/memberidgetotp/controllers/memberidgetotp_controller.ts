/*
 * Holds the form state and the text of the identifier field, and submits both towards the code
 * screen.
 */
import { Controller } from '@/core';
import { TextEditingController } from '@/helper/text_editing_controller';
import { FormState } from '@/widget/custom_text_fomr_filed';
import { submitIdentifier } from '@/app/modules/auth/getotp/controllers/identifier_form';

/** The first step of looking up one's membership ID. */
export class MemberidgetotpController extends Controller {
  readonly formKey = new FormState();
  readonly emailAndMobileEditingController = new TextEditingController();

  override onClose(): void {
    // The text controller is created here, so it is disposed of here as well.
    this.emailAndMobileEditingController.dispose();
  }

  onGetOtp(): void {
    submitIdentifier(this.formKey, this.emailAndMobileEditingController, '/memberidverifyotp');
  }
}
