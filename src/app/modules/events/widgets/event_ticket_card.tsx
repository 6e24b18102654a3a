/*
 * Draws one ticket as a two-part coupon, combining two records: the person, ticket type and QR
 * code come from `ticket`, the title, place, times and prices from `event`. `useCouponShape` first
 * computes the outline from the given width, and its notch measures then set the paddings that
 * keep text away from the cut-outs. The same component serves the screen and the downloaded
 * picture, which differ in font sizes alone.
 */
import type { ReactElement } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { withRupee } from '@/helper/amount_text';
import { asText } from '@/services/json';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { couponStyles, NotchedCard, useCouponShape } from '@/widget/coupon_shape';
import { QrImage } from '@/widget/qr_image';
import {
  LONG_DAY_PATTERN,
  dayText,
  shownValue,
  ticketPerson,
  ticketPrice,
  timeRangeText,
} from '../models/event_values';

type JsonMap = Record<string, unknown>;

/**
 * Behind the upper half, where the texts use the `light` styles; the lower half is orange.
 */
const TOP_BLUE = '#004B6A';
const FRAME_GREY = '#C4C4C4';
// A line that may not wrap folds the two blanks after its label into one in the browser.
const KEEP_BLANKS = (Platform.OS === 'web' ? { whiteSpace: 'pre' } : {}) as TextStyle;

export type EventTicketCardProps = {
  ticket: JsonMap;
  /**
   * Needed for the price too: `ticketPrice` looks it up in the event using the ticket's `type`.
   */
  event: JsonMap;
  /**
   * The width of the ticket itself, chosen by the caller; horizontal sizes derive from it and not
   * from the screen width.
   */
  width: number;
  /** The picture of the download is drawn in the smaller body text. */
  isPicture?: boolean;
};

/** One person's coupon ticket: who and what above the notches, the QR code below. */
export function EventTicketCard({
  ticket,
  event,
  width,
  isPicture = false,
}: EventTicketCardProps): ReactElement {
  // The scale's own width is left out on purpose of this destructuring, since `width` here is the
  // prop.
  const { height, sp, r } = useScale();
  // The height comes from the screen and the width from the prop, so a narrower ticket keeps its
  // height.
  const shape = useCouponShape(width, height * 0.45, r(20));
  // Half of this plus 4 becomes the bottom padding of the upper half: a length of 30 gives 15 + 4
  // = 19. Changing the notch size moves the texts along with it.
  const notchLength = shape.notchLength;
  // Read once and used twice: name, member id and relation appear in the upper half and again
  // beside the QR code.
  const person = ticketPerson(ticket);
  // The other text sizes hang on this one. Where `sp` leaves numbers unchanged, the screen has 13,
  // with 12 for light lines and 14 for the code title; the picture has 12, 11 and 13. The event
  // title is set apart, at 18 or 16.
  const base = sp(isPicture ? 12 : 13);
  const light = [styles.light, { fontSize: base - 1 }];
  const lightBold = [styles.lightBold, { fontSize: base }];
  // Used alone for the email, which may run to two lines.
  const line = [styles.line, { fontSize: base - 1 }];
  // For lines limited to one. The email must not use it, because `whiteSpace: 'pre'` would stop it
  // from wrapping in the browser; on other platforms `KEEP_BLANKS` is empty and both styles are
  // equal.
  const oneLine = [...line, KEEP_BLANKS];
  // Insets the upper half only; the lower half is inset by the notch depth instead.
  const pad = { paddingHorizontal: width * 0.05 };
  return (
    <NotchedCard
      testID="event-ticket"
      shape={shape}
      topColor={TOP_BLUE}
      bottomColor={AppColors.orange}
      frameColor={FRAME_GREY}
      upperStyle={[
        styles.upper,
        pad,
        // The texts end above the notches, clear of their curve.
        { paddingTop: height * 0.012, paddingBottom: notchLength / 2 + 4 },
      ]}
      lowerStyle={{ paddingHorizontal: shape.notchDepth, paddingTop: height * 0.012, gap: 2 }}
      upper={
        <>
          <View style={styles.spread}>
            <View style={styles.shrink}>
              <Text numberOfLines={1} style={lightBold}>
                {person.name}
              </Text>
              <Text style={light}>{person.memberId}</Text>
            </View>
            <Text style={lightBold}>{person.relation}</Text>
          </View>
          <View>
            <Text
              numberOfLines={2}
              style={[styles.lightBold, { fontSize: sp(isPicture ? 16 : 18) }]}
            >
              {shownValue(event.eventTitle)}
            </Text>
            <Text numberOfLines={1} style={light}>
              {shownValue(event.location)}
            </Text>
          </View>
          <View style={styles.spread}>
            <View style={styles.shrink}>
              <Text style={light}>Ticket Amount</Text>
              <Text testID="ticket-amount" style={lightBold}>
                {`${withRupee(ticketPrice(event, ticket.type))} INR`}
              </Text>
            </View>
            <View style={styles.end}>
              <Text style={light}>Date</Text>
              <Text style={lightBold}>{dayText(event.eventStartDate, LONG_DAY_PATTERN)}</Text>
              <Text style={light}>Time</Text>
              <Text style={lightBold}>{timeRangeText(event.startTime, event.endTime)}</Text>
            </View>
          </View>
        </>
      }
      lower={
        <>
          <Text style={[styles.codeTitle, { fontSize: base + 1 }]}>Your QR Code</Text>
          <Text style={[styles.code, { fontSize: base - 1 }]}>{person.code}</Text>
          <View style={[styles.qrRow, { marginTop: height * 0.008 }]}>
            <QrImage
              dataUrl={asText(ticket.qrCode) ?? ''}
              height={height * 0.13}
              width={width * 0.29}
              fit="cover"
            />
            <View style={styles.lines}>
              <Text numberOfLines={1} style={oneLine}>{`Name :  ${person.name}`}</Text>
              <Text numberOfLines={1} style={oneLine}>{`MemberId :  ${person.memberId}`}</Text>
              <Text numberOfLines={2} ellipsizeMode="tail" style={line}>
                {`Email :  ${person.email}`}
              </Text>
              <Text numberOfLines={1} style={oneLine}>{`Mobile :  ${person.mobile}`}</Text>
              <Text numberOfLines={1} style={oneLine}>{`Relation :  ${person.relation}`}</Text>
            </View>
          </View>
        </>
      }
    />
  );
}

/**
 * Merges the shared coupon styles with the local ones. `upper`, `spread`, `light` and `lightBold`
 * come from `couponStyles`, and since the local sheet is spread last, a local entry replaces a
 * shared one of the same name.
 */
const styles = {
  ...couponStyles,
  ...StyleSheet.create({
    shrink: { flexShrink: 1 },
    end: { alignItems: 'flex-end', flexShrink: 1 },
    codeTitle: { fontFamily: Fonts.tinosBold, color: AppColors.text, textAlign: 'center' },
    code: { fontFamily: Fonts.tinosRegular, color: AppColors.hint, textAlign: 'center' },
    qrRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    lines: { flex: 1, gap: 2 },
    line: { fontFamily: Fonts.tinosRegular, color: AppColors.text },
  }),
};
