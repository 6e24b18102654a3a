/*
 * Draws the request card in one of two sizes, for the page or for the saved picture. The texts
 * arrive finished in values, so the component decides layout alone: variant sets the margin, the
 * card's height and a base font size from which the other sizes are derived. NotchedCard receives
 * the computed shape and two blocks of content, the member and booking details above and the
 * reference with its rows below.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { couponStyles, NotchedCard, useCouponShape } from '@/widget/coupon_shape';
import {
  TICKET_FRAME,
  TICKET_TOP,
} from '@/app/modules/rooms/roombookingcofirmation/views/room_ticket';
import type { CouponValues, CouponVariant } from '../controllers/confirmation_values';

export type BanquetCouponProps = { values: CouponValues; variant: CouponVariant };

/** The coupon-shaped request card: member, venue, amount and date over the reference and rows. */
export function BanquetCoupon({ values, variant }: BanquetCouponProps): ReactElement {
  const { width, height, sp, r } = useScale();
  // The variant also picks the testID, so both cards can be told apart if they are mounted
  // together.
  const isPicture = variant === 'picture';
  // The picture's texts are a size smaller, as its card is shorter.
  const base = isPicture ? 11 : 13;
  // The picture has no side margin, so its card takes the full width.
  const margin = isPicture ? 0 : width * 0.04;
  // The margin is taken off twice, once for each side. On a screen 400 wide and 800 high the
  // page's card is 368 by 416 and the picture's 400 by 360.
  const shape = useCouponShape(width - 2 * margin, height * (isPicture ? 0.45 : 0.52), r(16));
  // Sizes hang on base, before scaling: the page uses 13 for bold text, 12 for light text and rows
  // and 20 for the venue; the picture uses 11, 10 and 18. Change base to move them together.
  const light = [styles.light, { fontSize: sp(base - 1) }];
  const lightBold = [styles.lightBold, { fontSize: sp(base) }];
  const row = [styles.row, { fontSize: sp(base - 1) }];
  // Both paddings at the sides include the notch depth, so a deeper notch pushes the text inwards
  // instead of cutting it. The rows are keyed by label, which works as long as no two rows of one
  // card share a label. Names, ids and labels are held to one line and longer values to two, which
  // limits how far a long text can stretch the fixed-height card.
  return (
    <NotchedCard
      testID={isPicture ? 'banquet-coupon-picture' : 'banquet-coupon'}
      shape={shape}
      margin={margin}
      topColor={TICKET_TOP}
      bottomColor={AppColors.orange}
      frameColor={TICKET_FRAME}
      upperStyle={[
        styles.upper,
        {
          // Clear of the notches, which cut into the lower corners of this part.
          paddingHorizontal: Math.max(width * 0.05, shape.notchDepth + 6),
          paddingVertical: height * 0.015,
        },
      ]}
      lowerStyle={{
        paddingHorizontal: shape.notchDepth + width * 0.02,
        paddingTop: height * 0.012,
      }}
      upper={
        <>
          <View style={styles.spread}>
            <View style={styles.half}>
              <Text numberOfLines={1} style={lightBold}>
                {values.memberName}
              </Text>
              <Text numberOfLines={1} style={light}>
                {values.memberId}
              </Text>
            </View>
            <Text style={lightBold}>PRIMARY MEMBER</Text>
          </View>
          <View>
            <Text numberOfLines={1} style={[styles.lightBold, { fontSize: sp(base + 7) }]}>
              {values.venueName}
            </Text>
            <Text style={light}>Banquet Booking</Text>
          </View>
          <View style={styles.spread}>
            <View style={styles.amount}>
              <Text style={light}>Amount</Text>
              <Text numberOfLines={2} style={lightBold}>
                {values.amount}
              </Text>
            </View>
            <View style={[styles.half, styles.end]}>
              <Text style={light}>Selected Date</Text>
              <Text numberOfLines={2} style={[lightBold, styles.right]}>
                {values.selectedDate}
              </Text>
            </View>
          </View>
        </>
      }
      lower={
        <>
          <Text style={[styles.referenceTitle, { fontSize: sp(base) }]}>
            Your Referance Request Id
          </Text>
          <Text numberOfLines={1} style={[styles.reference, { fontSize: sp(base - 1) }]}>
            {values.reference}
          </Text>
          {values.rows.map(({ label, value }) => (
            <View
              key={label}
              testID="banquet-coupon-row"
              style={[styles.rowLine, { marginTop: 4 }]}
            >
              <Text numberOfLines={1} style={[row, styles.half]}>
                {label}
              </Text>
              <Text numberOfLines={2} style={[row, styles.half, styles.value]}>
                {value}
              </Text>
            </View>
          ))}
        </>
      }
    />
  );
}

/**
 * The shared coupon styles are spread first, so a style of the same name defined here wins. The
 * amount may shrink and takes at most 45% of its line, which leaves the rest to the date beside
 * it.
 */
const styles = {
  ...couponStyles,
  ...StyleSheet.create({
    // A zero minimum width keeps a long unbroken value (an e-mail address) inside its half.
    half: { flex: 1, minWidth: 0 },
    end: { alignItems: 'flex-end' },
    amount: { flexShrink: 1, maxWidth: '45%' },
    right: { textAlign: 'right' },
    referenceTitle: { fontFamily: Fonts.tinosBold, color: AppColors.text },
    reference: { fontFamily: Fonts.tinosRegular, color: AppColors.text, marginBottom: 2 },
    rowLine: { flexDirection: 'row' },
    row: { fontFamily: Fonts.tinosRegular, color: AppColors.receiptLabel },
    value: { fontFamily: Fonts.tinosBold, color: AppColors.black },
  }),
};
