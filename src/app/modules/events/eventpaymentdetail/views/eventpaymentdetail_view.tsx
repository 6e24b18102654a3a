/*
 * Shows the tickets of a finished booking in a sideways pager, with share and download below and
 * the ways out at the foot. The pager and the controller form a loop: an arrow sets pageRequest,
 * an effect scrolls to that page, scrolling reports the index back, and the index decides which
 * arrows show. The same index picks the ticket that is shared or downloaded. For a download, a
 * second copy of the card is rendered outside the visible area. The texts around the pager do not
 * wait for the tickets.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import CheckIcon from '@asstes/svg/check_payment_detail.svg';
import { Nav, useBlockBack, useFind } from '@/core';
import { asText } from '@/services/json';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { CustomBottomNavBar, openShellAtTab } from '@/widget/buttom_bar_widget';
import { HtmlText } from '@/widget/html_text';
import { ShareAndDownloadButtons } from '@/widget/share_download_buttons';
import { ShimmerWidget } from '@/widget/shimmer_widget';
import { liveEvent } from '../../eventdetail/controllers/eventdetail_controller';
import { eventDateLine, shownValue } from '../../models/event_values';
import { CustomSliverAppBar } from '../../widgets/custom_sliver_app_bar';
import { EventTicketCard } from '../../widgets/event_ticket_card';
import { TicketListTile } from '../../widgets/ticket_list_tile';
import { EventpaymentdetailController } from '../controllers/eventpaymentdetail_controller';

type JsonMap = Record<string, unknown>;
type Props = { controller: EventpaymentdetailController };

const PAGE_BACKGROUND = '#F0F7FE';
const STRIP = '#D4EBFF';
const DARK_BLUE = '#1B1464';
/**
 * Lies inside each page as right padding rather than between pages, so the snap distance stays
 * exactly one page width.
 */
const PAGE_GAP = 8;

/**
 * Knows nothing of the pager: direction picks the drawing, the spoken label and the testID, and
 * the caller supplies the move.
 */
function Arrow({
  direction,
  onPress,
}: {
  direction: 'back' | 'forward';
  onPress: () => void;
}): ReactElement {
  const path =
    direction === 'back'
      ? 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z'
      : 'M4 11h12.17l-5.59-5.59L12 4l8 8-8 8-1.41-1.41L16.17 13H4v-2z';
  return (
    <Pressable
      testID={`ticket-${direction}`}
      accessibilityRole="button"
      accessibilityLabel={direction === 'back' ? 'Previous ticket' : 'Next ticket'}
      onPress={onPress}
      style={styles.arrow}
    >
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path fill={AppColors.white} d={path} />
      </Svg>
    </Pressable>
  );
}

/**
 * Scrolling is the one source of the current index. An arrow does not set ticketIndex; it only
 * asks for a page, and the index follows as the scroll view moves. The back arrow calls onNext,
 * which asks for ticketIndex - 1, and the forward arrow calls onPrevious, which asks for
 * ticketIndex + 1.
 */
