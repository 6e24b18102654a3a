/*
 * Draws one event from the controller's observable state: banner and title, then prices, date,
 * RSVP status and description, with a button bar at the foot. The components that read the
 * controller are MobX observers, so a change of isLoading or of an event field redraws them
 * without new props. While isLoading is true the event's values give way to dots and a shimmer
 * lies over the banner. A press on the button goes to onBuyTicket, which decides whether the
 * booking road opens.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CalendarIcon from '@asstes/svg/calander_eventdetail.svg';
import CheckIcon from '@asstes/svg/check.svg';
import LocationIcon from '@asstes/svg/location_eventdetail.svg';
import { useFind } from '@/core';
import { sentAmount, withRupee } from '@/helper/amount_text';
import { asText } from '@/services/json';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts, type SvgIcon } from '@/widget/app_theme';
import { HtmlText } from '@/widget/html_text';
import { ShimmerWidget } from '@/widget/shimmer_widget';
import { LONG_DAY_PATTERN, dayText, shownValue, timeRangeText } from '../../models/event_values';
import { EventDetialWidget } from '../../widgets/event_widgets';
import { SliverScreen } from '@/app/modules/rooms/widget/sliver_app_bar';
import { EventdetailController } from '../controllers/eventdetail_controller';

const PAGE_BACKGROUND = '#F0F7FE';
const BAR = '#B6DAFF';
const ASTERISK = '#F1573D';
const LOADING = '...';

type Props = { controller: EventdetailController };

/**
 * A null amount means the event is still loading: the row then shows the dots and leaves out the
 * asterisk. A string goes through withRupee and gets the asterisk.
 */
function PriceRow({
  icon: Icon,
  label,
  amount,
  testID,
}: {
  icon: SvgIcon;
  label: string;
  amount: string | null;
  testID: string;
}): ReactElement {
  const { sp } = useScale();
  return (
    <View style={styles.priceRow}>
      <Icon width={sp(40)} height={sp(40)} />
      <View>
        <Text style={[styles.label, { fontSize: sp(13) }]}>{label}</Text>
        <Text testID={testID} style={[styles.amount, { fontSize: sp(22) }]}>
          {amount === null ? LOADING : withRupee(amount)}
          {amount === null ? null : <Text style={styles.asterisk}>*</Text>}
        </Text>
      </View>
    </View>
  );
}

/**
 * Reading event fields during render is what subscribes this component. The event object stays the
 * same one and setEvent fills it in place, so without observer the old values would stay on
 * screen.
 */
const Body = observer(function Body({ controller }: Props): ReactElement {
  const { width, height, sp } = useScale();
  const { event, isLoading } = controller;
  // The argument is worked out before this runs, so dayText, timeRangeText and shownValue are
  // called during loading too and must accept fields that are still undefined.
  const loaded = (text: string): string => (isLoading ? LOADING : text);
  // When this is undefined after loading, the "About Event" heading stands with nothing below it.
  const about = asText(event.aboutEvent);
  // Sizes are shares of the measures from useScale. At a width of 400 the side padding is 20 on
  // each side, which leaves 360, the width * 0.9 given to HtmlText; change the two factors
  // together.
  return (
    <View
      style={{ paddingHorizontal: width * 0.05, paddingTop: height * 0.02, gap: height * 0.02 }}
    >
      <PriceRow
        icon={LocationIcon}
        label="Primary Member Price"
        amount={isLoading ? null : sentAmount(event.ticketPrice)}
        testID="primary-price"
      />
      <PriceRow
        icon={LocationIcon}
        label="Guest Member Price"
        amount={isLoading ? null : sentAmount(event.guestMemberPrice)}
        testID="guest-price"
      />
      <EventDetialWidget
        iconAsset={CalendarIcon}
        title={loaded(dayText(event.eventStartDate, LONG_DAY_PATTERN))}
        subtitle={loaded(timeRangeText(event.startTime, event.endTime))}
      />
      <EventDetialWidget
        iconAsset={CheckIcon}
        title="RSVP Status"
        subtitle={loaded(shownValue(event.rsvpStatus))}
      />
      <Text style={[styles.heading, { fontSize: sp(18) }]}>About Event</Text>
      {isLoading ? (
        <Text style={[styles.label, { fontSize: sp(14) }]}>{LOADING}</Text>
      ) : about !== undefined ? (
        <HtmlText html={about} contentWidth={width * 0.9} />
      ) : null}
      <View style={{ height: height * 0.1 }} />
    </View>
  );
});

