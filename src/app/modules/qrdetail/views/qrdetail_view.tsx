/*
 * Draws the e-card screen: a member header, a scrolling card and a Close button. The view finds
 * its controller, turns the controller's record into plain ECardValues on the first render, and
 * hands those values with the current scale to three helper functions for the picture, the QR code
 * and the detail rows. Values stay as first read, while sizes are worked out again on each render.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import BookAccount from '@asstes/svg/book-account.svg';
import LocationQr from '@asstes/svg/location-qr.svg';
import MailQr from '@asstes/svg/mail_qr.svg';
import PhoneQr from '@asstes/svg/phone_qr.svg';
import ShieldTask from '@asstes/svg/shield-task.svg';
import UsersMore from '@asstes/svg/users-more.svg';
import { Nav, useFind } from '@/core';
import { useScale, type Scale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { QrImage } from '@/widget/qr_image';
import { QrdetailController } from '../controllers/qrdetail_controller';
import { AccountColors, CARD_GRADIENT } from '../widget/account_palette';
import { QrServiceRows } from '../widget/list_tile_widet';
import { MemberHeaderBar, openMemberProfile } from '../widget/member_header_bar';
import { E_CARD_DATE, eCardValues, type ECardValues } from './e_card_values';

/** The picture box: the member's picture as its background, the white box until it loads. */
function builProfileImage(card: ECardValues, { height, r }: Scale): ReactElement {
  // The image is laid over the box with absoluteFill, so it never affects the layout: the height
  // comes from the screen alone, 264 for a screen height of 800. With a null pictureUrl only the
  // white box is drawn.
  return (
    <View
      style={[styles.pictureBox, styles.shadow, { height: height * 0.33, borderRadius: r(20) }]}
    >
      {card.pictureUrl !== null ? (
        <Image
          testID="e-card-picture"
          accessibilityLabel="Member photo"
          source={{ uri: card.pictureUrl }}
          cachePolicy="disk"
          contentFit="cover"
          style={[StyleSheet.absoluteFill, { borderRadius: r(20) }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The box scales with the screen, but the QR image inside keeps its fixed 200 by 150. When the
 * record's qrCode is not a string, an empty string arrives here and is passed on as it is.
 */
function buildQRContainer(card: ECardValues, { height, r, w }: Scale): ReactElement {
  return (
    <LinearGradient
      colors={CARD_GRADIENT}
      style={[
        styles.qrBox,
        styles.blueShadow,
        { height: height * 0.33, borderRadius: r(16), padding: w(10) },
      ]}
    >
      <QrImage
        dataUrl={card.qrCode}
        height={150}
        width={200}
        fit="contain"
        label="Membership QR code"
      />
    </LinearGradient>
  );
}

function buildUserWidet(card: ECardValues, { width, r, sp }: Scale): ReactElement {
  // These are merged objects, not style arrays, because QrServiceWidget reads fontSize straight
  // from its textStyle to line the icons up with the first line of text. If sp(14) gives 14, that
  // line counts as 14 x 1.35 = 18.9 high, or h(20) when that is larger.
  const text = { ...styles.cardText, fontSize: sp(14) };
  // The bold style is spread last so that its font family replaces the regular one; colour and
  // size carry over.
  const bold = { ...text, ...styles.bold };
  const white = AccountColors.white;
  return (
    <LinearGradient
      colors={CARD_GRADIENT}
      style={[styles.blueShadow, { borderRadius: r(16), padding: width * 0.024 }]}
    >
      <QrServiceRows
        iconColor={white}
        rows={[
          { icon: BookAccount, text: card.memberId, style: bold },
          { icon: ShieldTask, text: E_CARD_DATE, style: text },
          { icon: PhoneQr, text: card.mobileNumber, style: text },
          { icon: MailQr, text: card.email, style: text },
          { icon: LocationQr, text: card.address, style: text },
          { icon: UsersMore, text: card.familyCount, style: bold },
        ]}
      />
    </LinearGradient>
  );
}

/** The member's digital card, built once from the record as it is when the card opens. */
export function QrdetailView(): ReactElement {
  const controller = useFind(QrdetailController);
  // The initializer's result is kept for as long as the screen is mounted, so onInit must have put
  // the shell's record in place before this runs. If the record is still empty then, the texts are
  // empty and the family count is "0".
  const [card] = useState(() => eCardValues(controller.userDetail));
  const scale = useScale();
  const { width, height, sp } = scale;
  // One element used in four places; React mounts a separate View for each. At a height of 800 the
  // gap is 16.
  const gap = <View style={{ height: height * 0.02 }} />;
  // Only the middle part scrolls: it takes the height left between the header and the bottom bar,
  // so Close stays in view. The button fills what its margins leave: on a 400 by 800 screen that
  // is 400 - 2 x 136 = 128 wide and 60 - 2 x 12.8 = 34.4 high.
  return (
    <View style={styles.page}>
      <MemberHeaderBar record={controller.userDetail} onTap={openMemberProfile} />
      <ScrollView
        focusable
        style={styles.scroll}
        contentContainerStyle={{ paddingHorizontal: width * 0.11, paddingTop: height * 0.02 }}
      >
        {builProfileImage(card, scale)}
        {gap}
        <Text style={[styles.caption, { fontSize: sp(12) }]}>Primary Member</Text>
        <Text style={[styles.name, { fontSize: sp(20) }]}>{card.name}</Text>
        {gap}
        {buildQRContainer(card, scale)}
        {gap}
        <View style={[styles.eCardTexts, { paddingHorizontal: width * 0.06 }]}>
          <Text style={[styles.eCardTitle, { fontSize: sp(16) }]}>E - CARD</Text>
          <Text style={[styles.eCardHint, { fontSize: sp(12) }]}>
            Please show this QR while entering the venue/facility for verification
          </Text>
        </View>
        {gap}
        {buildUserWidet(card, scale)}
        <View style={{ height: height * 0.1 }} />
      </ScrollView>
      <View style={[styles.bottomBar, { height: height * 0.075 }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => Nav.back()}
          style={[
            styles.closeButton,
            { marginHorizontal: width * 0.34, marginVertical: height * 0.016 },
          ]}
        >
          <Text style={[styles.closeText, { fontSize: sp(16) }]}>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Holds only what does not depend on the screen size; scaled sizes are added inline. The shadow
 * styles carry both the shadow properties for iOS and an elevation for Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AccountColors.page },
  scroll: { flex: 1 },
  pictureBox: { backgroundColor: AccountColors.white, overflow: 'hidden' },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  blueShadow: {
    shadowColor: AccountColors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  caption: { fontFamily: Fonts.tinosRegular, color: AccountColors.darkTeal },
  name: { fontFamily: Fonts.tinosRegular, color: AccountColors.darkTeal },
  qrBox: { alignItems: 'center', justifyContent: 'center' },
  eCardTexts: { alignItems: 'center' },
  eCardTitle: { fontFamily: Fonts.tinosBold, fontWeight: '700', color: AppColors.text },
  eCardHint: { fontFamily: Fonts.tinosRegular, color: AccountColors.grey, textAlign: 'center' },
  cardText: { fontFamily: Fonts.tinosRegular, color: AccountColors.white },
  bold: { fontFamily: Fonts.tinosBold, fontWeight: '700' },
  bottomBar: { backgroundColor: AccountColors.bottomBar },
  closeButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: AccountColors.darkTeal,
  },
  closeText: { fontFamily: Fonts.tinosBold, fontWeight: '700', color: AccountColors.white },
});
