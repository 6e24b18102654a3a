/*
 * Lays out a room overview whose cards, prices and headings are constants in this code. The chip
 * names come from RoomhomeController and the banner from the build settings. The view stacks a
 * title strip, the chips and the headed sections, three of which have a row of two cards. A card
 * press goes through one shared handler to the room detail.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import ArrowRightIcon from '@asstes/svg/arrow_right.svg';
import { Nav, useFind } from '@/core';
import { buildSettings } from '@/services/build_settings';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { HorizontalRoomInfoCard } from '../../widget/horizontal_room_info_card';
import { RoomTitleStrip } from '../../widget/room_title_strip';
import { SliverScreen } from '../../widget/sliver_app_bar';
import { RoomhomeController } from '../controllers/roomhome_controller';

const CHIP_DARK = '#1E293B';
const CARD_BORDER = '#E4E7EC';
const PRICE_TEXT = '₹ 3,000 - 6,000';
const UNIT_TEXT = '/ Day';
/**
 * Picked by a card's position in its row, so the first card of a row gets the first picture and
 * the second card the other.
 */
const PICTURES = ['asstes/image/facilities_image2.jpg', 'asstes/image/executive_suite.png'];

/** The sample cards open the room detail without a category. */
function openRoomDetail(): void {
  // No argument is passed, so the detail controller leaves its model null and that screen shows
  // its empty state. The returned promise is deliberately not awaited.
  void Nav.toNamed('/roomdetail');
}

/**
 * Passes no range, as this overview has no chosen dates.
 */
function buildMyBookingTitleContainer(): ReactElement {
  return <RoomTitleStrip title="Rooms / Search Results" />;
}

/**
 * The count is nested in the outer Text, so both parts flow as one line of text: 'Choose Rooms /
 * 12 Rooms Available'. The space before the slash belongs to the inner text and separates the two.
 */
function ChooseRooms(): ReactElement {
  const { width, height, sp } = useScale();
  return (
    <Text
      style={[
        styles.choose,
        { fontSize: sp(18), marginHorizontal: width * 0.05, marginTop: height * 0.02 },
      ]}
    >
      Choose Rooms
      <Text style={[styles.available, { fontSize: sp(14) }]}> / 12 Rooms Available</Text>
    </Text>
  );
}

/**
 * Wraps the names in a component, so the hook in CategoryChips runs under that component and not
 * under RoomhomeView.
 */
function buildRoomCategorySingleChildScrollView(names: readonly string[]): ReactElement {
  return <CategoryChips names={names} />;
}

/**
 * The name doubles as the React key, so names must be unique within the list. The flexGrow of 0
 * keeps the horizontal scroller at the height of its chips instead of letting it take up spare
 * vertical space.
 */
function CategoryChips({ names }: { names: readonly string[] }): ReactElement {
  const { width, height, sp, r } = useScale();
  return (
    <ScrollView
      focusable
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ gap: 8, paddingHorizontal: width * 0.05 }}
      style={{ marginTop: height * 0.015, flexGrow: 0 }}
    >
      {names.map((name) => (
        <View
          key={name}
          testID="room-category-chip"
          style={[styles.chip, { borderRadius: r(20), paddingHorizontal: width * 0.04 }]}
        >
          <Text style={[styles.chipText, { fontSize: sp(14) }]}>{name}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Margins and text sizes scale with the screen; a width of 400 gives side margins of 400 * 0.05 =
 * 20, in line with the inset of the card rows.
 */
function SectionHeading({ title }: { title: string }): ReactElement {
  const { width, height, sp } = useScale();
  return (
    <View style={[styles.heading, { marginHorizontal: width * 0.05, marginTop: height * 0.025 }]}>
      <Text testID="room-section-heading" style={[styles.headingText, { fontSize: sp(17) }]}>
        {title}
      </Text>
      <View style={styles.seeAll}>
        <Text style={[styles.seeAllText, { fontSize: sp(13) }]}>See All </Text>
        <ArrowRightIcon width={sp(14)} height={sp(14)} />
      </View>
    </View>
  );
}

/**
 * The tuple type fixes a row at two titles, matching the two entries of PICTURES; a longer row
 * would fall back to an empty picture path. Titles are the keys, so they must differ within a row,
 * though another row may repeat them.
 */
function CardRow({ titles }: { titles: readonly [string, string] }): ReactElement {
  const { width, height } = useScale();
  return (
    <ScrollView
      focusable
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ flexGrow: 0 }}
      contentContainerStyle={{
        gap: width * 0.04,
        paddingHorizontal: width * 0.05,
        paddingVertical: height * 0.015,
      }}
    >
      {titles.map((title, index) => (
        <HorizontalRoomInfoCard
          key={title}
          imageAsset={PICTURES[index] ?? ''}
          title={title}
          priceText={PRICE_TEXT}
          unitText={UNIT_TEXT}
          borderColor={CARD_BORDER}
          backgroundColor={AppColors.white}
          shadowColor={AppColors.black}
          onTap={openRoomDetail}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Room 36 gets the first picture and Room 37 the second.
 */
function buildRowExicutiveSuite(): ReactElement {
  return <CardRow titles={['Room 36', 'Room 37']} />;
}

/**
 * Shares its titles with the regular row below. The keys do not collide, because each CardRow has
 * its own list.
 */
function buildStanderRoomDelux(): ReactElement {
  return <CardRow titles={['Room 14', 'Room 15']} />;
}

function buildRowRoomRegularDelux(): ReactElement {
  return <CardRow titles={['Room 14', 'Room 15']} />;
}

/** A fixed overview of room categories and rooms; nothing here comes from the service. */
export function RoomhomeView(): ReactElement {
  // Needs RoomhomeBinding to have registered the controller before this view renders.
  const controller = useFind(RoomhomeController);
  const { height } = useScale();
  // The order of the children is the order on screen, and the screen's test checks the order of
  // headings and cards.
  return (
    <SliverScreen
      header={{
        title: 'Rooms',
        bannerUrl: buildSettings().insideBannerUrl,
        showBack: true,
        showHistory: false,
      }}
      alwaysBounceVertical
      contentContainerStyle={{ paddingBottom: height * 0.04 }}
    >
      {buildMyBookingTitleContainer()}
      <ChooseRooms />
      {buildRoomCategorySingleChildScrollView(controller.roomCategoryNames)}
      <SectionHeading title="Executive Suite" />
      {buildRowExicutiveSuite()}
      <SectionHeading title="Classic Rooms" />
      <SectionHeading title="Standard Room Deluxe" />
      {buildStanderRoomDelux()}
      <SectionHeading title="Standard Room Regular" />
      {buildRowRoomRegularDelux()}
    </SliverScreen>
  );
}

/**
 * Colours, fonts and fixed spacing live here; values that depend on useScale are added inline by
 * the components.
 */
const styles = StyleSheet.create({
  choose: { fontFamily: Fonts.tinosBold, color: AppColors.text },
  available: { fontFamily: Fonts.tinosRegular, color: AppColors.hint },
  chip: { backgroundColor: CHIP_DARK, paddingVertical: 8 },
  chipText: { fontFamily: Fonts.tinosBold, color: AppColors.white },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { fontFamily: Fonts.tinosBold, color: AppColors.text },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  seeAllText: { fontFamily: Fonts.tinosRegular, color: AppColors.hint },
});
