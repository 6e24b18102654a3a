import { Controller } from '@/core';
import { TextEditingController } from '@/helper/text_editing_controller';
import { FormState } from '@/widget/custom_text_fomr_filed';
import { submitIdentifier } from '../../getotp/controllers/identifier_form';

/** An earlier form of the sign-in entry, registered as "/signup" and opened from no screen. */
export class SignupController extends Controller {
  readonly formKey = new FormState();
  readonly memberIdTextFormField = new TextEditingController();

  override onClose(): void {
    this.memberIdTextFormField.dispose();
  }

  /** The "Sign In" button. */
  onSignIn(): void {
    submitIdentifier(this.formKey, this.memberIdTextFormField, '/verifyotp');
  }
}
