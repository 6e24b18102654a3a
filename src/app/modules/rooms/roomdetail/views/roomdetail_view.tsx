/*
 * Renders one room category from the state of RoomdetailController. The main view reads the
 * controller while rendering and hands it to small builders for the header, the amenities box and
 * the bottom sheet. The stay's dates come from the live room search instead, so they can be
 * absent. Tab presses go to the controller, which slides its page controller, and the tab colours
 * follow tabIndex. Without a model the body shows an empty state, while the header and sheet stay
 * in place.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ExportIcon from '@asstes/svg/export.svg';
import NothingHere from '@asstes/svg/nothing_here.svg';
import { Nav, useFind } from '@/core';
import { NothingToShow } from '@/presentation/info_page';
import { asText, displayValue } from '@/services/json';
import { useScale } from '@/utls/media_query';
import { AppColors, AppTheme, Fonts } from '@/widget/app_theme';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';
import type { RoomDetailsModel } from '../../models/room_details_model';
import { stayNights } from '../../models/stay';
import { liveRoomSearch } from '../../roomsearch/controllers/roomsearch_controller';
import { CustomChip } from '../../widget/custom_chip';
import { ExpandedPageViewWidget } from '../../widget/expanded_page_view_widget';
import { RoomFeatureButton } from '../../widget/room_feature_button';
import { RoomSummarySheet } from '../../widget/room_summary_sheet';
import { RoomTitleStrip } from '../../widget/room_title_strip';
import {
  FACILITIES_PAGE,
  PRICING_PAGE,
  RoomdetailController,
} from '../controllers/roomdetail_controller';
import { RoomPictureScreen, type RoomPictureHeaderProps } from './room_picture_header';

export const CHIP_GREY = '#667085';
export const CHIP_FILL = '#EAF4FF';
export const TAB_BLUE = '#1D4ED8';

/**
 * Runs inside the render of RoomdetailView, so its read of roomDetail is tracked there and a new
 * model refreshes the pictures. Without a model the header gets an empty list.
 */
function buildSliverAppBar(controller: RoomdetailController): RoomPictureHeaderProps<string> {
  const apiUrl = controller.apiUrl;
  return {
    pictures: controller.roomDetail?.images ?? [],
    // The base URL has no trailing slash, so a path must bring its own, as
    // '/uploads/rooms/exec-1.jpg' does.
    renderPicture: (path, width, height) => (
      <CashedNetworkImage
        url={`${apiUrl.baseUrlWithoutSlash}${path}`}
        width={width}
        height={height}
        fit="cover"
      />
    ),
    // Passed as a function, so building the header does not read carouselIndex; the read happens
    // where the header calls it.
    readIndex: () => controller.carouselIndex,
    onIndexChange: (index) => controller.setCarouselIndex(index),
  };
}

/**
 * With no live room search the range is undefined and the strip gets its title alone.
 */
function buildMyBookingTitleContainer(): ReactElement {
  return (
    <RoomTitleStrip title="Rooms / Search Results" range={liveRoomSearch()?.selectedDateRange} />
  );
}

/** The "Share" chip (it does nothing). */
export function ShareChip(): ReactElement {
  // The chip's height follows the scale's height: 800 gives 800 * 0.046 = 36.8.
  const { height, sp } = useScale();
  return (
    <CustomChip
      label="Share"
      iconAsset={ExportIcon}
      iconColor={CHIP_GREY}
      borderColor={CHIP_GREY}
      backgroundColor={CHIP_FILL}
      labelStyle={{ ...styles.chipLabel, fontSize: sp(14) }}
      height={height * 0.046}
    />
  );
}

function buildRowActionButton(): ReactElement {
  return (
    <View style={styles.chips}>
      <ShareChip />
    </View>
  );
}

/**
 * Returns an element instead of calling FeatureBox directly, so the useScale hook there belongs to
 * FeatureBox and not to the conditional branch of RoomdetailView.
 */
function buildRowRoomFeatureContainer(controller: RoomdetailController, model: RoomDetailsModel) {
  return <FeatureBox controller={controller} model={model} />;
}

/**
 * Takes the model as a prop that the caller has already checked for null. The controller is passed
 * along for the base URL, the tabs and the page view.
 */
function FeatureBox({
  controller,
  model,
}: {
  controller: RoomdetailController;
  model: RoomDetailsModel;
}): ReactElement {
  const { width, height, sp, r } = useScale();
  return (
    <View
      style={[styles.box, { borderRadius: r(12), padding: width * 0.04, marginTop: height * 0.02 }]}
    >
      <Text style={[styles.boxHeading, { fontSize: sp(18) }]}>Amenities</Text>
      <View testID="room-amenities" style={styles.amenities}>
        {model.amenities.map((amenity, index) => {
          // An icon that yields no text becomes a null URL below; joining it anyway would request
          // an address ending in "undefined". The index serves as key, so two amenities with the
          // same name do not clash.
          const icon = asText(amenity.icon);
          return (
            <RoomFeatureButton
              key={index}
              amenityName={asText(amenity.name) ?? ''}
              iconUrl={
                icon === undefined ? null : `${controller.apiUrl.baseUrlWithoutSlash}${icon}`
              }
              textStyle={AppTheme.text.bodyMedium}
            />
          );
        })}
      </View>
      {buildTabContainer(controller)}
      <ExpandedPageViewWidget controller={controller} />
    </View>
  );
}

