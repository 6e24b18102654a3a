import { useId, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useScale } from '../../../../../utls/media_query';
import { AppColors, Fonts } from '../../../../../widget/app_theme';
import { BookingDateWidget } from '../../widget/row_billing_widget';
import type { ConfirmationValues } from '../controllers/confirmation_values';

const DARK_BLUE = '#1B1464';
const FRAME_GREY = '#B8B8B8';
const FRAME_STROKE = 2;
const LINE_HEIGHT = 1.35;

export type TicketVariant = 'screen' | 'picture';

export type Shape = {
  width: number;
  height: number;
  /** Where the notches start on the side edges. */
  notchTop: number;
  /** How far along the edge a notch runs, and how deep it cuts in. */
  notchLength: number;
  notchDepth: number;
  /** The line between the sections: the middle of the notches. */
  split: number;
  corner: number;
  frameCorner: number;
};

/** The upper section: rounded top corners, down each side to the middle of its notch. */
function upperPath({ width: w, notchTop, notchDepth: d, split, corner: c, notchLength }: Shape) {
  const b = notchLength / 2;
  return [
    `M 0 ${notchTop}`,
    `L 0 ${c}`,
    `A ${c} ${c} 0 0 1 ${c} 0`,
    `L ${w - c} 0`,
    `A ${c} ${c} 0 0 1 ${w} ${c}`,
    `L ${w} ${notchTop}`,
    `A ${d} ${b} 0 0 0 ${w - d} ${split}`,
    `L ${d} ${split}`,
    `A ${d} ${b} 0 0 0 0 ${notchTop}`,
    'Z',
  ].join(' ');
}

/** The lower section, inset by half the stroke so the dashed frame is not cut at the edges. */
function lowerPath({
  width,
  height,
  notchTop,
  notchDepth: d,
  split,
  frameCorner: c,
  notchLength,
}: Shape) {
  const i = FRAME_STROKE / 2;
  const w = width - i;
  const h = height - i;
  const b = notchLength / 2;
  const notchEnd = notchTop + notchLength;
  return [
    `M ${d} ${split}`,
    `A ${d - i} ${b} 0 0 1 ${i} ${notchEnd}`,
    `L ${i} ${h - c}`,
    `A ${c} ${c} 0 0 0 ${i + c} ${h}`,
    `L ${w - c} ${h}`,
    `A ${c} ${c} 0 0 0 ${w} ${h - c}`,
    `L ${w} ${notchEnd}`,
    `A ${d - i} ${b} 0 0 1 ${width - d} ${split}`,
    'Z',
  ].join(' ');
}

/** The coupon's outline: the gradient upper part over the white, dashed lower part. */
export function TicketBackground({ shape }: { shape: Shape }): ReactElement {
  // Two tickets can be drawn at once (screen and picture): each needs its own gradient id.
  const gradientId = `ticket${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={shape.width} height={shape.height} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={DARK_BLUE} />
          <Stop offset="1" stopColor={AppColors.orange} />
        </LinearGradient>
      </Defs>
      <Path d={upperPath(shape)} fill={`url(#${gradientId})`} />
      <Path
        d={lowerPath(shape)}
        fill={AppColors.white}
        stroke={FRAME_GREY}
        strokeWidth={FRAME_STROKE}
        strokeDasharray="6 6"
      />
    </Svg>
  );
}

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
  const notchTop = (height * 0.45) / 2.3;
  const notchLength = r(70);
  const shape: Shape = {
    width: width - 2 * margin,
    height: height * (isPicture ? 0.52 : 0.55),
    notchTop,
    notchLength,
    notchDepth: notchLength / 3,
    split: notchTop + notchLength / 2,
    corner: r(16),
    frameCorner: r(20),
  };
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
    <View
      testID={isPicture ? 'room-ticket-picture' : 'room-ticket'}
      style={{ width: shape.width, height: shape.height, marginHorizontal: margin }}
    >
      <TicketBackground shape={shape} />
      <View
        testID="ticket-upper"
        style={[
          styles.upper,
          { height: shape.split, paddingHorizontal: sideInset, paddingVertical: height * 0.015 },
        ]}
      >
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
      </View>
      <View
        testID="ticket-lower"
        style={{
          height: shape.height - shape.split,
          paddingHorizontal: shape.notchDepth,
          paddingVertical: height * 0.015,
        }}
      >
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
      </View>
    </View>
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
