/*
 * Shows a scrolling page of a title bar, a two-way switch and two fixed cards, with a header laid
 * over the top. Each scroll event goes two ways: into scrollY, which slides the header, and into
 * the controller's scroll position, which decides the header title's colour. A press on a pill
 * changes selectedTab in the controller, and the switch redraws because it observes that value.
 * The cards come from a constant and do not depend on the switch.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import FilterLines from '@asstes/svg/filter-lines.svg';
import PastIcon from '@asstes/svg/past.svg';
import { usePut } from '@/core';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { MybookingsController, type BookingsTab } from '../controllers/mybookings_controller';
import { ExpandedAppBarMyBooking } from '../widgets/expanded_app_bar_my_booking';
import { MyBookingWidget, type MyBookingWidgetProps } from '../widgets/my_booking_widget';

const TOOLBAR_HEIGHT = 56;
const NAVY = '#171766';
const PILL_GREY = '#9B9B9B';

/**
 * Titles double as React keys in the list, so they have to stay distinct. An imageAsset has to
 * match a key of the card's picture table, or the card shows no picture.
 */
const SAMPLE_BOOKINGS: readonly MyBookingWidgetProps[] = [
  {
    imageAsset: 'asstes/image/my_booking_evet.jpg',
    title: 'Global Startups Club ',
    date: '14 December, 2024',
    location: '',
    status: 'RSVP: ATTENDING',
    badge: 'BOOKED',
  },
  {
    imageAsset: 'asstes/image/facilities_image2.jpg',
    title: 'Executive Suites - Room 1',
    date: '23 December, 2024',
    location: '',
    status: 'Paid - ₹ 1500 INR',
    badge: 'RESERVED',
  },
];

/** The selected pill's lift. */
export function buildBoxShadowDecoration(): ViewStyle {
  // The shadow properties draw the lift on iOS and elevation draws it on Android, so both sets are
  // needed.
  return {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  };
}

/** The floating header: it scrolls away with the page and comes back on the first scroll up. */
const SliverAppBar = observer(function SliverAppBar({
  controller,
  scrollY,
  total,
}: {
  controller: MybookingsController;
  scrollY: Animated.Value;
  /**
   * Height of the header with the top inset included, and also the furthest distance it slides up.
   */
  total: number;
}): ReactElement {
  const { width, height, sp } = useScale();
  const { top } = useSafeAreaInsets();
  // diffClamp adds up scroll differences and holds the sum between 0 and total. With a total of
  // 250, scrolling to 600 gives 250 and hides the header; going back to 500 gives 150, so 100 of
  // it shows again, far from the top of the page. Clamping on the left treats the negative offsets
  // of an overscroll as 0, so the bounce back does not count as scrolling down. The node carries
  // that running sum, so it is memoised instead of being rebuilt on each render.
  const offset = useMemo(
    () =>
      Animated.diffClamp(
        scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }),
        0,
        total,
      ).interpolate({ inputRange: [0, total], outputRange: [0, -total] }),
    [scrollY, total],
  );
  // Reading the observable here redraws this header when the flag flips, without the page itself
  // having to read it.
  const titleColour = controller.isHeaderCollapsed ? AppColors.eventTitle : AppColors.white;
  const iconSize = height * 0.035;
  return (
    <Animated.View
      style={[
        styles.header,
        { height: total, paddingTop: top, transform: [{ translateY: offset }] },
      ]}
    >
      <ExpandedAppBarMyBooking />
      <View style={[styles.toolbar, { paddingHorizontal: width * 0.05 }]}>
        <Text style={[styles.headerTitle, { fontSize: sp(24), color: titleColour }]}>
          Event Detail
        </Text>
        <PastIcon width={iconSize} height={iconSize} color={AppColors.white} />
      </View>
    </Animated.View>
  );
});

function buildSliverAppBar(
  controller: MybookingsController,
  scrollY: Animated.Value,
  total: number,
): ReactElement {
  return <SliverAppBar controller={controller} scrollY={scrollY} total={total} />;
}

/**
 * Here sp is a finished font size, the result of sp(20) at the call, not the scaling function that
 * other components get from useScale.
 */