/**
 * Observes tabIndex itself, so a tab change can redraw the buttons without FeatureBox having to
 * render again.
 */
const TabButtons = observer(function TabButtons({
  controller,
}: {
  controller: RoomdetailController;
}): ReactElement {
  const { width, height, sp } = useScale();
  // A plain function called during the render, not a component, so its read of tabIndex counts as
  // a read by TabButtons.
  const tab = (page: number, label: string, onPress: () => void): ReactElement => {
    // A press does not change this by itself. The controller starts a slide, and the highlight
    // moves once setTabIndex is called with the new page.
    const isShown = controller.tabIndex === page;
    return (
      <Pressable
        role="tab"
        accessibilityLabel={label}
        aria-selected={isShown}
        onPress={onPress}
        style={[
          styles.tab,
          { paddingHorizontal: width * 0.06, paddingVertical: height * 0.008 },
          isShown ? styles.tabShown : styles.tabHidden,
        ]}
      >
        <Text style={[{ fontSize: sp(15) }, isShown ? styles.tabTextShown : styles.tabTextHidden]}>
          {label}
        </Text>
      </Pressable>
    );
  };
  // Pressing the tab already shown has no effect: onPricing acts when tabIndex is above 0, and
  // onFeature when it is below 1.
  return (
    <View role="tablist" style={[styles.tabs, { marginVertical: height * 0.015 }]}>
      {tab(PRICING_PAGE, 'Pricing', () => controller.onPricing())}
      {tab(FACILITIES_PAGE, 'Facilities', () => controller.onFeature())}
    </View>
  );
});

function buildTabContainer(controller: RoomdetailController): ReactElement {
  return <TabButtons controller={controller} />;
}

/**
 * Reads categoryDetail during the render of RoomdetailView, so assigning another list redraws the
 * sheet. The controller observes the list by reference, which does not track changes inside it.
 */
function buildBottomButton(controller: RoomdetailController): ReactElement {
  // When the category record was rejected, the controller returned before taking over the list and
  // the request. The sheet then gets no entries, and Continue ends in the 'Detail Required!'
  // toast.
  return (
    <RoomSummarySheet
      entries={controller.categoryDetail}
      nights={stayNights(liveRoomSearch()?.selectedDateRange)}
      onBack={() => Nav.back()}
      onContinue={() => void controller.onContinue()}
      barColor={AppColors.tileBackground}
    />
  );
}

/** What stands in for the category when the screen was opened without a usable one. */
function EmptyDetail(): ReactElement {
  const { height } = useScale();
  return (
    <View testID="room-detail-empty" style={[styles.empty, { paddingVertical: height * 0.04 }]}>
      <NothingHere />
      <NothingToShow />
    </View>
  );
}

/** One room category in full: pictures, amenities, prices and facilities, and the rooms chosen. */
export const RoomdetailView = observer(function RoomdetailView(): ReactElement {
  const controller = useFind(RoomdetailController);
  const { width, height, sp } = useScale();
  // Null when the route had no usable argument or the record did not fit the model. This one read
  // decides between the full detail and EmptyDetail.
  const model = controller.roomDetail;
  return (
    <RoomPictureScreen
      header={buildSliverAppBar(controller)}
      bottom={buildBottomButton(controller)}
    >
      {buildMyBookingTitleContainer()}
      <View style={{ paddingHorizontal: width * 0.05, paddingTop: height * 0.02 }}>
        {model ? (
          <>
            <Text style={[styles.name, { fontSize: sp(24) }]}>
              {displayValue(model.categoryName.name)}
            </Text>
            {buildRowActionButton()}
            {buildRowRoomFeatureContainer(controller, model)}
          </>
        ) : (
          <EmptyDetail />
        )}
      </View>
      <View style={{ height: height * 0.1 }} />
    </RoomPictureScreen>
  );
});

/**
 * Holds the parts that do not depend on the screen; sizes from useScale are merged in at render
 * time.
 */
const styles = StyleSheet.create({
  name: { fontFamily: Fonts.tinosBold, color: AppColors.text },
  chips: { flexDirection: 'row', marginTop: 10 },
  chipLabel: { fontFamily: Fonts.tinosRegular, color: CHIP_GREY },
  box: { borderWidth: 1, borderColor: AppColors.tileBorder },
  boxHeading: { fontFamily: Fonts.tinosBold, color: AppColors.text, marginBottom: 10 },
  amenities: { flexDirection: 'row', flexWrap: 'wrap' },
  tabs: { flexDirection: 'row', justifyContent: 'space-between' },
  tab: { borderRadius: 999, borderWidth: 1 },
  tabShown: { backgroundColor: TAB_BLUE, borderColor: TAB_BLUE },
  tabHidden: { backgroundColor: 'transparent', borderColor: AppColors.fieldBorderDisabled },
  tabTextShown: { fontFamily: Fonts.tinosBold, color: AppColors.white },
  tabTextHidden: { fontFamily: Fonts.tinosRegular, color: AppColors.hint },
  empty: { alignItems: 'center', gap: 12 },
});
