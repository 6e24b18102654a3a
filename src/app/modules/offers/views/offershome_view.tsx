/*
 * Puts together the offers screen: a tab bar, the page chosen by tabIndex, and the exclusive popup
 * as an overlay. OffershomeView finds one OffershomeController and passes it down; taps call its
 * methods, and the observers redraw from what it then holds. The new offers page stacks the
 * carousel, the exclusive button and a list, while the current offers page has a list only. Each
 * page has its own loading and empty flags, so one can wait or be empty without touching the
 * other.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav, useFind } from '@/core';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { InsidePage } from '@/widget/inside_page';
import { ShimmerWidget } from '@/widget/shimmer_widget';
import { NothingToShowWidget } from '@/widget/nothing_to_show_widget';
import { usePageSlide } from '@/widget/use_page_slide';
import {
  CURRENT_OFFERS_PAGE,
  NEW_OFFERS_PAGE,
  OffershomeController,
} from '../controllers/offershome_controller';
import type { Offer } from '../models/offer_model';
import { OFFER_CARD_COLOR, OfferCard } from '../widget/offer_card';
import { DiscountCarousel } from './discount_carousel';
import { ExclusivePopup } from './exclusive_popup';

type Props = { controller: OffershomeController };

/**
 * Label colours of the selected tab and of the other one.
 */
const TAB_TEXT = '#171766';
const TAB_TEXT_OFF = '#9B9B9B';

/** "NEW OFFERS" and "CURRENT OFFERS"; the one shown is a white pill. */
const OffersTabBar = observer(function OffersTabBar({ controller }: Props): ReactElement {
  const { width, height, sp } = useScale();
  // A plain function called during render, not a component, so its read of tabIndex belongs to the
  // OffersTabBar observer and a tab change redraws both labels.
  const tab = (page: number, label: string, onTap: () => void): ReactElement => {
    const isSelected = controller.tabIndex === page;
    // Two tabs of 39% fit into a bar that is 82% of the screen after its margins. At a width of
    // 400 that is twice 156 in 328, and the remaining 16 is spread around them by space-evenly.
    return (
      <Pressable
        role="tab"
        aria-selected={isSelected}
        onPress={onTap}
        style={[styles.tab, { width: width * 0.39 }, isSelected && styles.tabSelected]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.tabText,
            { fontSize: sp(14), color: isSelected ? TAB_TEXT : TAB_TEXT_OFF },
          ]}
        >
          {label}
        </Text>
      </Pressable>
    );
  };
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.tabBar, { height: height * 0.06, marginHorizontal: width * 0.09 }]}
    >
      {tab(NEW_OFFERS_PAGE, 'NEW OFFERS', () => controller.onNewOffers())}
      {tab(CURRENT_OFFERS_PAGE, 'CURRENT OFFERS', () => controller.onCurrentOffers())}
    </View>
  );
});

/**
 * Uses the side and top margins of OfferCard, 5% of the width and 3% of the height, so the shimmer
 * stands where the first card will appear.
 */
function ListPlaceholder(): ReactElement {
  const { width, height } = useScale();
  return (
    <ShimmerWidget
      width={width * 0.9}
      height={height * 0.11}
      margin={{ marginHorizontal: width * 0.05, marginTop: height * 0.03 }}
    />
  );
}

/**
 * Both pages draw their lists through this and differ only in the offers they pass. An empty list
 * gives no cards and no message; the message for that case comes from the pages.
 */
function OfferCards({
  offers,
  controller,
}: {
  offers: readonly Offer[];
  controller: OffershomeController;
}): ReactElement {
  // Image addresses are resolved here because the card expects a complete one. A coupon code of
  // SAVE10 becomes the line "Use Code SAVE10". The position in the key keeps entries with a
  // repeated _id distinct.
  return (
    <View>
      {offers.map((offer, index) => (
        <OfferCard
          key={`${offer._id}:${index}`}
          imageUrl={controller.apiUrl.pictureUrl(offer.bannerImage)}
          title={offer.title}
          codeText={`Use Code ${offer.couponCode}`}
          description={offer.description}
          color={OFFER_CARD_COLOR}
          onTap={() => {
            void Nav.toNamed('/offerdetail', offer);
          }}
        />
      ))}
    </View>
  );
}

/**
 * Needs no observer, as rendering reads nothing from the controller and only the press uses it.
 * The 9% margins line it up with the tab bar.
 */
