/*
 * Shows the quote for review and lets the member accept the terms and submit. The surrounding
 * choices are read once from the earlier screens, while the card takes its rows, total and
 * pictures from the controller's quote. The terms line and the submit bar share the controller's
 * isTermsAccepted: the first sets it, the second reads it. Those two alone are observers, so a
 * tick redraws them and not the whole page.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import LockIcon from '@asstes/svg/lock_room_reservation.svg';
import { Nav, Registry, useFind, useIsScreenFocused } from '@/core';
import { buildSettings } from '@/services/build_settings';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';
import { PagingCarousel } from '@/widget/paging_carousel';
import { shellMemberRecord } from '@/app/modules/qrdetail/controllers/member_record';
import { BookingDateWidget } from '@/app/modules/rooms/widget/row_billing_widget';
import { SliverScreen } from '@/app/modules/rooms/widget/sliver_app_bar';
import { liveBanquetSearch } from '../../banquet/controllers/banquet_controller';
import { liveBanquetDetail } from '../../banquatedetail/controllers/banquatedetail_controller';
import { BanquetbookingController } from '../../banquetbooking/controllers/banquetbooking_controller';
import { nameOf, pictureUrls } from '../../models/banquet_values';
import { BanquetBottomBar } from '../../widget/banquet_bottom_bar';
import { PICTURE_INTERVAL_MS } from '../../widget/banquet_picture_screen';
import { BanquetTitleStrip } from '../../widget/banquet_title_strip';
import { MemberRows } from '../../widget/member_rows';
import {
  BanquetreservationController,
  quoteRows,
  quoteTotal,
} from '../controllers/banquetreservation_controller';

const DARK_BLUE = '#1B1464';
const DASH_GREY = '#B8B8B8';
const NOTICE =
  'Once your booking request is approved / reject, you will get notified through SMS & Email.';

type Props = { controller: BanquetreservationController };

/**
 * The whole line is the touch target, not just the box. Each press sets the opposite of the value
 * last drawn, and the observer then redraws the tick. The role, label and checked state let a
 * screen reader announce the line as one checkbox.
 */
const TermsLine = observer(function TermsLine({ controller }: Props): ReactElement {
  const { width, sp, r } = useScale();
  const isChecked = controller.isTermsAccepted;
  return (
    <Pressable
      testID="banquet-terms"
      role="checkbox"
      accessibilityLabel="I hereby accept the T&C of Tamberlyn Club"
      aria-checked={isChecked}
      onPress={() => controller.setTermsAccepted(!isChecked)}
      style={[styles.terms, { marginTop: 10, paddingHorizontal: width * 0.04 }]}
    >
      <View style={[styles.box, { borderRadius: r(4) }, isChecked && styles.boxChecked]}>
        {isChecked ? (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path fill={AppColors.white} d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z" />
          </Svg>
        ) : null}
      </View>
      <Text style={[styles.termsText, { fontSize: sp(13) }]}>
        I hereby accept the <Text style={styles.tc}>T&C</Text> of Tamberlyn Club
      </Text>
    </Pressable>
  );
});

/**
 * Must stay an observer, as it reads isTermsAccepted while rendering; otherwise the button would
 * keep its muted look after the terms are ticked.
 */
const SubmitBar = observer(function SubmitBar({ controller }: Props): ReactElement {
  return (
    <BanquetBottomBar
      back={{ label: 'Back', onPress: () => Nav.back() }}
      action={{
        label: 'Submit Request',
        isMuted: !controller.isTermsAccepted,
        // The press goes to the controller whether or not the terms are accepted; onSubmitRequest
        // makes the check itself and answers with a toast, so the rule does not rest on isMuted.
        onPress: () => {
          void controller.onSubmitRequest();
        },
      }}
    />
  );
});

/**
 * Not an observer: replacing reservationDetail does not by itself redraw this card.
 */
