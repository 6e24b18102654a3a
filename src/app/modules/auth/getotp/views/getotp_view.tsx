/*
 * Draws the "/getotp" form and leaves its decisions to the controller. The Form and the field are
 * tied to the controller's formKey and text, so a press on the button can validate what is drawn
 * before anything is pushed.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { useFind } from '@/core';
import { CustomElevetedButton } from '@/widget/custom_elevated_button';
import { CustomTextFormField, Form } from '@/widget/custom_text_fomr_filed';
import { validateEmailOrMobile } from '../controllers/email_or_mobile_validator';
import { GetotpController } from '../controllers/getotp_controller';
import { AccentLine, AppLogoPicture, BottomColumn, Inset } from './identifier_form_layout';

export const GetotpView = observer(function GetotpView(): ReactElement {
  // GetotpBinding has to have registered the controller before this page is drawn.
  const controller = useFind(GetotpController);
  // The arrow keeps "this": onGetOtp reads the controller's fields and would lose them if passed
  // bare.
  const getOtp = () => controller.onGetOtp();
  return (
    <Form state={controller.formKey}>
      <BottomColumn>
        <AppLogoPicture />
        <Inset>
          <CustomTextFormField
            controller={controller.emailAndMobileEditingController}
            hint="Email Id / Mobile Number"
            keyboardType="default"
            autofocus
            validator={validateEmailOrMobile}
          />
        </Inset>
        <CustomElevetedButton text="Get OTP" onPressed={getOtp} />
        <AccentLine text="Have an account ?" accent=" Sign In" />
      </BottomColumn>
    </Form>
  );
});
