/*
 * Draws the OTP screen: an illustration, the identifier the code went to, the six-cell input and a
 * resend link. VerifyotpController holds the state; this view lends its text controller to
 * OtpFill, which writes the digits into it. Completion, keyboard submit and the resend link then
 * call back into the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Illustration from '@asstes/svg/illustration.svg';
import BackArrow from '@asstes/svg/left_actionable.svg';
import { Nav, useFind } from '@/core';
import { MediaQueryHelper } from '@/utls/media_query';
import { Fonts } from '@/widget/app_theme';
import { VerifyotpController } from '../controllers/verifyotp_controller';
import { OtpFill } from '../widgets/otp_fill';

/**
 * Colours the resend link only; OtpFill keeps its own constant of the same value, so a change here
 * does not reach the cells.
 */
const ACCENT = '#2F2A93';

export const VerifyotpView = observer(function VerifyotpView(): ReactElement {
  const controller = useFind(VerifyotpController);
  const width = MediaQueryHelper.screenWidth();
  const height = MediaQueryHelper.screenHeight();
  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => Nav.back()}
        >
          <BackArrow width={24} height={24} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Illustration width={width * 0.8} height={height * 0.16} />
        <Text role="heading" style={styles.title}>
          Verification Code
        </Text>
        <Text style={styles.paragraph}>
          A One-Time Password (OTP) has been sent to your registered mobile number.
          <Text style={styles.bold}>({controller.displayedIdentifier})</Text>. Please enter the OTP
          below to proceed.
        </Text>
        <OtpFill
          controller={controller.otpTextEditingController}
          onCompleted={(text) => {
            // OtpFill stores the digits in the shared text controller before it calls this, so
            // onVerifyOtp takes no argument. The 6 repeats OTP_LENGTH and has to change with it,
            // or a full code would no longer start the check.
            if (text.length === 6) void controller.onVerifyOtp();
          }}
          onSubmitted={() => {
            // Submit comes through with however many digits are in, so onVerifyOtp can run here on
            // a short code.
            void controller.onVerifyOtp();
          }}
        />
        <Text style={styles.resend}>
          {"Didn't receive the code?"}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => {
              void controller.onResend();
            }}
          >
            {' Click here'}
          </Text>
          {' to resend OTP.'}
        </Text>
      </ScrollView>
    </View>
  );
});

/**
 * The link sets only a colour, since a nested Text inherits its font and size from the resend text
 * around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F7FE' },
  appBar: {
    height: 56,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  content: { alignItems: 'center', padding: 24, gap: 20 },
  title: { fontFamily: Fonts.tinosBold, fontSize: 24, color: '#32343E' },
  paragraph: {
    fontFamily: Fonts.tinosRegular,
    fontSize: 15,
    color: '#6A6B70',
    textAlign: 'center',
  },
  bold: { fontFamily: Fonts.tinosBold, color: '#32343E' },
  resend: { fontFamily: Fonts.tinosRegular, fontSize: 14, color: '#6A6B70', textAlign: 'center' },
  link: { color: ACCENT },
});