const TicketPager = observer(function TicketPager({
  controller,
  event,
}: Props & { event: JsonMap }): ReactElement {
  const { width, height } = useScale();
  const scroll = useRef<ScrollView>(null);
  // A sliver of the next ticket shows at the edge.
  const pageWidth = width * 0.95;
  // At a width of 400 a page is 380 wide and its card 372, the remaining 8 being the gap.
  const cardWidth = pageWidth - PAGE_GAP;
  const request = controller.pageRequest;
  // Runs again for each new request object, so asking twice for the same page scrolls twice. With
  // pages 380 wide, page 2 scrolls to x = 760. While the shimmer is shown there is no scroll view,
  // the ref is null and the call is skipped.
  useEffect(() => {
    if (request) scroll.current?.scrollTo({ x: request.page * pageWidth, animated: true });
  }, [request, pageWidth]);

  // This return must stay below the hooks: they have to run in the same order on each render,
  // whether loading or not.
  if (controller.isLoading) {
    return <ShimmerWidget width={width} height={height * 0.46} />;
  }
  // Rounding switches the index once a page is more than half passed: with pages 380 wide, an
  // offset of 180 gives 0 and 200 gives 1. Overscroll can give an index outside the list, for
  // example below 0, which setTicketIndex clamps.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    controller.setTicketIndex(Math.round(e.nativeEvent.contentOffset.x / pageWidth));
  };
  // With no tickets this is -1 and with one it is 0; ticketIndex is 0 in both cases, so neither
  // arrow appears. With three tickets and index 1, both do.
  const last = controller.tickets.length - 1;
  // A little above the middle of the space the shimmer took: at a height of 800 that is 368 /
  // 2.05, about 179.5.
  const arrowTop = (height * 0.46) / 2.05;
  // The side padding makes the last page reachable. At a width of 400, three tickets give 10 + 3 *
  // 380 + 10 = 1160 of content, so scrolling ends at 1160 - 400 = 760, exactly the offset of page
  // 2.
  return (
    <View>
      <ScrollView
        ref={scroll}
        testID="ticket-pager"
        focusable
        horizontal
        snapToInterval={pageWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        // As much room after the last ticket as before the first: it snaps where the first sat.
        contentContainerStyle={{ paddingHorizontal: width * 0.025 }}
      >
        {controller.tickets.map((ticket, index) => (
          <View key={index} style={{ width: pageWidth, paddingRight: PAGE_GAP }}>
            <EventTicketCard ticket={ticket} event={event} width={cardWidth} />
          </View>
        ))}
      </ScrollView>
      {controller.ticketIndex > 0 ? (
        <View style={[styles.arrowBox, { left: width * 0.03, top: arrowTop }]}>
          <Arrow direction="back" onPress={() => controller.onNext()} />
        </View>
      ) : null}
      {controller.ticketIndex < last ? (
        <View style={[styles.arrowBox, { right: width * 0.03, top: arrowTop }]}>
          <Arrow direction="forward" onPress={() => controller.onPrevious()} />
        </View>
      ) : null}
    </View>
  );
});

/** The card of the download, drawn off screen only while a capture waits for it. */
const OffscreenTicket = observer(function OffscreenTicket({
  controller,
  event,
}: Props & { event: JsonMap }): ReactElement | null {
  // Rendering and capture work together: isRendering brings the card in, ref gives the capture a
  // view to read, and a changed key mounts a fresh one. collapsable={false} keeps Android from
  // flattening the view away, which would leave nothing to capture.
  const capture = controller.ticketCapture;
  const { width } = useScale();
  // Follows the pager's index, so the picture is of the ticket the member is looking at.
  const ticket = controller.currentTicket;
  if (!capture.isRendering || !ticket) return null;
  return (
    <View
      key={capture.key}
      ref={capture.ref}
      collapsable={false}
      pointerEvents="none"
      style={[styles.offscreen, { width: width * 0.95 }]}
    >
      <EventTicketCard ticket={ticket} event={event} width={width * 0.95} isPicture />
    </View>
  );
});

