/*
 * Turns the quote, the member record and the chosen stay into display strings once, on first
 * render, and lays them out as category cards, member rows and totals. The main view is not an
 * observer, so ticking the terms re-renders just the terms line and the bottom buttons, which both
 * read termsAccepted from the controller. "Continue" hands over to the controller, which makes the
 * checks and the booking, while "Back to Search" navigates directly. Totals are shown as the quote
 * gives them and are not added up here.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import CheckRoomIcon from '@asstes/svg/check_room_reservation.svg';
import LockIcon from '@asstes/svg/lock_room_reservation.svg';
import { Nav, useFind } from '@/core';
import type { DateRange } from '@/helper/helper_funtion';
import { buildSettings } from '@/services/build_settings';
import { amountProduct, amountValue, withRupee } from '@/helper/amount_text';
import { asList, asMap, asNumber, displayValue } from '@/services/json';
import { useScale, type Scale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import type { MemberRecord } from '@/app/modules/bottombar/controllers/bottombar_controller';
import { shellMemberRecord } from '@/app/modules/qrdetail/controllers/member_record';
import { stayNights, stayText } from '../../models/stay';
import { liveRoomSearch } from '../../roomsearch/controllers/roomsearch_controller';
import { BookingDateWidget } from '../../widget/row_billing_widget';
import { RoomTitleStrip } from '../../widget/room_title_strip';
import { SliverScreen } from '../../widget/sliver_app_bar';
import { RoomreservationController } from '../controllers/roomreservation_controller';

const LINK_BLUE = '#1A73E8';
const BAR_BLUE = '#E3EEFC';
/**
 * Background of "Continue" until the terms are accepted; the button still takes presses in this
 * colour.
 */
const PALE_BUTTON = '#B4B1DE';
const DIVIDER_GREY = '#D9D9D9';
const NOTICE =
  'Once your booking request is approved / reject, you will get notified through SMS & Email.';

/**
 * Holds finished text, so QuoteCard does no formatting or checking of its own. A value that cannot
 * be read has already become the word "null" by this point.
 */
type QuoteCardValues = {
  categoryName: string;
  rooms: string;
  occupants: string;
  memberType: string;
  /**
   * The same text on every card, since the stay belongs to the search and not to a category.
   */
  stay: string;
  priceLine: string;
  extraBedLine: string;
  /**
   * Empty when the category has no taxes; the total then follows the extra-bed line directly.
   */
  taxLines: string[];
  totalBill: string;
};

type ReservationValues = {
  cards: QuoteCardValues[];
  /**
   * Label and value pairs in display order. The labels double as React keys, so they must stay
   * distinct.
   */
  memberRows: (readonly [string, string])[];
  /** Null when the charge is 0: the row is left out. */
  specialDay: string | null;
  /**
   * Comes from the quote's final_totalAmount. It is not the sum of the cards, so a disagreement
   * between them would show on screen.
   */
  total: string;
};