function ExclusiveButton({ controller }: Props): ReactElement {
  const { width, height, sp, r } = useScale();
  // Start and end share y 0.5, so the gradient runs straight from left to right.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => controller.showExclusiveOffers()}
      style={{ marginHorizontal: width * 0.09 }}
    >
      <LinearGradient
        colors={['#004B6A', '#0091D0']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.exclusive, { height: height * 0.04, borderRadius: r(10) }]}
      >
        <Text style={[styles.exclusiveText, { fontSize: sp(14) }]}>Get Exclusive Offers</Text>
      </LinearGradient>
    </Pressable>
  );
}

const NewOffersPage = observer(function NewOffersPage({ controller }: Props): ReactElement {
  const { height } = useScale();
  // Replaces the whole page, so the carousel and the exclusive button go too, not just the list.
  if (controller.isOffersEmpty) {
    return <NothingToShowWidget label="Noting to Show!" onPressed={() => undefined} />;
  }
  // The carousel reads the same isLoading flag as the list below, so both shimmers end together.
  // The exclusive button stays usable meanwhile.
  return (
    <View testID="new-offers-page">
      <DiscountCarousel controller={controller} />
      <ExclusiveButton controller={controller} />
      {controller.isLoading ? (
        <ListPlaceholder />
      ) : (
        <OfferCards offers={controller.allOffers} controller={controller} />
      )}
      <View style={{ height: height * 0.03 }} />
    </View>
  );
});

const CurrentOffersPage = observer(function CurrentOffersPage({ controller }: Props): ReactElement {
  const { height } = useScale();
  // "Back" here means the new offers tab: the press calls onNewOffers and does not leave the
  // screen.
  if (controller.isCurrentEmpty) {
    return <NothingToShowWidget label="Back" onPressed={() => controller.onNewOffers()} />;
  }
  return (
    <View testID="current-offers-page">
      {controller.isCurrentLoading ? (
        <ListPlaceholder />
      ) : (
        <OfferCards offers={controller.currentOffers} controller={controller} />
      )}
      <View style={{ height: height * 0.03 }} />
    </View>
  );
});

/** The page shown, sliding out sideways when a tab moves it. */
const OfferPages = observer(function OfferPages({ controller }: Props): ReactElement {
  const { width } = useScale();
  // The hook gets the controller's pager and the screen width, and its result drives translateX,
  // so the slide is a shift of the drawn page and does not change the layout.
  const offset = usePageSlide(controller.expandablePageController, width);
  // Only the chosen page is mounted. Switching tabs unmounts the other one, so anything that must
  // outlast a switch belongs in the controller.
  return (
    <Animated.View style={{ transform: [{ translateX: offset }] }}>
      {controller.tabIndex === NEW_OFFERS_PAGE ? (
        <NewOffersPage controller={controller} />
      ) : (
        <CurrentOffersPage controller={controller} />
      )}
    </Animated.View>
  );
});

/** The club's offers: discount carousel, exclusive pop-up and lists, and the current offers. */
export const OffershomeView = observer(function OffershomeView(): ReactElement {
  const controller = useFind(OffershomeController);
  const { height } = useScale();
  // Keeps one function for as long as the controller is the same, so InsidePage is not handed a
  // new onOverlayClose on each redraw.
  const closeExclusive = useCallback(() => controller.closeExclusiveOffers(), [controller]);
  // isOverlayOpen and ExclusivePopup read the same flag, which keeps the frame's idea of an open
  // overlay in step with what is drawn.
  return (
    <InsidePage
      testID="offers-scroll"
      title="Offers"
      band="Offers"
      overlay={<ExclusivePopup controller={controller} />}
      isOverlayOpen={controller.isExclusivePopupOpen}
      onOverlayClose={closeExclusive}
    >
      <View style={{ height: height * 0.02 }} />
      <OffersTabBar controller={controller} />
      <View style={{ height: height * 0.025 }} />
      <OfferPages controller={controller} />
    </InsidePage>
  );
});

/**
 * A radius of 999 is far more than half the height of the bar or a tab, which rounds their ends
 * fully. A tab takes 80% of the bar: on a screen 800 high, 38.4 of 48.
 */
const styles = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderRadius: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.03)',
  },
  tab: {
    height: '80%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
  },
  tabSelected: {
    backgroundColor: AppColors.white,
    boxShadow: '0px 5px 20px rgba(0, 0, 0, 0.1)',
  },
  tabText: { fontFamily: Fonts.tinosBold },
  exclusive: { alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  exclusiveText: { fontFamily: Fonts.tinosBold, color: AppColors.white },
});
