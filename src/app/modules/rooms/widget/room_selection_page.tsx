import { observer } from 'mobx-react-lite';
import { Fragment, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../../../../core';
import { buildSettings } from '../../../../services/build_settings';
import { useScale } from '../../../../utls/media_query';
import { AppColors, AppTheme, Fonts } from '../../../../widget/app_theme';
import { stayNights } from '../models/stay';
import type { RoomSelectionController } from '../roomselect/controllers/roomselect_controller';
import { liveRoomSearch } from '../roomsearch/controllers/roomsearch_controller';
import { RoomSummarySheet } from './room_summary_sheet';
import { RoomTitleStrip } from './room_title_strip';
import { SliverScreen } from './sliver_app_bar';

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
  const { height } = useScale();
  const range = liveRoomSearch()?.selectedDateRange ?? null;
  return (
    <View style={styles.page}>
      <SliverScreen
        header={{
          title: 'Rooms',
          bannerUrl: buildSettings().insideBannerUrl,
          showBack: true,
          // Shown as on the search screen, but it leads nowhere from here.
          showHistory: true,
        }}
      >
        <RoomTitleStrip title="Rooms / Search Results" range={range} />
        <RoomsHeading controller={controller} />
        <CategoryList controller={controller} renderCard={renderCard} />
        {/* Room to scroll the last card clear of the sheet. */}
        <View style={{ height: height * 0.3 }} />
      </SliverScreen>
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

const CategoryList = observer(function CategoryList({
  controller,
  renderCard,
}: RoomSelectionPageProps): ReactElement {
  const { h } = useScale();
  if (controller.isLoading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator testID="room-categories-loading" color={AppTheme.primaryColor} />
      </View>
    );
  }
  return (
    <View style={{ gap: h(10) }}>
      {controller.roomCategories.map((_record, index) => (
        <Fragment key={index}>{renderCard(index)}</Fragment>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  heading: { fontFamily: Fonts.tinosBold, color: AppColors.black },
  count: { color: AppColors.orange },
  spinner: { alignItems: 'center', paddingVertical: 24 },
});
