import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { NotchedCard, useCouponShape } from '@/widget/coupon_shape';
import { BookingDateWidget } from '../../widget/row_billing_widget';
import type { ConfirmationValues } from '../controllers/confirmation_values';

export const TICKET_TOP = '#1B1464';
export const TICKET_FRAME = '#B8B8B8';
const LINE_HEIGHT = 1.35;

export type TicketVariant = 'screen' | 'picture';

export type RoomTicketProps = {
  values: ConfirmationValues;
  /** The picture of the download: "Room Booking" for the category lines, a little lower, no margin. */
  variant: TicketVariant;
};

/** The coupon-shaped ticket of the request: a gradient upper part over a dashed lower part. */
export function RoomTicket({ values, variant }: RoomTicketProps): ReactElement {
  const { width, height, sp, r } = useScale();
  const isPicture = variant === 'picture';
  const margin = isPicture ? 0 : width * 0.04;
  const shape = useCouponShape(width - 2 * margin, height * (isPicture ? 0.52 : 0.55), r(20));
  // Every line has an explicit height with room under the baseline: the captured copy draws
  // glyphs a little lower than the browser does and would cut their tails.
  const lined = (size: number) => ({ fontSize: size, lineHeight: Math.ceil(size * LINE_HEIGHT) });
  const light = [styles.light, lined(sp(12))];
  const lightBold = [styles.lightBold, lined(sp(13))];
  const rowLabel = { ...styles.rowLabel, ...lined(sp(12)) };
  const rowValue = { ...styles.rowValue, ...lined(sp(12)) };
  const roomLines = isPicture ? ['Room Booking'] : values.roomLines;
  // The rows bring their own side padding; the two lines above them take the same.
  const textInset = { paddingHorizontal: width * 0.04 };
  // Clear of the notches, which cut into the sides of both sections.
  const sideInset = shape.notchDepth + width * 0.02;
  return (
    <NotchedCard
      testID={isPicture ? 'room-ticket-picture' : 'room-ticket'}
      shape={shape}
      margin={margin}
      topColor={TICKET_TOP}
      bottomColor={AppColors.orange}
      frameColor={TICKET_FRAME}
      upperTestID="ticket-upper"
      upperStyle={[styles.upper, { paddingHorizontal: sideInset, paddingVertical: height * 0.015 }]}
      lowerTestID="ticket-lower"
      lowerStyle={{ paddingHorizontal: shape.notchDepth, paddingVertical: height * 0.015 }}
      upper={
        <>
          <View style={styles.spread}>
            <Text style={light}>{values.memberType}</Text>
            <Text style={lightBold}>{values.memberCount}</Text>
          </View>
          <View>
            {roomLines.map((line, index) => (
              <Text key={`${index}:${line}`} style={[styles.roomLine, lined(sp(20))]}>
                {line}
              </Text>
            ))}
          </View>
          <View style={styles.spread}>
            <View>
              <Text style={light}>Total</Text>
              <Text style={lightBold}>{values.total}</Text>
            </View>
            <View style={styles.dates}>
              <Text style={light}>Check In</Text>
              <Text style={lightBold}>{values.checkIn}</Text>
              <Text style={light}>Check Out</Text>
              <Text style={lightBold}>{values.checkOut}</Text>
            </View>
          </View>
        </>
      }
      lower={
        <>
          <Text style={[styles.referenceTitle, textInset, lined(sp(14))]}>
            Your Referance Request Booking Id
          </Text>
          <View style={{ height: height * 0.005 }} />
          <Text style={[styles.reference, textInset, lined(sp(13))]}>{values.reference}</Text>
          {/* The rows share out the rest of the section rather than bunching under the id. */}
          <View testID="ticket-rows" style={styles.rows}>
            {values.rows.map((row, index) =>
              row ? (
                <BookingDateWidget
                  key={row.label}
                  label={row.label}
                  value={row.value}
                  topInset={height * 0.006}
                  labelStyle={rowLabel}
                  valueStyle={rowValue}
                  valueAlignment="centerLeft"
                />
              ) : (
                <View key={`empty-${index}`} />
              ),
            )}
          </View>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  upper: { justifyContent: 'space-between' },
  rows: { flex: 1, justifyContent: 'space-evenly' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  dates: { alignItems: 'flex-end' },
  light: { fontFamily: Fonts.tinosRegular, color: AppColors.white },
  lightBold: { fontFamily: Fonts.tinosBold, color: AppColors.white },
  roomLine: { fontFamily: Fonts.tinosBold, color: AppColors.white },
  referenceTitle: { fontFamily: Fonts.tinosBold, color: AppColors.text },
  reference: { fontFamily: Fonts.tinosRegular, color: AppColors.text },
  rowLabel: { fontFamily: Fonts.tinosRegular, color: AppColors.receiptLabel },
  rowValue: { fontFamily: Fonts.tinosBold, color: AppColors.black },
});