function buildMyBookingTitleContainer(width: number, height: number, sp: number): ReactElement {
  return (
    <View
      style={[
        styles.titleBar,
        { paddingHorizontal: width * 0.05, paddingVertical: height * 0.015 },
      ]}
    >
      <Text style={[styles.title, { fontSize: sp }]}>My Bookings</Text>
      <FilterLines />
    </View>
  );
}

const TabContainer = observer(function TabContainer({
  controller,
}: {
  controller: MybookingsController;
}): ReactElement {
  const { width, height, sp, r } = useScale();
  // A plain function, not a component, so its read of selectedTab happens during TabContainer's
  // own render and is tracked by that observer. As a separate component it would need its own
  // observer to follow the switch.
  const pill = (tab: BookingsTab, label: string): ReactElement => {
    const isSelected = controller.selectedTab === tab;
    return (
      <Pressable
        role="tab"
        aria-selected={isSelected}
        onPress={() => controller.selectTab(tab)}
        style={[
          styles.pill,
          { borderRadius: r(10), paddingVertical: height * 0.012 },
          isSelected ? buildBoxShadowDecoration() : null,
        ]}
      >
        <Text style={[styles.pillText, { fontSize: sp(14), color: isSelected ? NAVY : PILL_GREY }]}>
          {label}
        </Text>
      </Pressable>
    );
  };
  return (
    <View
      role="tablist"
      style={[
        styles.track,
        { borderRadius: r(12), marginHorizontal: width * 0.05, marginVertical: height * 0.02 },
      ]}
    >
      {pill('current', 'CURRENT')}
      {pill('past', 'PAST')}
    </View>
  );
});

function buildTabContainer(controller: MybookingsController): ReactElement {
  return <TabContainer controller={controller} />;
}

/** A mock-up of a combined bookings list: a header, the switch and two fixed sample cards. */
export const MybookingsView = observer(function MybookingsView(): ReactElement {
  // Puts its own controller; on its route the binding's registration is the one used.
  const controller = usePut(MybookingsController, () => new MybookingsController());
  const { width, height, sp, w } = useScale();
  const { top } = useSafeAreaInsets();
  // The lazy initialiser creates one Animated.Value and keeps it while the page is mounted, so the
  // scroll event and the header stay tied to the same value across renders.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Used both as the header's height and as the list's top padding, so at rest the content starts
  // just below the header. With an inset of 40 and a height of 800 it is 264.
  const total = top + height * 0.28;
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        testID="my-bookings-scroll"
        contentContainerStyle={{ paddingTop: total, paddingBottom: height * 0.04 }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
          // Animated.event fills scrollY by itself; this listener passes the same offset to the
          // controller, whose own listener compares it with the collapse threshold. Without it the
          // header would still slide but its title would keep one colour.
          listener: (event: { nativeEvent: { contentOffset: { y: number } } }) =>
            controller.bookingsScrollController.update(event.nativeEvent.contentOffset.y),
        })}
      >
        {buildMyBookingTitleContainer(width, height, sp(20))}
        {buildTabContainer(controller)}
        <View style={{ paddingHorizontal: width * 0.05, gap: w(15) }}>
          {SAMPLE_BOOKINGS.map((booking) => (
            <MyBookingWidget key={booking.title} {...booking} />
          ))}
        </View>
      </Animated.ScrollView>
      <View pointerEvents="box-none" style={styles.overlay}>
        {buildSliverAppBar(controller, scrollY, total)}
      </View>
    </View>
  );
});

/**
 * The overlay sits above the scroll view in the same place, and the header's hidden overflow crops
 * the background picture to the header's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { backgroundColor: AppColors.primary, overflow: 'hidden' },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerTitle: { fontFamily: Fonts.tinosRegular },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.headerBorder,
  },
  title: { fontFamily: Fonts.tinosBold, color: '#1E293B' },
  track: { flexDirection: 'row', backgroundColor: '#F1F1F1', padding: 4 },
  pill: { flex: 1, alignItems: 'center' },
  pillText: { fontFamily: Fonts.tinosBold },
});
