/*
 * Lays the exclusive offers in a centred box over a dark barrier that fills the parent. The
 * controller's isExclusivePopupOpen decides whether anything is drawn, and both the barrier and
 * the "Got it" button end in the same closeExclusiveOffers call. The component keeps no state of
 * its own, so whoever changes the flag opens or closes it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import offerBanner from '@asstes/image/offer_banner.png';
import { Nav } from '@/core';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { HtmlText } from '@/widget/html_text';
import type { OffershomeController } from '../controllers/offershome_controller';

/**
 * The exclusive offers over the dimmed screen. It is part of the offers screen rather than a
 * system dialog, so an offer's detail opens above it and going back finds it still open.
 */
export const ExclusivePopup = observer(function ExclusivePopup({
  controller,
}: {
  controller: OffershomeController;
}): ReactElement | null {
  const { width, height, sp, r } = useScale();
  // Comes after useScale so that the hook runs on each render. With null there is no barrier
  // either, and touches reach the screen below.
  if (!controller.isExclusivePopupOpen) return null;
  // Both are shares of the screen width, and the HTML gets the box less its two paddings. On a
  // screen 400 wide the box is 360, the padding 20 and the text 320.
  const boxWidth = width * 0.9;
  const padding = width * 0.05;
  // The barrier comes first so that the box lies above it. The centring layer also covers the
  // whole screen; its box-none lets touches beside the box pass through to the barrier, and
  // without it a tap outside would no longer close the popup.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="exclusive-barrier"
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => controller.closeExclusiveOffers()}
      />
      <View testID="exclusive-offers" pointerEvents="box-none" style={styles.centre}>
        <ImageBackground
          source={offerBanner}
          resizeMode="cover"
          imageStyle={{ borderRadius: r(16) }}
          style={{ width: boxWidth, height: height * 0.48 }}
        >
          {/* More offers than fit scroll inside the box. */}
          <ScrollView contentContainerStyle={[styles.content, { padding }]}>
            {controller.exclusiveOffers.map((offer, index) => (
              <Pressable
                key={`${offer._id}:${index}`}
                testID="exclusive-offer"
                accessibilityRole="button"
                onPress={() => {
                  // Navigates only: the open flag is left as it is, since clearing it here would
                  // lose the popup on the way back.
                  void Nav.toNamed('/offerdetail', offer);
                }}
              >
                <Text numberOfLines={2} style={[styles.title, { fontSize: sp(24) }]}>
                  {offer.title}
                </Text>
                <Text numberOfLines={2} style={[styles.code, { fontSize: sp(16) }]}>
                  {offer.couponCode}
                </Text>
                <View style={[styles.description, { height: height * 0.08 }]}>
                  <HtmlText
                    html={offer.description}
                    contentWidth={boxWidth - 2 * padding}
                    paragraph={{ fontSize: 16, color: AppColors.white, textAlign: 'center' }}
                    fitHeight={height * 0.08}
                  />
                </View>
              </Pressable>
            ))}
            <Pressable
              accessibilityRole="button"
              onPress={() => controller.closeExclusiveOffers()}
              style={[styles.gotIt, { height: height * 0.07, borderRadius: r(12) }]}
            >
              <Text style={[styles.gotItText, { fontSize: sp(16) }]}>Got it</Text>
            </Pressable>
          </ScrollView>
        </ImageBackground>
      </View>
    </View>
  );
});

/**
 * In content, flexGrow lets a few offers spread evenly over the full height of the box, while a
 * longer list grows past it and scrolls. The gap of 12 keeps neighbours apart once there is no
 * spare height to share out.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, justifyContent: 'space-evenly', gap: 12 },
  title: {
    fontFamily: Fonts.tinosBold,
    fontWeight: 'bold',
    color: AppColors.white,
    textAlign: 'center',
  },
  code: { fontFamily: Fonts.tinosRegular, color: AppColors.white, textAlign: 'center' },
  description: { overflow: 'hidden', marginTop: 4 },
  gotIt: {
    borderWidth: 1,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gotItText: { fontFamily: Fonts.tinosBold, color: AppColors.white },
});
