/*
 * Draws the events screen as a scrolling page with two tabs, taking what it shows from one
 * EventController. EventView obtains the controller and hands it down as a prop, so the tab bar,
 * the pages and the pull to refresh work on the same state. A tap on a tab changes tabIndex, and
 * the pages, being MobX observers, redraw with the other list. Each list has its own loading flag,
 * so one can show its placeholder while the other is ready. Taps on cards go back to the
 * controller, which does the navigation.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import FilterLines from '@asstes/svg/filter-lines.svg';
import { usePut } from '@/core';
import { buildSettings } from '@/services/build_settings';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { HeaderWithIcon } from '@/widget/header_title_with_icon';
import { ShimmerWidget } from '@/widget/shimmer_widget';
import { dayText, eventCardDateText, shownValue } from '../../models/event_values';
import { CustomSliverAppBar } from '../../widgets/custom_sliver_app_bar';
import { EventWidget } from '../../widgets/event_widget';
import { NothingToShowWidget } from '@/widget/nothing_to_show_widget';
import { EventController } from '../controllers/event_controller';

const PAGE_BACKGROUND = '#F0F7FE';
const SELECTED_TEXT = '#171766';
const UNSELECTED_TEXT = '#9B9B9B';
const TAB_BAR = '#E8EEF8';

type Props = { controller: EventController };

/**
 * EventView calls this as a plain function, so it holds no hooks itself; useScale runs inside
 * TitleBar, which React mounts as a component of its own.
 */
function buildMyBookingTitleContainer(): ReactElement {
  return <TitleBar />;
}

function TitleBar(): ReactElement {
  const { width, height, sp, w } = useScale();
  return (
    <HeaderWithIcon
      title="Events"
      iconAsset={FilterLines}
      iconGap={w(10)}
      titleStyle={{ fontFamily: Fonts.tinosBold, fontSize: sp(20), color: '#1E293B' }}
      insets={{ paddingHorizontal: width * 0.05, paddingVertical: height * 0.015 }}
    />
  );
}

