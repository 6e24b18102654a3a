/*
 * Renders the banquets a search found as a scrolling list of cards under a heading with their
 * count. The view turns the controller's results into a list of positions, and each card reads its
 * record back from the same controller by position. While the controller is loading the positions
 * are empty, so the heading shows a spinner and no cards. A tap on a card hands its whole record
 * to the detail route.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav, useFind, useIsScreenFocused } from '@/core';
import { amountValue, withRupee } from '@/helper/amount_text';
import { buildSettings } from '@/services/build_settings';
import { asMap } from '@/services/json';
import { useScale } from '@/utls/media_query';
import { AppColors, AppTheme, Fonts } from '@/widget/app_theme';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';
import { PagingCarousel } from '@/widget/paging_carousel';
import { SliverList } from '@/app/modules/rooms/widget/sliver_list';
import { nameOf, pictureUrls, textOf } from '../../models/banquet_values';
import { PictureDots } from '@/widget/picture_dots';
import { PICTURE_INTERVAL_MS } from '../../widget/banquet_picture_screen';
import { BanquetTitleStrip } from '../../widget/banquet_title_strip';
import { BanquettypeController } from '../controllers/banquettype_controller';

const DARK_BLUE = '#1B1464';
const CARD_BORDER = '#E4E7EC';

/**
 * resultIndex is a position in controller.results, not an id, so it is valid only for the list as
 * it stands.
 */
type CardProps = { controller: BanquettypeController; resultIndex: number };

/** "₹ 3000 - 7500 * / Day", the values as the service wrote them. */
export function priceRangeLine(record: Record<string, unknown>): string {
  // A record without a price range must not throw here, so both bounds are read with optional
  // chaining and reach amountValue as undefined.
  const range = asMap(record.priceRange);
  return `${withRupee(amountValue(range?.minPrice))} - ${amountValue(range?.maxPrice)} * / Day`;
}

/** One banquet of the list; a tap opens its detail. */
export function VerticalBanquetPriceCard({ controller, resultIndex }: CardProps): ReactElement {
  // The name, the picture strip and the price line all derive from one record. Sizes are fractions
  // of the screen, so the card is laid out afresh when useScale reports other dimensions.
  const { width, height, sp, r } = useScale();
  // Feeds autoPlay below, so the pictures turn by themselves only while this screen has the focus.
  const isOnTop = useIsScreenFocused();
  // The empty record covers a position with no result: the name becomes "" and no dots are drawn,
  // where undefined would throw on record.images.
  const record = controller.results[resultIndex] ?? {};
  // The controller's ApiUrl turns each relative path into a full address; empty or non-text
  // entries are dropped first, so the dots count only pictures that can be shown.
  const pictures = pictureUrls(record.images, (path) => controller.apiUrl.pictureUrl(path));
  // The list pads each card by 0.05 of the width on both sides, which leaves 0.9. On a screen 400
  // wide the card is 360 and the carousel 358, the 2 being the one-unit border on the left and
  // right. Change the padding and this fraction together.
  const cardWidth = width * 0.9;
  // The frame, the carousel and each picture share this height, so the pictures fill the frame
  // exactly.
  const pictureHeight = height * 0.16;
  return (
    <Pressable
      testID="banquet-price-card"
      accessibilityRole="button"
      onPress={() => {
        // The record itself is the route's argument, so the detail opens with the data already
        // fetched. The returned promise is deliberately not awaited.
        void Nav.toNamed('/banquatedetail', record);
      }}
      style={{ marginBottom: height * 0.02 }}
    >
      <Text numberOfLines={2} style={[styles.name, { fontSize: sp(16), marginBottom: 6 }]}>
        {nameOf(record)}
      </Text>
      <View style={[styles.card, { borderRadius: r(12) }]}>
        <View style={[styles.pictures, { height: pictureHeight, borderRadius: r(12) }]}>
          <PagingCarousel
            items={pictures}
            width={cardWidth - 2}
            height={pictureHeight}
            autoPlay={isOnTop}
            intervalMs={PICTURE_INTERVAL_MS}
            onIndexChange={(index) => controller.setImageIndex(index)}
            renderItem={(url) => (
              <CashedNetworkImage url={url} width={cardWidth} height={pictureHeight} fit="cover" />
            )}
          />
          {pictures.length > 0 ? (
            <View pointerEvents="none" style={styles.dotsRow}>
              <View style={[styles.dots, { borderRadius: r(12) }]}>
                <PictureDots
                  count={pictures.length}
                  readIndex={() => controller.currentImageIndex}
                />
              </View>
            </View>
          ) : null}
        </View>
        <Text style={[styles.price, { fontSize: sp(15), margin: width * 0.03 }]}>
          {priceRangeLine(record)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * An observer of its own, because it is passed to the list as an element: it reads isLoading and
 * the result count itself and redraws when they change.
 */
const ResultsHeading = observer(function ResultsHeading({
  controller,
}: {
  controller: BanquettypeController;
}): ReactElement {
  const { width, height, sp } = useScale();
  // The count is unknown until the answer is in, so the line reads "All ... Banquets Available"
  // while loading and, with 12 results, "All 12 Banquets Available" afterwards.
  const count = controller.isLoading ? '...' : String(controller.results.length);
  return (
    <View>
      <BanquetTitleStrip title="Search Banquets" />
      <View style={{ paddingHorizontal: width * 0.05, paddingTop: height * 0.02 }}>
        <Text style={[styles.count, { fontSize: sp(18), marginBottom: height * 0.015 }]}>
          {`All ${count} Banquets Available`}
        </Text>
        {controller.isLoading ? (
          <ActivityIndicator testID="banquettype-loading" color={AppTheme.primaryColor} />
        ) : null}
      </View>
    </View>
  );
});

/** Every banquet the search finds for a query; only the cards in and near view are mounted. */
export const BanquettypeView = observer(function BanquettypeView(): ReactElement {
  const controller = useFind(BanquettypeController);
  const { width, height } = useScale();
  // Three results give [0, 1, 2]. Mapping over results during render makes this observer track the
  // list's contents. The controller pushes the results before it clears isLoading, so the cards
  // appear together. The row key joins the position to "_id", which keeps keys unique when an id
  // is missing or repeated.
  const positions = controller.isLoading ? [] : controller.results.map((_, index) => index);
  return (
    <View testID="banquettype" style={styles.page}>
      <SliverList
        header={{
          title: 'Banquets',
          bannerUrl: buildSettings().insideBannerUrl,
          showBack: true,
          showHistory: true,
        }}
        data={positions}
        keyExtractor={(index) => `${index}:${textOf(controller.results[index]?._id)}`}
        ListHeaderComponent={<ResultsHeading controller={controller} />}
        renderItem={({ item }) => (
          <View style={{ paddingHorizontal: width * 0.05 }}>
            <VerticalBanquetPriceCard controller={controller} resultIndex={item} />
          </View>
        )}
        initialNumToRender={4}
        windowSize={5}
        contentContainerStyle={{ paddingBottom: height * 0.04 }}
      />
    </View>
  );
});

/**
 * The hidden overflow clips the square pictures to the frame's rounded corners, and the absolute
 * dots row lies over their lower edge without taking up any height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  name: { fontFamily: Fonts.tinosBold, color: DARK_BLUE },
  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: CARD_BORDER },
  pictures: { overflow: 'hidden', backgroundColor: AppColors.tileBackground },
  dotsRow: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  dots: {
    flexDirection: 'row',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.51)',
  },
  price: { fontFamily: Fonts.tinosBold, color: AppColors.orange },
  count: { fontFamily: Fonts.tinosBold, color: AppColors.orange },
});