/** Everything the screen shows, read once from the quote, the member and the stay. */
function reservationValues(
  quote: Record<string, unknown>,
  member: MemberRecord,
  range: DateRange | null,
): ReservationValues {
  // The nights come from the search's selected range, not from the quote. For 6 to 9 March this is
  // 3, which feeds the price line of each card.
  const nights = stayNights(range);
  const memberType = displayValue(quote.memberType);
  const stay = stayText(range);
  // Cards keep the order of the quote's categories. Without a readable list there are no cards,
  // and the rest of the screen still shows.
  const cards = asList(quote.roomCategoryCounts).map((item): QuoteCardValues => {
    // An entry that is not a map still gets a card, filled with "null" texts, and does not break
    // the screen.
    const category = asMap(item) ?? {};
    // Both are kept raw because the price line needs them twice: formatted for reading and as
    // factors of the product. With 2500.5, 2 rooms and 3 nights the line ends in 15003.0.
    const { roomPrice, roomCount } = category;
    return {
      categoryName: displayValue(category.categoryName),
      rooms: `${displayValue(roomCount)} Rooms`,
      occupants: `${displayValue(asMap(category.memberCounts)?.totalOccupants)} Occupants`,
      memberType,
      stay,
      priceLine: `${withRupee(amountValue(roomPrice))} x ${displayValue(roomCount)} rooms x ${nights} nigths = ${amountProduct(roomPrice, roomCount, nights)}`,
      extraBedLine: `${displayValue(category.extraBedCount)} Extrabed = ${amountValue(category.extraBedTotalCharges)}`,
      taxLines: asList(category.taxTypes).map((entry) => {
        const tax = asMap(entry);
        // The tax name already contains its rate, so an entry reads "CGST 6% = 930.0". The amount
        // is taken from the quote and not worked out from the rate.
        return `${displayValue(tax?.taxType)} = ${amountValue(tax?.taxAmount)}`;
      }),
      totalBill: `Total Bill : ${amountValue(category.final_amount)}`,
    };
  });
  // Compares the raw memberType exactly. Any other value, including a missing one, shows the
  // member's own mobile number even if the quote has a guestContact.
  const contact = quote.memberType === 'Guest of Member' ? quote.guestContact : member.mobileNumber;
  const pricing = asMap(quote.pricingDetails);
  // Hidden only when it reads as the number 0, so both 0 and 0.0 drop the row. A missing or
  // unreadable charge is not 0 and is shown as null, which keeps the gap visible to the member.
  const specialDayCharge = pricing?.specialDayExtraCharge;
  return {
    cards,
    memberRows: [
      ['Primary Member Name', displayValue(member.name)],
      ['Membership ID', displayValue(member.memberId)],
      ['Contact Number', displayValue(contact)],
      ['Email', displayValue(member.email)],
      ['Payment Mode', displayValue(quote.paymentMode)],
    ],
    specialDay: asNumber(specialDayCharge) === 0 ? null : withRupee(amountValue(specialDayCharge)),
    total: withRupee(amountValue(pricing?.final_totalAmount)),
  };
}

/**
 * Lays out icon, names and prices in columns of 1 : 2 : 4, leaving the widest share for the long
 * price line. Tax rows are keyed by index plus text, because two taxes could read the same.
 */
function QuoteCard({ card, scale }: { card: QuoteCardValues; scale: Scale }): ReactElement {
  const { width, height, sp, r } = scale;
  // Shared base for the card's small texts. Later entries in a style array win, so adding
  // styles.bold after it replaces the regular font family.
  const line = [styles.cardLine, { fontSize: sp(11) }];
  return (
    <View
      testID="quote-card"
      style={[
        styles.card,
        {
          borderRadius: r(12),
          marginHorizontal: width * 0.04,
          marginTop: height * 0.015,
          padding: width * 0.03,
        },
      ]}
    >
      <View style={styles.cardIcon}>
        <CheckRoomIcon width={sp(24)} height={sp(24)} />
      </View>
      <View style={styles.cardMiddle}>
        <Text style={[styles.categoryName, { fontSize: sp(14) }]}>{card.categoryName}</Text>
        <Text style={line}>{card.rooms}</Text>
        <Text style={line}>{card.occupants}</Text>
      </View>
      <View style={styles.cardRight}>
        <Text style={[line, styles.right, styles.bold]}>{card.memberType}</Text>
        <Text style={[line, styles.right]}>{card.stay}</Text>
        <Text style={[line, styles.right]}>{card.priceLine}</Text>
        <Text style={[line, styles.right]}>{card.extraBedLine}</Text>
        {card.taxLines.map((tax, index) => (
          <Text key={`${index}:${tax}`} style={[line, styles.right]}>
            {tax}
          </Text>
        ))}
        <View testID="quote-card-divider" style={[styles.divider, { marginVertical: 4 }]} />
        <Text style={[line, styles.right, styles.bold]}>{card.totalBill}</Text>
      </View>
    </View>
  );
}

/**
 * Rule between sections, inset by the same 4% of the width as the cards and the notice. It sets
 * only a top margin; the space below is up to the next element.
 */