const TabContainer = observer(function TabContainer({ controller }: Props): ReactElement {
  const { width, height, sp } = useScale();
  // The handlers step tabIndex by one instead of setting it, and the controller stops them at 0
  // and 1. From 1, CURRENT gives 0, and a second tap leaves it at 0. This works for two tabs; a
  // third would need handlers that take an index.
  const tabs = [
    { label: 'CURRENT', index: 0, onPress: () => controller.onCurrent() },
    { label: 'MY BOOKINGS', index: 1, onPress: () => controller.past() },
  ];
  return (
    <View
      role="tablist"
      style={[
        styles.tabs,
        { marginHorizontal: width * 0.05, marginVertical: height * 0.015, padding: 4 },
      ]}
    >
      {tabs.map(({ label, index, onPress }) => {
        // Read during the observer's render, so a change of tabIndex moves the highlight.
        const isSelected = controller.tabIndex === index;
        return (
          <Pressable
            key={label}
            role="tab"
            accessibilityLabel={label}
            aria-selected={isSelected}
            onPress={onPress}
            style={[
              styles.tab,
              isSelected && styles.tabSelected,
              { paddingVertical: height * 0.012 },
            ]}
          >
            <Text
              style={[
                styles.tabText,
                { fontSize: sp(14), color: isSelected ? SELECTED_TEXT : UNSELECTED_TEXT },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * One block stands in for the whole list, its height a share of the height from useScale: 800
 * gives 303.2.
 */
function Placeholder({ testID }: { testID: string }): ReactElement {
  const { width, height } = useScale();
  return (
    <View testID={testID}>
      <ShimmerWidget width={width} height={height * 0.379} />
    </View>
  );
}

const CurrentEvent = observer(function CurrentEvent({ controller }: Props): ReactElement {
  const { height, sp } = useScale();
  // Tested before the empty list, or the first load would say there is nothing to show. A refresh
  // also sets the flag, so the placeholder replaces the old cards until setCurrent clears it.
  if (controller.isCurrentLoading) return <Placeholder testID="current-events-loading" />;
  if (controller.currentEvents.length === 0) {
    return (
      <Text style={[styles.nothing, { fontSize: sp(16), marginTop: height * 0.05 }]}>
        Nothing to Show!
      </Text>
    );
  }
  // The key joins id and position, so events sharing an id stay distinct: id 7 at positions 0 and
  // 1 gives "7:0" and "7:1".
  return (
    <View testID="current-events" style={{ gap: height * 0.02 }}>
      {controller.currentEvents.map((event, index) => (
        <EventWidget
          key={`${event.id}:${index}`}
          testID="event-card"
          imageUrl={controller.apiUrl.pictureUrl(event.eventImage)}
          title={event.eventTitle}
          dateText={eventCardDateText(event.eventStartDate, event.eventEndDate)}
          rsvpStatus={event.rsvpStatus}
          bandLabel="BUY TICKET"
          memberTickets={String(event.allottedTicketsMember)}
          guestTickets={String(event.allottedTicketsGuest)}
          onTap={() => controller.openEvent(event)}
        />
      ))}
    </View>
  );
});

/**
 * Bookings are raw records, not Events, so their fields are turned into text here while drawing. A
 * tap passes on the whole record, where a current event passes only its id.
 */
const PastEvent = observer(function PastEvent({ controller }: Props): ReactElement {
  const { height } = useScale();
  if (controller.isBookingsLoading) return <Placeholder testID="my-bookings-loading" />;
  if (controller.myBookings.length === 0) {
    // The button leads back to the first tab: onCurrent takes tabIndex from 1 to 0.
    return <NothingToShowWidget label="Current" onPressed={() => controller.onCurrent()} />;
  }
  return (
    <View testID="my-bookings" style={{ gap: height * 0.02 }}>
      {controller.myBookings.map((booking, index) => (
        <EventWidget
          key={`${shownValue(booking._id)}:${index}`}
          testID="booking-card"
          imageUrl={controller.apiUrl.pictureUrl(booking.eventImage)}
          title={shownValue(booking.eventName)}
          dateText={dayText(booking.eventDate)}
          rsvpStatus={shownValue(booking.rsvpStatus)}
          bandLabel="VIEW DETAIL"
          onTap={() => controller.openBooking(booking)}
        />
      ))}
    </View>
  );
});

/** Only the page shown is drawn, so the pages take the height of the one shown. */
const Pages = observer(function Pages({ controller }: Props): ReactElement {
  // Switching unmounts the other page, but its list stays in the controller, so coming back needs
  // no new request.
  return controller.tabIndex === 0 ? (
    <CurrentEvent controller={controller} />
  ) : (
    <PastEvent controller={controller} />
  );
});

/**
 * The events screen: as the shell's Event tab, and as "/event" (from the side menu, with a back
 * arrow). On the route the binding's controller is registered first; the tab puts its own.
 */
export const EventView = observer(function EventView(): ReactElement {
  const controller = usePut(EventController, () => new EventController());
  const { height } = useScale();
  // The refresh spinner is held at false because the placeholders already show the loading.
  return (
    <View testID="event-screen" style={styles.page}>
      <CustomSliverAppBar
        testID="event-scroll"
        title="Events"
        bannerUrl={buildSettings().insideBannerUrl}
        showBack={controller.showBack}
        contentContainerStyle={{ paddingBottom: height * 0.04 }}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void controller.onRefresh()} />
        }
      >
        {buildMyBookingTitleContainer()}
        <TabContainer controller={controller} />
        <Pages controller={controller} />
      </CustomSliverAppBar>
    </View>
  );
});

/**
 * Sizes that depend on the screen are set inline, since this sheet is built once at module load,
 * where hooks cannot run. The selected tab needs both kinds of shadow: the shadow properties serve
 * iOS, elevation serves Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  tabs: { flexDirection: 'row', borderRadius: 999, backgroundColor: TAB_BAR },
  tab: { flex: 1, alignItems: 'center', borderRadius: 999 },
  tabSelected: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  tabText: { fontFamily: Fonts.tinosBold },
  nothing: { textAlign: 'center', fontFamily: Fonts.tinosRegular, color: AppColors.text },
});
