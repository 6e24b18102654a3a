/*
 * Draws the "/signup" form from the layout pieces and the validator of the other earlier form,
 * adding a greeting above the field. The text lives in the controller and the field's check is
 * reached through formKey, so the button only calls onSignIn, which validates and then navigates.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/core';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { CustomElevetedButton } from '@/widget/custom_elevated_button';
import { CustomTextFormField, Form } from '@/widget/custom_text_fomr_filed';
import { validateEmailOrMobile } from '../../getotp/controllers/email_or_mobile_validator';
import { AppLogoPicture, BottomColumn, Inset } from '../../getotp/views/identifier_form_layout';
import { SignupController } from '../controllers/signup_controller';

export const SignupView = observer(function SignupView(): ReactElement {
  // The lookup relies on SignupBinding having run for this route, and the controller disposes of
  // the field's text when it closes.
  const controller = useFind(SignupController);
  const { sp } = useScale();
  return (
    <Form state={controller.formKey}>
      <BottomColumn>
        <AppLogoPicture />
        <View>
          <Text style={[styles.welcome, { fontSize: sp(28) }]}>Welcome</Text>
          <Text style={[styles.hello, { fontSize: sp(15) }]}>Hello there, sign in to continue</Text>
        </View>
        <Inset>
          <CustomTextFormField
            controller={controller.memberIdTextFormField}
            hint="Member ID / Mobile / Email"
            keyboardType="default"
            validator={validateEmailOrMobile}
          />
        </Inset>
        <CustomElevetedButton text="Sign In" onPressed={() => controller.onSignIn()} />
      </BottomColumn>
    </Form>
  );
});

/**
 * Font sizes are missing here because sp comes from a hook and is known only while rendering; they
 * are merged in inline.
 */
const styles = StyleSheet.create({
  welcome: { fontFamily: Fonts.tinosBold, color: AppColors.text, textAlign: 'center' },
  hello: {
    fontFamily: Fonts.tinosRegular,
    color: AppColors.hint,
    textAlign: 'center',
    marginTop: 6,
  },
});
