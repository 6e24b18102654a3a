/*
 * Shows the confirmation card and, once asked, the membership ID below it. The controller's
 * isMembershipIdShown is the only state: a tap sets it, and the observer redraws with the ID box
 * and a new button label. The ID itself is a constant of this view, so nothing is loaded between
 * the tap and the display.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CopyIcon from '@asstes/svg/copy.svg';
import OtpVerifiedIcon from '@asstes/svg/otp_verified.svg';
import { useFind } from '@/core';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { CustomElevetedButton } from '@/widget/custom_elevated_button';
import { WhiteBackAppBar } from '../../widgets/white_back_app_bar';
import { ViewmembershipIdController } from '../controllers/viewmembership_id_controller';

/**
 * Given to the icon as its color, which affects the parts of an SVG that are painted with
 * currentColor.
 */
const VERIFIED_GREEN = '#27AE60';
/** The mock-up's fixed sample, trailing blank included. */
const SAMPLE_MEMBERSHIP_ID = 'ABCD1233 ';

export const ViewmembershipIdView = observer(function ViewmembershipIdView(): ReactElement {
  const controller = useFind(ViewmembershipIdController);
  // Sizes follow the screen: at 400 by 800 the card is 284 by 240 with gaps of 12 inside it, and
  // 32 separates it from the ID box.
  const { width, height, sp, r } = useScale();
  // One flag decides both the box and the label, so they cannot disagree.
  const isShown = controller.isMembershipIdShown;
  // The button sits outside the flexible body and so stays at the bottom. When the ID box appears,
  // the centred body moves the card up to make room. The handler is the same under both labels,
  // and after the first tap it has nothing left to change.
  return (
    <View style={styles.page}>
      <WhiteBackAppBar />
      <View style={[styles.body, { gap: height * 0.04 }]}>
        <View
          style={[
            styles.card,
            { width: width * 0.71, height: height * 0.3, borderRadius: r(16), gap: height * 0.015 },
          ]}
        >
          <OtpVerifiedIcon width={sp(56)} height={sp(56)} color={VERIFIED_GREEN} />
          <Text style={[styles.verified, { fontSize: sp(20) }]}>OTP Verified</Text>
          <Text style={[styles.grey, { fontSize: sp(14) }]}>
            {'with this coupons Email Id\n/ Mobile Number.'}
          </Text>
        </View>
        {isShown ? (
          <View style={[styles.idBox, { borderRadius: r(8), paddingHorizontal: width * 0.04 }]}>
            <Text style={[styles.id, { fontSize: sp(18) }]}>{SAMPLE_MEMBERSHIP_ID}</Text>
            <CopyIcon width={sp(20)} height={sp(20)} />
          </View>
        ) : null}
      </View>
      <View style={{ paddingBottom: height * 0.04 }}>
        <CustomElevetedButton
          text={isShown ? 'Go to Home' : 'View Membership ID'}
          onPressed={() => controller.onButtonTap()}
        />
      </View>
    </View>
  );
});

/**
 * The shadow properties draw the card's shadow on iOS, while elevation does so on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  verified: { fontFamily: Fonts.tinosBold, color: AppColors.text },
  grey: { fontFamily: Fonts.tinosRegular, color: AppColors.hint, textAlign: 'center' },
  idBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    backgroundColor: AppColors.white,
    paddingVertical: 10,
  },
  id: { fontFamily: Fonts.tinosBold, color: AppColors.primary },
});
