/*
 * Shows a single offer inside the common page frame. OfferdetailView finds the controller, reads
 * its offer and either hands both to OfferBody or falls back to a message with a way back.
 * OfferBody works out its sizes from the screen and sends the picture's tap to the controller.
 * Neither component is wrapped in observer, so a later change of the controller's offer would not
 * redraw the page by itself.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CouponIcon from '@asstes/svg/coupon.svg';
import DepartmentIcon from '@asstes/svg/department.svg';
import DiscountIcon from '@asstes/svg/discount.svg';
import { Nav, useFind } from '@/core';
import { displayValue } from '@/services/json';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';
import { HtmlText } from '@/widget/html_text';
import { InsidePage } from '@/widget/inside_page';
import { NothingToShowWidget } from '@/widget/nothing_to_show_widget';
import { QrServiceWidget } from '../../qrdetail/widget/list_tile_widet';
import { OfferdetailController } from '../controllers/offerdetail_controller';
import type { Offer } from '../models/offer_model';

/**
 * Shared by the icons and the texts of the three rows, so each row keeps one colour.
 */
const ROW_COLOR = '#171766';

/**
 * Takes an offer that is already known to exist, so nothing inside has to test for a missing one.
 */
function OfferBody({
  offer,
  controller,
}: {
  offer: Offer;
  controller: OfferdetailController;
}): ReactElement {
  const { width, height, sp } = useScale();
  // The same inset pads both sides, and columnWidth is what is left for the picture and the HTML.
  // A screen 400 wide gives 12 and 376.
  const inset = width * 0.03;
  const columnWidth = width - 2 * inset;
  const rowText = { fontFamily: Fonts.tinosRegular, fontSize: sp(15), color: ROW_COLOR };
  // Worked out once for both the preview and the tap, so the picture that opens is the one on
  // show.
  const address = controller.pictureUrl(offer);
  // Coupon, discount as a bare number, department.
  const rows = [
    { icon: CouponIcon, text: offer.couponCode },
    { icon: DiscountIcon, text: displayValue(offer.discountPercentage) },
    { icon: DepartmentIcon, text: offer.department },
  ];
  // The picture's frame is taller than the screen is wide, 480 at a width of 400, and "contain"
  // fits the whole image into it without cropping. The rows can use their index as key because
  // they are a fixed three in a fixed order.
  return (
    <View style={{ paddingHorizontal: inset, paddingTop: height * 0.02 }}>
      <View style={{ height: height * 0.02 }} />
      <Text style={[styles.hint, { fontSize: sp(14) }]}>
        Click the file below to view the full image in high resolution as per your device standards!
      </Text>
      <View style={{ height: height * 0.02 }} />
      <Pressable
        testID="offer-picture"
        accessibilityRole="button"
        accessibilityLabel="Open the picture"
        onPress={() => {
          void controller.onDownloadImage(address);
        }}
        style={styles.picture}
      >
        <CashedNetworkImage url={address} width={columnWidth} height={width * 1.2} fit="contain" />
      </Pressable>
      <View style={{ height: height * 0.01 }} />
      <Text style={[styles.heading, { fontSize: sp(16) }]}>Description</Text>
      <HtmlText html={offer.description} contentWidth={columnWidth} />
      <View style={[styles.rows, { paddingBottom: height * 0.04 }]}>
        {rows.map(({ icon, text }, index) => (
          <QrServiceWidget
            key={index}
            iconAsset={icon}
            iconColor={ROW_COLOR}
            text={text}
            textStyle={rowText}
          />
        ))}
      </View>
    </View>
  );
}

/** One offer: its picture, which opens full size, its description, coupon, discount and department. */
export function OfferdetailView(): ReactElement {
  const controller = useFind(OfferdetailController);
  // Held in a constant so that the check in the JSX narrows it for OfferBody. The band above needs
  // a string in either case and gets an empty one when there is no offer.
  const offer = controller.offer;
  return (
    <InsidePage
      testID="offer-detail-scroll"
      title="Offer Detail"
      band={offer?.title ?? ''}
      hasBandIcon={false}
    >
      {offer ? (
        <OfferBody offer={offer} controller={controller} />
      ) : (
        // Opened with something that is not an offer.
        <NothingToShowWidget label="Back" onPressed={() => Nav.back()} />
      )}
    </InsidePage>
  );
}

/**
 * The picture's overflow has to stay hidden for the rounded corners to clip the image inside it.
 */
const styles = StyleSheet.create({
  hint: {
    fontFamily: Fonts.tinosBold,
    fontWeight: 'bold',
    textAlign: 'center',
    color: AppColors.text,
  },
  picture: { borderRadius: 12, overflow: 'hidden', alignSelf: 'center' },
  heading: {
    fontFamily: Fonts.tinosBold,
    fontWeight: 'bold',
    color: AppColors.text,
    marginBottom: 4,
  },
  rows: { marginTop: 8, gap: 4 },
});
