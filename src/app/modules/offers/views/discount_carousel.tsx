/*
 * Turns the controller's discount offers into a paging carousel with a row of dots under it. The
 * carousel reports page changes to controller.onChange and the dots read controller.carouselIndex,
 * so the two meet only in the controller. While isLoading is set, a shimmer takes the place of
 * both; once loading is over, an empty list draws nothing. The page size is worked out once from
 * the screen and handed down, so the carousel and its pages agree on it. A tap on a page passes
 * its offer to the '/offerdetail' route.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import offerBackground from '@asstes/image/offerce_image.png';
import { Nav, useIsScreenFocused } from '@/core';
import { displayValue } from '@/services/json';
import type { ApiUrl } from '@/services/url_services';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';
import { HtmlText } from '@/widget/html_text';
import { PagingCarousel } from '@/widget/paging_carousel';
import { ShimmerWidget } from '@/widget/shimmer_widget';
import type { OffershomeController } from '../controllers/offershome_controller';
import type { Offer } from '../models/offer_model';

/**
 * Handed to the carousel as its interval: 3000 ms makes three seconds between turns while autoplay
 * is on.
 */
export const DISCOUNT_INTERVAL_MS = 3000;
/**
 * Used for the outline of the current dot and for the text of the "Claim" pill, so a change here
 * shows in both.
 */
export const DOT_PURPLE = '#380C72';
export const DOT_GREY = '#E6E6E6';

type Props = { controller: OffershomeController };

/**
 * width and height are the box worked out by DiscountCarousel, not the screen's own size.
 */
type PageProps = { offer: Offer; width: number; height: number; apiUrl: ApiUrl };