const TitleLine = observer(function TitleLine({ controller }: Props): ReactElement {
  const { width, height, sp } = useScale();
  return (
    <View
      style={[
        styles.titleLine,
        { paddingHorizontal: width * 0.05, paddingVertical: height * 0.015 },
      ]}
    >
      <Text testID="event-title" style={[styles.title, { fontSize: sp(22) }]}>
        {controller.isLoading ? LOADING : shownValue(controller.event.eventTitle)}
      </Text>
    </View>
  );
});

/**
 * The label follows isLoading while the disabled mark follows isLoaded. If the first request
 * fails, isLoading is false and there is no _id, so the button reads "Buy Ticket" but is announced
 * as disabled. The Pressable still takes the press; the check in onBuyTicket is what stops the
 * navigation.
 */
const BottomButton = observer(function BottomButton({ controller }: Props): ReactElement {
  const { width, height, sp, r } = useScale();
  return (
    <View style={[styles.bar, { minHeight: height * 0.075, paddingHorizontal: width * 0.05 }]}>
      <Pressable
        testID="buy-ticket"
        accessibilityRole="button"
        aria-disabled={!controller.isLoaded}
        onPress={() => controller.onBuyTicket()}
        style={[styles.buy, { borderRadius: r(10), paddingVertical: height * 0.014 }]}
      >
        <Text style={[styles.buyText, { fontSize: sp(16) }]}>
          {controller.isLoading ? LOADING : 'Buy Ticket'}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * Rendered after SliverScreen so that it paints above it. pointerEvents "none" lets touches
 * through to the screen beneath, so the back button in the header can still be reached during
 * loading.
 */
const Header = observer(function Header({ controller }: Props): ReactElement | null {
  const { width, height } = useScale();
  if (!controller.isLoading) return null;
  // Laid over the picture while the event loads.
  return (
    <View pointerEvents="none" style={styles.headerPlaceholder}>
      <ShimmerWidget width={width} height={height * 0.28} />
    </View>
  );
});

/** One event: prices, date, RSVP status, what it is about, and the way to its tickets. */
export const EventdetailView = observer(function EventdetailView(): ReactElement {
  // The lookup relies on the controller having been registered by the binding before this screen
  // renders.
  const controller = useFind(EventdetailController);
  return (
    <View testID="event-detail" style={styles.page}>
      <SliverScreen
        testID="event-detail-scroll"
        header={{
          title: 'Event Details',
          bannerUrl: controller.isLoading
            ? ''
            : controller.apiUrl.pictureUrl(controller.event.eventImage),
          showBack: true,
          showHistory: false,
        }}
        alwaysBounceVertical
      >
        <TitleLine controller={controller} />
        <Body controller={controller} />
      </SliverScreen>
      <Header controller={controller} />
      <BottomButton controller={controller} />
    </View>
  );
});

/**
 * headerPlaceholder is absolute and takes no room in the column, so nothing shifts when it goes
 * away. The bar is in normal flow and sits below the scrolling part.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  headerPlaceholder: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0.5 },
  titleLine: {
    backgroundColor: AppColors.white,
    borderBottomWidth: 1.5,
    borderBottomColor: AppColors.headerBorder,
  },
  title: { fontFamily: Fonts.tinosBold, color: AppColors.eventTitle },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  label: { fontFamily: Fonts.tinosRegular, color: AppColors.eventSubtitle },
  amount: { fontFamily: Fonts.tinosBold, color: AppColors.eventTitle },
  asterisk: { color: ASTERISK },
  heading: { fontFamily: Fonts.tinosBold, color: AppColors.eventTitle },
  bar: { justifyContent: 'center', backgroundColor: BAR },
  buy: { alignItems: 'center', backgroundColor: AppColors.teal },
  buyText: { fontFamily: Fonts.tinosBold, color: AppColors.white },
});