function Divider({ scale }: { scale: Scale }): ReactElement {
  return (
    <View
      style={[
        styles.divider,
        { marginHorizontal: scale.width * 0.04, marginTop: scale.height * 0.02 },
      ]}
    />
  );
}

/**
 * An observer of its own, so a tick redraws this line without rendering the cards again. The box
 * alone is pressable; tapping the sentence or the coloured words does nothing.
 */
const TermsLine = observer(function TermsLine({
  controller,
  scale,
}: {
  controller: RoomreservationController;
  scale: Scale;
}): ReactElement {
  const { width, height, sp } = scale;
  // Read during render, which is what subscribes this component to the change. The press handler
  // then sends the opposite of the value currently drawn.
  const isChecked = controller.termsAccepted;
  // Outer side of the box, border included. The border takes 2 on each side, so the tick is drawn
  // at box - 4: a box of 18 leaves 14.
  const box = sp(18);
  return (
    <View style={[styles.terms, { marginHorizontal: width * 0.04, marginTop: height * 0.015 }]}>
      <Pressable
        testID="terms-checkbox"
        role="checkbox"
        accessibilityLabel="Accept the terms"
        aria-checked={isChecked}
        hitSlop={8}
        onPress={() => controller.setTermsAccepted(!isChecked)}
        style={[
          styles.checkbox,
          { width: box, height: box },
          isChecked ? styles.checkboxOn : styles.checkboxOff,
        ]}
      >
        {isChecked ? (
          <Svg width={box - 4} height={box - 4} viewBox="0 0 24 24">
            <Path fill={AppColors.white} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
          </Svg>
        ) : null}
      </Pressable>
      <Text style={[styles.termsText, { fontSize: sp(12) }]}>
        {'I hereby accept the '}
        <Text style={styles.link}>{'T&C'}</Text>
        {' of Tamberlyn Club'}
      </Text>
    </View>
  );
});

/**
 * An observer because the colour of "Continue" follows termsAccepted. The button is not disabled
 * while pale: the press has to reach the controller, which answers with the "Accept T&C" toast.
 */
