import { observer } from 'mobx-react-lite';
import { useMemo, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core';
import { buildSettings } from '@/services/build_settings';
import { useScale } from '@/utls/media_query';
import { AppColors, AppTheme, Fonts } from '@/widget/app_theme';
import { stayNights } from '../models/stay';
import type { RoomSelectionController } from '../roomselect/controllers/roomselect_controller';
import { liveRoomSearch } from '../roomsearch/controllers/roomsearch_controller';
import { RoomSummarySheet } from './room_summary_sheet';
import { RoomTitleStrip } from './room_title_strip';
import { SliverList } from './sliver_list';

export type RoomSelectionPageProps = {
  controller: RoomSelectionController;
  /** The screen's own price card for a category position. */
  renderCard: (categoryIndex: number) => ReactElement;
};

/**
 * The layout both selection screens share: banner header, the stay, the heading, one card per
 * category, and the summary sheet pinned over the bottom of the page.
 */
export const RoomSelectionPage = observer(function RoomSelectionPage({
  controller,
  renderCard,
}: RoomSelectionPageProps): ReactElement {
  const range = liveRoomSearch()?.selectedDateRange ?? null;
  return (
    <View style={styles.page}>
      <CategoryList controller={controller} renderCard={renderCard} />
      <View style={styles.sheet} pointerEvents="box-none">
        <RoomSummarySheet
          entries={controller.categoryDetail}
          nights={stayNights(range)}
          onBack={() => Nav.back()}
          onContinue={() => {
            void controller.onValidate();
          }}
        />
      </View>
    </View>
  );
});

const HEADER = {
  title: 'Rooms',
  showBack: true,
  // Shown as on the search screen, but it leads nowhere from here.
  showHistory: true,
} as const;

const RoomsHeading = observer(function RoomsHeading({
  controller,
}: {
  controller: RoomSelectionController;
}): ReactElement {
  const { width, height, sp } = useScale();
  const count = controller.isLoading ? '...' : String(controller.roomCategories.length);
  return (
    <Text
      testID="rooms-available-heading"
      style={[
        styles.heading,
        { fontSize: sp(18), marginHorizontal: width * 0.04, marginVertical: height * 0.015 },
      ]}
    >
      <Text style={styles.count}>{count}</Text> Rooms Available for Members
    </Text>
  );
});

/**
 * The cards in a virtualised list: only those in and near view are mounted, so a reply of
 * thousands of categories opens as quickly as one of a dozen.
 */
const CategoryList = observer(function CategoryList({
  controller,
  renderCard,
}: RoomSelectionPageProps): ReactElement {
  const { h, height } = useScale();
  const range = liveRoomSearch()?.selectedDateRange ?? null;
  const count = controller.isLoading ? 0 : controller.roomCategories.length;
  const indices = useMemo(() => Array.from({ length: count }, (_, index) => index), [count]);
  return (
    <SliverList
      header={{ ...HEADER, bannerUrl: buildSettings().insideBannerUrl }}
      data={indices}
      keyExtractor={String}
      renderItem={({ item }) => renderCard(item)}
      ItemSeparatorComponent={() => <View style={{ height: h(10) }} />}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={7}
      ListHeaderComponent={
        <>
          <RoomTitleStrip title="Rooms / Search Results" range={range} />
          <RoomsHeading controller={controller} />
          {controller.isLoading ? (
            <View style={styles.spinner}>
              <ActivityIndicator testID="room-categories-loading" color={AppTheme.primaryColor} />
            </View>
          ) : null}
        </>
      }
      // Room to scroll the last card clear of the sheet.
      ListFooterComponent={<View style={{ height: height * 0.3 }} />}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  heading: { fontFamily: Fonts.tinosBold, color: AppColors.black },
  count: { color: AppColors.orange },
  spinner: { alignItems: 'center', paddingVertical: 24 },
});
