/*
 * Lays out a fixed overview of venues: a row of name chips, then headed sections with sample cards
 * that scroll sideways. The chip names come from the controller, while the headings and cards are
 * constants here, so a renamed venue has to be changed in both places. Nothing is loaded for the
 * cards; tapping one opens the detail route. All measures are taken from the screen size through
 * useScale.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import ArrowRightIcon from '@asstes/svg/arrow_right.svg';
import { Nav, useFind } from '@/core';
import { buildSettings } from '@/services/build_settings';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { SliverScreen } from '@/app/modules/rooms/widget/sliver_app_bar';
import { BanquetTitleStrip } from '../../widget/banquet_title_strip';
import { HorizontalBanquetInfoCard } from '../../widget/horizontal_banquet_info_card';
import { BanquethomeController } from '../controllers/banquethome_controller';

/**
 * The part of a card that differs from one to the next; guest numbers and colours are set for all
 * of them in CardRow.
 */
type SampleCard = { title: string; imageAsset: string; priceText: string };

/**
 * Prices are finished texts, shown as they stand and not calculated with. The pictures are named
 * by asset path, not by address.
 */
const TERRACE_CARDS: SampleCard[] = [
  {
    title: 'Varnholt Terrace',
    imageAsset: 'asstes/image/banquet_image_1.png',
    priceText: 'Rs.3000 -7500',
  },
  {
    title: "Anchor Lawn for Children's ...",
    imageAsset: 'asstes/image/banquet_image_2.png',
    priceText: 'Rs.3000 -7500',
  },
];
/**
 * A title may appear in both lists, since each list is drawn in a CardRow of its own and keys need
 * to be unique just within one row.
 */
const GARDEN_CARDS: SampleCard[] = [
  { title: 'Garden Grove', imageAsset: 'asstes/image/banquet_image_1.png', priceText: 'Rs.6000' },
  {
    title: 'Varnholt Terrace',
    imageAsset: 'asstes/image/banquet_image_2.png',
    priceText: 'Rs.6000',
  },
];

/**
 * The title and the "See All" group are pushed to opposite edges. Its side padding of 0.05 of the
 * width matches the one in CardRow, so headings and first cards line up.
 */
function SectionHeading({ title }: { title: string }): ReactElement {
  const { width, height, sp } = useScale();
  return (
    <View
      style={[
        styles.heading,
        { paddingHorizontal: width * 0.05, marginTop: height * 0.02, marginBottom: 8 },
      ]}
    >
      <Text style={[styles.headingText, { fontSize: sp(16) }]}>{title}</Text>
      <View style={styles.seeAll}>
        <Text style={[styles.seeAllText, { fontSize: sp(13) }]}>See All </Text>
        <ArrowRightIcon width={sp(14)} height={sp(14)} />
      </View>
    </View>
  );
}

/**
 * One row of cards with its own horizontal scrolling inside the vertical page. The padding sits on
 * the content, not on the scroll view, so cards can slide right up to the screen's edge.
 */
function CardRow({ cards }: { cards: SampleCard[] }): ReactElement {
  const { width } = useScale();
  // The key joins title and picture, so two cards with the same title are still told apart as long
  // as their pictures differ.
  return (
    <ScrollView
      focusable
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ gap: width * 0.04, paddingHorizontal: width * 0.05 }}
    >
      {cards.map((card) => (
        <HorizontalBanquetInfoCard
          key={card.title + card.imageAsset}
          {...card}
          minGuests="30"
          maxGuests="70"
          borderColor={AppColors.tileBorder}
          backgroundColor={AppColors.white}
          shadowColor="rgba(0, 0, 0, 0.08)"
          onTap={() => {
            // The press handler has no use for the navigation's result, so void marks the promise
            // as deliberately not awaited.
            void Nav.toNamed('/banquatedetail');
          }}
        />
      ))}
    </ScrollView>
  );
}

/** A fixed overview of the club's venues, with sample cards. */
export function BanquetHomeView(): ReactElement {
  const controller = useFind(BanquethomeController);
  const { width, height, sp, r } = useScale();
  // On a screen 400 wide each chip is 100 wide; four chips, three gaps of 12 and two paddings of
  // 20 make 476, so the row has to scroll. The chips are keyed by name, so the controller's names
  // must be distinct. A name may wrap to two lines, and the chip's height is a minimum so that it
  // can grow with it.
  return (
    <View testID="banquethome" style={styles.page}>
      <SliverScreen
        header={{
          title: 'Banquets',
          bannerUrl: buildSettings().insideBannerUrl,
          showBack: true,
          showHistory: false,
        }}
        contentContainerStyle={{ paddingBottom: height * 0.04 }}
      >
        <BanquetTitleStrip title="Banquets / Search Results" />
        <ScrollView
          focusable
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{
            gap: width * 0.03,
            paddingHorizontal: width * 0.05,
            paddingTop: height * 0.02,
          }}
        >
          {controller.venueNames.map((name) => (
            <View
              key={name}
              testID="banquet-venue-chip"
              style={[
                styles.chip,
                { width: width * 0.25, minHeight: height * 0.04, borderRadius: r(20) },
              ]}
            >
              <Text numberOfLines={2} style={[styles.chipText, { fontSize: sp(10) }]}>
                {name}
              </Text>
            </View>
          ))}
        </ScrollView>
        <SectionHeading title="Varnholt Annexe" />
        <SectionHeading title="Varnholt Terrace" />
        <CardRow cards={TERRACE_CARDS} />
        <SectionHeading title="Garden Grove" />
        <CardRow cards={GARDEN_CARDS} />
      </SliverScreen>
    </View>
  );
}

/**
 * Fixed parts of the look; whatever depends on the screen size is added inline where the style is
 * used.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  chip: {
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  chipText: { fontFamily: Fonts.tinosBold, color: AppColors.white, textAlign: 'center' },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headingText: { fontFamily: Fonts.tinosBold, color: AppColors.text },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  seeAllText: { fontFamily: Fonts.tinosRegular, color: AppColors.hint },
});