/** One discount offer on the carousel's picture; a tap opens its detail. */
function DiscountPage({ offer, width, height, apiUrl }: PageProps): ReactElement {
  // Kept whole because its width and height share their names with the props: scale.width and
  // scale.height measure the screen, the bare names measure this page.
  const scale = useScale();
  const { sp } = scale;
  // Each side takes 5% of the page, and inner is what remains for the HTML, which needs its width
  // as a number. A page 360 wide has a padding of 18 and an inner width of 324.
  const padding = width * 0.05;
  const inner = width - 2 * padding;
  return (
    <Pressable
      testID="discount-offer"
      accessibilityRole="button"
      onPress={() => {
        // The offer object itself travels as the route's argument. The result is dropped with
        // void, since the press handler has nothing to wait for.
        void Nav.toNamed('/offerdetail', offer);
      }}
    >
      <ImageBackground
        source={offerBackground}
        resizeMode="cover"
        style={[styles.panel, { width, height, padding }]}
      >
        <View style={styles.top}>
          <Text style={styles.headline} numberOfLines={4}>
            <Text style={[styles.title, { fontSize: sp(16) }]}>{`${offer.title}\n`}</Text>
            <Text style={[styles.percent, { fontSize: sp(34) }]}>
              {`${displayValue(offer.discountPercentage)}%`}
            </Text>
          </Text>
          <View style={styles.picture}>
            <CashedNetworkImage
              url={apiUrl.pictureUrl(offer.bannerImage)}
              height={scale.height * 0.08}
              width={scale.width * 0.17}
              fit="cover"
            />
          </View>
        </View>
        <View
          testID="discount-description"
          style={[styles.description, { height: scale.height * 0.08 }]}
        >
          <HtmlText
            html={offer.description}
            contentWidth={inner}
            paragraph={{ fontSize: 16, color: AppColors.white }}
            fitHeight={scale.height * 0.08}
          />
        </View>
        <View style={styles.strip}>
          <Text numberOfLines={1} style={[styles.stripText, { fontSize: sp(14) }]}>
            {`${displayValue(offer.discountPercentage)}% Discount`}
          </Text>
          <View style={styles.claim}>
            <Text style={[styles.claimText, { fontSize: sp(12) }]}>Claim</Text>
          </View>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/** The discount offers, turning by themselves when there are two or more, and their dots. */
export const DiscountCarousel = observer(function DiscountCarousel({
  controller,
}: Props): ReactElement | null {
  // The hooks run before the early returns below, so React meets them in the same order whether
  // the list is loading, empty or filled.
  const { width, height, w, r } = useScale();
  // A covered screen keeps its carousel still.
  const isOnTop = useIsScreenFocused();
  // The inset is taken off both sides here and applied again as the horizontal margin below, so
  // both uses must stay equal. With an inset of 14 on a screen 390 wide, the box is 362.
  const inset = w(14);
  const boxWidth = width - 2 * inset;
  // Loading is tested before emptiness; the other way round, a list still empty during its first
  // load would draw nothing instead of the shimmer.
  if (controller.isLoading) {
    return (
      <View style={{ marginHorizontal: inset, borderRadius: r(12), overflow: 'hidden' }}>
        <ShimmerWidget width={boxWidth} height={height * 0.3} />
      </View>
    );
  }
  const offers = controller.discountOffers;
  // Leaves out the dots and the spacing as well, so an empty list takes no room on the page.
  if (offers.length === 0) return null;
  const boxHeight = height * 0.33;
  // slice() hands the carousel a plain copy, made while this observer renders. Autoplay needs two
  // offers or more and an uncovered screen, so a single offer stays still. The key joins _id and
  // position, which keeps two entries with the same _id apart.
  return (
    <View>
      <PagingCarousel
        testID="discount-carousel"
        items={offers.slice()}
        width={boxWidth}
        height={boxHeight}
        autoPlay={offers.length > 1 && isOnTop}
        intervalMs={DISCOUNT_INTERVAL_MS}
        onIndexChange={(index) => controller.onChange(index)}
        keyOf={(offer, index) => `${offer._id}:${index}`}
        style={{ marginHorizontal: inset, borderRadius: r(16) }}
        renderItem={(offer) => (
          <DiscountPage
            offer={offer}
            width={boxWidth}
            height={boxHeight}
            apiUrl={controller.apiUrl}
          />
        )}
      />
      <View style={{ height: height * 0.03 }} />
      <DiscountDots controller={controller} />
    </View>
  );
});

/** A dot per discount offer; the one in view is larger and outlined. */
const DiscountDots = observer(function DiscountDots({ controller }: Props): ReactElement {
  const { width, height } = useScale();
  // Read here and not in DiscountCarousel, so a change of the index by itself redraws the dots and
  // leaves the carousel alone.
  const current = controller.carouselIndex;
  return (
    <View style={[styles.dots, { gap: width * 0.025, marginBottom: height * 0.03 }]}>
      {controller.discountOffers.map((offer, index) => {
        const isCurrent = index === current;
        // The factor is a radius as a share of the screen width, doubled into a diameter. At a
        // width of 400 the current dot is 12 across and the others 8.8; half of that as
        // borderRadius makes them round.
        const size = 2 * width * (isCurrent ? 0.015 : 0.011);
        return (
          <View
            key={`${offer._id}:${index}`}
            testID="discount-dot"
            accessibilityState={{ selected: isCurrent }}
            style={[
              { width: size, height: size, borderRadius: size / 2 },
              isCurrent ? styles.dotCurrent : styles.dotOther,
            ]}
          />
        );
      })}
    </View>
  );
});

/**
 * space-between spreads the page's three blocks, headline, description and strip, over its height.
 * The "Claim" pill is a plain View without a handler of its own: the tap belongs to the Pressable
 * around the whole page.
 */
const styles = StyleSheet.create({
  panel: { justifyContent: 'space-between', overflow: 'hidden' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  headline: { flex: 1, marginRight: 8 },
  title: { fontFamily: Fonts.tinosBold, color: '#EBE7F1' },
  percent: { fontFamily: Fonts.tinosBold, fontWeight: 'bold', color: AppColors.white },
  picture: { borderRadius: 8, overflow: 'hidden' },
  description: { overflow: 'hidden' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.35)',
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  stripText: { flex: 1, fontFamily: Fonts.tinosBold, color: AppColors.white },
  claim: {
    backgroundColor: AppColors.white,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  claimText: { fontFamily: Fonts.tinosBold, color: DOT_PURPLE },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dotCurrent: { borderWidth: 1.5, borderColor: DOT_PURPLE, backgroundColor: 'transparent' },
  dotOther: { backgroundColor: DOT_GREY },
});