function QuoteCard({ controller }: Props): ReactElement {
  const { width, height, sp, r } = useScale();
  const quote = controller.reservationDetail;
  // The carousel plays by itself just while this screen has the focus, so it does not keep turning
  // beneath the confirmation page.
  const isOnTop = useIsScreenFocused();
  // The quote's image entries are paths; the controller's apiUrl turns each into an address that
  // can be loaded.
  const pictures = pictureUrls(quote.images, (path) => controller.apiUrl.pictureUrl(path));
  // The card has a margin of 0.04 of the width on both sides, which leaves 0.92, and an equal
  // padding inside takes off another 0.08. On a screen 400 wide that is 368 for the card and 336
  // for a picture, borders not counted; the picture box clips what runs over. Change these factors
  // together with the margin and padding below.
  const cardWidth = width * 0.92;
  const pictureWidth = cardWidth - width * 0.08;
  // One object for both the label and the value of the total, so the two stay the same size and
  // weight.
  const big = { ...styles.total, fontSize: sp(16) };
  // Row keys include the index because labels may repeat, for instance when two taxes carry the
  // same name. The total stands apart from quoteRows, below the divider, since it has its own
  // style and spacing. Carousel and picture get the same width and height, so one picture fills
  // one page.
  return (
    <View
      testID="banquet-quote-card"
      style={[styles.card, { marginHorizontal: width * 0.04, padding: width * 0.04 }]}
    >
      <Text style={[styles.venue, { fontSize: sp(18) }]}>{nameOf(quote)}</Text>
      <View style={[styles.pictureBox, { borderRadius: r(10), marginVertical: height * 0.012 }]}>
        <PagingCarousel
          items={pictures}
          width={pictureWidth}
          height={height * 0.16}
          autoPlay={isOnTop}
          intervalMs={PICTURE_INTERVAL_MS}
          style={{ borderRadius: r(10) }}
          renderItem={(url) => (
            <CashedNetworkImage url={url} width={pictureWidth} height={height * 0.16} fit="cover" />
          )}
        />
      </View>
      {quoteRows(quote).map((row, index) => (
        <BookingDateWidget key={`${index}:${row.label}`} label={row.label} value={row.value} />
      ))}
      <View style={[styles.divider, { marginTop: height * 0.015 }]} />
      <BookingDateWidget
        label="Total Billed Amount"
        value={quoteTotal(quote)}
        topInset={height * 0.01}
        labelStyle={big}
        valueStyle={big}
      />
      <View style={[styles.notice, { marginTop: height * 0.02, paddingHorizontal: width * 0.04 }]}>
        <LockIcon width={sp(20)} height={sp(20)} />
        <Text style={[styles.noticeText, { fontSize: sp(12) }]}>{NOTICE}</Text>
      </View>
      <TermsLine controller={controller} />
    </View>
  );
}

/** The quote before the request is made: the member, the choices, fees, taxes and total. */
export function BanquetreservationView(): ReactElement {
  const controller = useFind(BanquetreservationController);
  const { width, height, sp } = useScale();
  // The initializer runs on the first render alone, so these values stay put if a screen below
  // changes or closes later. A missing search or booking screen gives empty texts, and an
  // undefined date for the title strip. The quote is left out here because QuoteCard reads it from
  // the controller.
  const [sources] = useState(() => {
    const search = liveBanquetSearch();
    return {
      venue: liveBanquetDetail(),
      member: shellMemberRecord(),
      checkInDate: search?.checkInDate,
      attendingGuests: search?.attendingGuestController.text ?? '',
      dayTime: search?.selectedTimeSlot.dayTime ?? '',
      occasion: Registry.peek(BanquetbookingController)?.ocassionDetailEditingController.text ?? '',
    };
  });
  // The submit bar stands beside the scrolling screen, not inside it, so it does not scroll away
  // with the quote. The last spacer, a tenth of the height, lets the end of the card scroll
  // further up.
  return (
    <View style={styles.page}>
      <SliverScreen
        testID="banquetreservation"
        header={{
          title: '',
          heightFraction: 0.34,
          bannerUrl: buildSettings().insideBannerUrl,
          showBack: true,
          showHistory: false,
        }}
      >
        <BanquetTitleStrip title="Banquets / Search Results" date={sources.checkInDate} />
        <Text
          style={[
            styles.name,
            { fontSize: sp(22), marginHorizontal: width * 0.05, marginTop: height * 0.015 },
          ]}
        >
          {nameOf(sources.venue)}
        </Text>
        <MemberRows
          member={sources.member}
          attendingGuests={sources.attendingGuests}
          dayTime={sources.dayTime}
          occasion={sources.occasion}
        />
        <View style={{ height: height * 0.02 }} />
        <QuoteCard controller={controller} />
        <View style={{ height: height * 0.1 }} />
      </SliverScreen>
      <SubmitBar controller={controller} />
    </View>
  );
}

/**
 * The tick box is 18 wide with a border of 1.5 on each side, which leaves 15 inside for the tick
 * of 14; a thicker border or a larger tick needs a larger box. On the card, the shadow values
 * serve iOS and elevation gives the shadow on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  name: { fontFamily: Fonts.tinosBold, color: AppColors.eventTitle },
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: DASH_GREY,
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    elevation: 2,
  },
  venue: { fontFamily: Fonts.tinosBold, color: DARK_BLUE },
  pictureBox: {
    borderWidth: 1,
    borderColor: AppColors.tileBorder,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  divider: { height: 1, backgroundColor: AppColors.tileBorder },
  total: { fontFamily: Fonts.tinosBold, color: AppColors.black },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noticeText: { flex: 1, fontFamily: Fonts.tinosRegular, color: AppColors.hint },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: {
    width: 18,
    height: 18,
    borderWidth: 1.5,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: AppColors.primary },
  termsText: { flex: 1, fontFamily: Fonts.tinosRegular, color: AppColors.text },
  tc: { fontFamily: Fonts.tinosBold, color: DARK_BLUE },
});
