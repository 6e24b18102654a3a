/*
 * Shows the venue the search opened: pictures, name, amenities, and a paged panel for prices and
 * facilities. The record comes from BanquatedetailController and the date and slot from the live
 * banquet search, both picked up once on the first render. The outer view is no observer, so
 * observable changes redraw only the observers inside it, such as the tab row. Continue opens the
 * booking screen.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav, useFind } from '@/core';
import { asList, asMap, asText } from '@/services/json';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { RoomFeatureButton } from '@/app/modules/rooms/widget/room_feature_button';
import { liveBanquetSearch } from '../../banquet/controllers/banquet_controller';
import { nameOf, pictureUrls, textOf } from '../../models/banquet_values';
import { BanquetBottomBar } from '../../widget/banquet_bottom_bar';
import { BanquetPictureScreen } from '../../widget/banquet_picture_screen';
import { BanquetTitleStrip } from '../../widget/banquet_title_strip';
import { BanquateExpandedPageViewWidget } from '../../widget/expanded_page_view';
import { BanquatedetailController } from '../controllers/banquatedetail_controller';

type Props = { controller: BanquatedetailController };

const PANEL_BORDER = '#E4E7EC';
const TAB_GREY = '#98A2B3';

/**
 * A tap does not set currentTabIndex: it asks the controller to animate the page view, and the
 * highlight moves once setTabIndex reports the new page.
 */
const TabRow = observer(function TabRow({ controller }: Props): ReactElement {
  const { width, height, sp, r } = useScale();
  // The handlers step one page back or forward instead of jumping to an index. With two pages that
  // is the same thing: on page 0 Pricing does nothing and Facilities goes to 0 + 1 = 1. A third
  // tab would need handlers that know their target.
  const tabs = [
    { label: 'Pricing', index: 0, onPress: () => controller.onPricing() },
    { label: 'Facilities', index: 1, onPress: () => controller.onFeature() },
  ];
  return (
    <View role="tablist" style={[styles.tabs, { marginVertical: height * 0.015 }]}>
      {tabs.map(({ label, index, onPress }) => {
        const isShown = controller.currentTabIndex === index;
        return (
          <Pressable
            key={label}
            role="tab"
            accessibilityLabel={label}
            aria-selected={isShown}
            onPress={onPress}
            style={[
              styles.tab,
              isShown ? styles.tabShown : styles.tabOther,
              { borderRadius: r(20), paddingHorizontal: width * 0.06, paddingVertical: 8 },
            ]}
          >
            <Text style={[isShown ? styles.tabTextShown : styles.tabText, { fontSize: sp(14) }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The venue the search found: its pictures, amenities, prices and facilities. */
export function BanquatedetailView(): ReactElement {
  const controller = useFind(BanquatedetailController);
  const { width, height, sp, r } = useScale();
  // The screen follows the record it opened with; only the dots and the tabs change.
  const [record] = useState(() => controller.banquetDetail);
  // Undefined when no search is registered; the strip then gets no date and the page view an empty
  // dayTime.
  const [search] = useState(() => liveBanquetSearch());
  const pictures = pictureUrls(record.images, (path) => controller.apiUrl.pictureUrl(path));
  return (
    <BanquetPictureScreen
      testID="banquatedetail"
      header={{
        pictures,
        heightFraction: 0.44,
        // Passed as a function so that the index is read where it is drawn. Reading it in this
        // body would hand down a fixed number, because this component does not re-render when the
        // index changes.
        readIndex: () => controller.currentImageIndex,
        onIndexChange: (index) => controller.setImageIndex(index),
      }}
      bottom={
        <BanquetBottomBar
          action={{
            label: 'Continue',
            onPress: () => {
              // No argument goes along: the venue and the choices stay in the two live
              // controllers, where liveBanquetDetail and liveBanquetSearch read them.
              void Nav.toNamed('/banquetbooking');
            },
          }}
        />
      }
    >
      <BanquetTitleStrip title="Banquets / Search Results" date={search?.checkInDate} />
      <Text
        testID="banquet-venue-name"
        style={[
          styles.name,
          { fontSize: sp(22), marginHorizontal: width * 0.05, marginTop: height * 0.015 },
        ]}
      >
        {nameOf(record)}
      </Text>
      <View
        style={[styles.panel, { margin: width * 0.04, padding: width * 0.04, borderRadius: r(12) }]}
      >
        <Text style={[styles.heading, { fontSize: sp(16), marginBottom: 8 }]}>Amenities</Text>
        <View style={styles.amenities}>
          {asList(record.amenities).map((item, index) => {
            // An entry that is no record still takes its place in the row, since the reads below
            // tolerate a missing amenity.
            const amenity = asMap(item);
            // A missing or empty icon becomes null below, so that no picture URL is built from an
            // empty path.
            const icon = asText(amenity?.icon);
            return (
              <RoomFeatureButton
                key={index}
                amenityName={textOf(amenity?.name)}
                iconUrl={icon ? controller.apiUrl.pictureUrl(icon) : null}
                textStyle={styles.body}
              />
            );
          })}
        </View>
        <TabRow controller={controller} />
        <BanquateExpandedPageViewWidget
          controller={controller}
          dayTime={search?.selectedTimeSlot.dayTime ?? ''}
        />
      </View>
      <View style={{ height: height * 0.1 }} />
    </BanquetPictureScreen>
  );
}

const styles = StyleSheet.create({
  name: { fontFamily: Fonts.tinosBold, color: AppColors.eventTitle },
  panel: { borderWidth: 1, borderColor: PANEL_BORDER, backgroundColor: AppColors.white },
  heading: { fontFamily: Fonts.tinosBold, color: AppColors.text },
  body: { fontFamily: Fonts.tinosRegular, color: AppColors.text },
  amenities: { flexDirection: 'row', flexWrap: 'wrap' },
  tabs: { flexDirection: 'row', justifyContent: 'space-between' },
  tab: { borderWidth: 1 },
  tabShown: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  tabOther: { backgroundColor: AppColors.white, borderColor: TAB_GREY },
  tabTextShown: { fontFamily: Fonts.tinosBold, color: AppColors.white },
  tabText: { fontFamily: Fonts.tinosRegular, color: TAB_GREY },
});
