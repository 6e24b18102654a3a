/*
 * Shows the form for the identifier and leaves its state to the controller. The typed text lands
 * in the controller's text controller, the field's validator is the shared email or mobile check,
 * and the button calls onGetOtp, which submits that same form state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { useFind } from '@/core';
import { CustomElevetedButton } from '@/widget/custom_elevated_button';
import { CustomTextFormField, Form } from '@/widget/custom_text_fomr_filed';
import { validateEmailOrMobile } from '@/app/modules/auth/getotp/controllers/email_or_mobile_validator';
import {
  AccentLine,
  BottomColumn,
  Inset,
} from '@/app/modules/auth/getotp/views/identifier_form_layout';
import { MemberidgetotpController } from '../controllers/memberidgetotp_controller';

export const MemberidgetotpView = observer(function MemberidgetotpView(): ReactElement {
  // The route needs MemberidgetotpBinding, which registers this controller.
  const controller = useFind(MemberidgetotpController);
  // Form must receive the very formKey that onGetOtp submits, otherwise the submission would
  // concern a form without this field.
  return (
    <Form state={controller.formKey}>
      <BottomColumn>
        <Inset>
          <CustomTextFormField
            controller={controller.emailAndMobileEditingController}
            hint="Email Id / Mobile Number"
            keyboardType="default"
            validator={validateEmailOrMobile}
          />
        </Inset>
        <CustomElevetedButton text="Get OTP" onPressed={() => controller.onGetOtp()} />
        <AccentLine text="Have an account ?" accent=" Sign In" />
      </BottomColumn>
    </Form>
  );
});
