/*
 * Shows the identifier the screen was opened with and the entry for its code. What is typed goes
 * into the controller's otpTextEditingController, whose text the controller watches itself, and
 * the fifth character opens the next screen. The view therefore contains no navigation of its own
 * for the code.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/core';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { OtpFill } from '@/app/modules/auth/widgets/otp_fill';
import { WhiteBackAppBar } from '../../widgets/white_back_app_bar';
import { MemberidverifyotpController } from '../controllers/memberidverifyotp_controller';

/**
 * As an observer it redraws when onInit fills displayedIdentifier, which starts as an empty text.
 */
export const MemberidverifyotpView = observer(function MemberidverifyotpView(): ReactElement {
  const controller = useFind(MemberidverifyotpController);
  const { width, height, sp } = useScale();
  // With "handled", a tap on a control inside the scroll view reaches it while the keyboard is
  // open. The onCompleted callback leads to the same method as the controller's own watch, and
  // that method ignores any length other than five.
  return (
    <View style={styles.page}>
      <WhiteBackAppBar />
      <ScrollView
        contentContainerStyle={[styles.content, { padding: width * 0.06, gap: height * 0.03 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[styles.title, { fontSize: sp(24) }]}>Verification code</Text>
        <Text style={[styles.grey, { fontSize: sp(15) }]}>
          {'Enter the 5-digit that we have sent via the phone number '}
          <Text style={styles.bold}>{controller.displayedIdentifier}</Text>
        </Text>
        <OtpFill
          controller={controller.otpTextEditingController}
          onCompleted={(text) => controller.onOtpCompleted(text)}
          // The keyboard's submit does nothing here.
          onSubmitted={() => {}}
        />
        <Text style={[styles.grey, { fontSize: sp(14) }]}>
          {"Didn't receive your code?"}
          <Text style={styles.accent}>{' Please resend'}</Text>
        </Text>
      </ScrollView>
    </View>
  );
});

/**
 * The bold and accent styles set no font size, because a nested Text inherits it from the Text
 * around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { alignItems: 'center' },
  title: { fontFamily: Fonts.tinosBold, color: AppColors.text },
  grey: { fontFamily: Fonts.tinosRegular, color: AppColors.hint, textAlign: 'center' },
  bold: { fontFamily: Fonts.tinosBold, color: AppColors.text },
  accent: { color: AppColors.primary },
});