const BottomButtons = observer(function BottomButtons({
  controller,
  scale,
}: {
  controller: RoomreservationController;
  scale: Scale;
}): ReactElement {
  const { width, height, sp, r } = scale;
  // Two buttons at 42% and side padding of 4% each leave 8% between them. On a width of 400 that
  // is 168 + 168 for the buttons, 32 of padding and a gap of 32.
  const button = [styles.barButton, { borderRadius: r(10), width: width * 0.42 }];
  const label = [styles.barButtonText, { fontSize: sp(15) }];
  // The buttons have no height of their own and stretch to the bar less its padding. At a screen
  // height of 800 the bar is 60, the padding 8 above and below, and the buttons 44.
  return (
    <View
      style={[
        styles.bar,
        { height: height * 0.075, paddingHorizontal: width * 0.04, paddingVertical: height * 0.01 },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back to Search"
        onPress={() => {
          // The argument 3 opens the Rooms tab. The review is left without touching the
          // controller's booking state.
          void Nav.offAllNamed('/bottombar', 3);
        }}
        style={[button, styles.backButton]}
      >
        <Text style={[label, { color: AppColors.primary }]}>Back to Search</Text>
      </Pressable>
      <Pressable
        testID="reservation-continue"
        accessibilityRole="button"
        accessibilityLabel="Continue"
        onPress={() => {
          // The promise is dropped because the outcome reaches the member through a toast or a new
          // screen. Repeated presses are harmless here: the controller ignores them while a
          // booking is running.
          void controller.onContinue();
        }}
        style={[
          button,
          { backgroundColor: controller.termsAccepted ? AppColors.primary : PALE_BUTTON },
        ]}
      >
        <Text style={[label, { color: AppColors.white }]}>Continue</Text>
      </Pressable>
    </View>
  );
});

/** The quote review: the quote per category, the member, the totals and the terms. */
export function RoomreservationView(): ReactElement {
  // The controller's onInit assigns reservationData without awaiting anything first. That order
  // matters: the strings below are built once, so a quote that arrived after the first render
  // would not be shown.
  const controller = useFind(RoomreservationController);
  // Sizes are worked out on each render, unlike the texts, which stay as they were on opening.
  const scale = useScale();
  const { width, height, sp } = scale;
  // Built once from what is there on opening; only the terms line and "Continue" follow changes.
  const [values] = useState(() =>
    reservationValues(
      controller.reservationData,
      shellMemberRecord(),
      liveRoomSearch()?.selectedDateRange ?? null,
    ),
  );
  // Larger style for the "Total" row, used for both its label and its value.
  const bigBold = [styles.totalText, { fontSize: sp(18) }];
  // The bottom bar sits outside the scrolling part, so both buttons stay in reach wherever the
  // member has scrolled. The empty block of 10% of the height leaves room after the terms line.
  return (
    <View style={styles.page}>
      <SliverScreen
        testID="reservation-scroll"
        header={{
          title: '',
          heightFraction: 0.44,
          bannerUrl: buildSettings().insideBannerUrl,
          showBack: true,
          showHistory: false,
        }}
        alwaysBounceVertical
        overScrollMode="always"
      >
        <RoomTitleStrip title="Rooms / Booking" />
        <Text
          style={[
            styles.heading,
            { fontSize: sp(22), marginHorizontal: width * 0.04, marginTop: height * 0.02 },
          ]}
        >
          {'Verify & Send Request'}
        </Text>
        {values.cards.map((card, index) => (
          <QuoteCard key={`${index}:${card.categoryName}`} card={card} scale={scale} />
        ))}
        <View testID="reservation-member-rows">
          {values.memberRows.map(([label, value]) => (
            <BookingDateWidget key={label} label={label} value={value} />
          ))}
        </View>
        <Divider scale={scale} />
        <View testID="reservation-totals">
          {values.specialDay !== null ? (
            <BookingDateWidget label="Special Day Charges" value={values.specialDay} />
          ) : (
            <View />
          )}
          <BookingDateWidget
            label="Total"
            value={values.total}
            labelStyle={StyleSheet.flatten(bigBold)}
            valueStyle={StyleSheet.flatten(bigBold)}
          />
        </View>
        <Divider scale={scale} />
        <View style={[styles.notice, { marginHorizontal: width * 0.04, marginTop: height * 0.02 }]}>
          <LockIcon width={sp(20)} height={sp(20)} />
          <Text style={[styles.noticeText, { fontSize: sp(12) }]}>{NOTICE}</Text>
        </View>
        <TermsLine controller={controller} scale={scale} />
        <View style={{ height: height * 0.1 }} />
      </SliverScreen>
      <BottomButtons controller={controller} scale={scale} />
    </View>
  );
}

/**
 * Holds what does not depend on the screen size. Margins, font sizes and most radii are added
 * inline from the scale, so a change of layout often needs both places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  heading: { fontFamily: Fonts.tinosBold, color: AppColors.text },
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.tileBorder,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cardIcon: { flex: 1 },
  cardMiddle: { flex: 2, alignItems: 'flex-start' },
  cardRight: { flex: 4, alignItems: 'flex-end' },
  categoryName: { fontFamily: Fonts.tinosBold, color: AppColors.primary },
  cardLine: { fontFamily: Fonts.tinosRegular, color: AppColors.text },
  right: { textAlign: 'right' },
  bold: { fontFamily: Fonts.tinosBold },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: DIVIDER_GREY },
  totalText: { fontFamily: Fonts.tinosBold, color: AppColors.primary },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noticeText: { flex: 1, fontFamily: Fonts.tinosRegular, color: AppColors.hint },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  checkbox: { borderRadius: 3, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  checkboxOn: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  checkboxOff: { backgroundColor: AppColors.white, borderColor: AppColors.navGrey },
  termsText: { flex: 1, fontFamily: Fonts.tinosRegular, color: AppColors.text },
  link: { color: LINK_BLUE },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: BAR_BLUE,
  },
  barButton: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  backButton: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.primary,
  },
  barButtonText: { fontFamily: Fonts.poppinsMedium },
});