/** The end of the event road: the booking's tickets with their QR codes; back is blocked. */
export function EventpaymentdetailView(): ReactElement {
  // This component is not an observer. The observable fields are read in TicketPager and
  // OffscreenTicket, which redraw by themselves; a new read of such a field here would not update.
  const controller = useFind(EventpaymentdetailController);
  // Goes together with showBack={false} on the app bar: the booking is already made, so the page
  // offers the button and the tab bar as ways on, not a return to the quote.
  useBlockBack();
  const scale = useScale();
  const { width, height, sp, r } = scale;
  // The event does not change while the page is shown.
  const [event] = useState(() => ({ ...liveEvent() }));
  // When this is undefined, the "Guidelines :" title stands alone.
  const guideline = asText(event.guideline);
  // The const assertion keeps the type as the literal "center"; widened to string, it would not
  // fit the textAlign style type.
  const centred = { textAlign: 'center' as const, marginHorizontal: width * 0.06 };
  // The pager's box is at least 48% of the height and the shimmer is 46%, so the text below keeps
  // its place during loading, and an empty ticket list still leaves the space open.
  return (
    <View testID="event-tickets" style={styles.page}>
      <CustomSliverAppBar
        testID="event-tickets-scroll"
        title="Event"
        showBack={false}
        bannerUrl={controller.apiUrl.pictureUrl(event.eventImage)}
      >
        <TicketListTile
          title={shownValue(event.eventTitle)}
          dateLine={eventDateLine(event)}
          location={shownValue(event.location)}
        />
        <View style={[styles.success, { marginTop: height * 0.015 }]}>
          <CheckIcon width={sp(28)} height={sp(28)} />
          <Text style={[styles.successText, { fontSize: sp(22) }]}>Booking Successful</Text>
        </View>
        <Text style={[styles.grey, centred, { fontSize: sp(13), marginVertical: height * 0.01 }]}>
          Your booking details have been sent via SMS and E-mail!
        </Text>
        <View style={{ minHeight: height * 0.48 }}>
          <TicketPager controller={controller} event={event} />
        </View>
        <Text style={[styles.text, centred, { fontSize: sp(13) }]}>
          Please show this QR while entering the venue/facility for verification
        </Text>
        <ShareAndDownloadButtons
          onShare={() => {
            void controller.onShareQurDetail();
          }}
          onDownload={() => {
            // The work goes through ticketCapture, which OffscreenTicket watches, so that
            // component must stay mounted on this page for a download to have a card to capture.
            void controller.saveImageToStorage();
          }}
        />
        <View style={{ marginHorizontal: width * 0.04, marginTop: height * 0.025 }}>
          <Text style={[styles.guidelineTitle, { fontSize: sp(16) }]}>Guidelines :</Text>
          {guideline !== undefined ? (
            <HtmlText html={guideline} contentWidth={width * 0.92} />
          ) : null}
        </View>
        <View style={{ height: height * 0.1 }} />
      </CustomSliverAppBar>
      <View style={[styles.strip, { height: height * 0.08, paddingHorizontal: width * 0.04 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Book Another Event"
          onPress={() => {
            // Passes the same index that the tab bar below marks as current, so the two should
            // change together.
            void Nav.offAllNamed('/bottombar', 2);
          }}
          style={[styles.bookAnother, { borderRadius: r(12), paddingVertical: height * 0.014 }]}
        >
          <Text style={[styles.bookAnotherText, { fontSize: sp(16) }]}>Book Another Event</Text>
        </Pressable>
      </View>
      <CustomBottomNavBar
        currentIndex={2}
        selectedColor={AppColors.orange}
        onTap={openShellAtTab}
      />
      <OffscreenTicket controller={controller} event={event} />
    </View>
  );
}

/**
 * offscreen moves the picture card far to the left instead of hiding it, because it has to be laid
 * out and drawn to be captured.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  success: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  successText: { fontFamily: Fonts.tinosBold, color: DARK_BLUE },
  grey: { fontFamily: Fonts.tinosRegular, color: AppColors.hint },
  text: { fontFamily: Fonts.tinosRegular, color: AppColors.text },
  arrowBox: { position: 'absolute' },
  arrow: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  guidelineTitle: { fontFamily: Fonts.tinosBold, color: AppColors.text, marginBottom: 6 },
  strip: { backgroundColor: STRIP, justifyContent: 'center' },
  bookAnother: { alignItems: 'center', backgroundColor: AppColors.teal },
  bookAnotherText: { fontFamily: Fonts.poppinsMedium, color: AppColors.white },
  offscreen: { position: 'absolute', left: -10000, top: 0 },
});
