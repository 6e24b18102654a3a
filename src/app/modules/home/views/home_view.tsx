/*
 * Lays out the home dashboard: an app bar above a vertical scroll view of banners, bills, events
 * and outlets. `HomeView` obtains the controller and passes it down, and each section is its own
 * observer, so a loading flag that changes re-renders the section reading it and not the whole
 * page. A section shows a placeholder while its flag is set, then its cards. Pulling down calls
 * the controller, which empties the lists and requests them again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Nav, Registry, usePut } from '@/core';
import { MediaQueryHelper } from '@/utls/media_query';
import { AppColors } from '@/widget/app_theme';
import { ShimmerWidget } from '@/widget/shimmer_widget';
import { BottombarController } from '../../bottombar/controllers/bottombar_controller';
import { HomeController } from '../controllers/home_controller';
import { BillingWidget, billingWidgetInputs } from '../widgets/billing_widget';
import { CarouselSlider } from '../widgets/carousel_slider';
import { HomeAppBar } from '../widgets/home_app_bar';
import { HomeEventCard } from '../widgets/home_event_card';
import { HomeOutletCard } from '../widgets/home_outlet_card';
import { SectionHeader } from '../widgets/section_header';

type SectionProps = { controller: HomeController };

/**
 * These caps apply to the cards only; the controller's lists stay whole. Five open bills give
 * three cards here.
 */
const MAX_BILLS = 3;
const MAX_EVENTS = 2;
const MAX_OUTLETS = 2;

/**
 * A function, not a constant, so the screen width is read at each render. A width of 400 gives 16.
 */
const inset = (): number => MediaQueryHelper.screenWidth() * 0.04;

type PlaceholderProps = { id: string; width: number; height: number; isInset?: boolean };

/**
 * Reserves roughly the room of a section's content while it loads. `isInset` is switched off for
 * the banners, which span the full width.
 */
function Placeholder({ id, width, height, isInset = true }: PlaceholderProps): ReactElement {
  return (
    <View testID={id} style={isInset ? { paddingHorizontal: inset() } : null}>
      <ShimmerWidget width={width} height={height} />
    </View>
  );
}

/**
 * The billing card's shadow is shifted 4 down with a radius of 4, so it reaches about 8 below the
 * card.
 */
const CARD_SHADOW_ROOM = 8;

/**
 * The side padding belongs to the content, not to the scroll view itself, so cards line up with
 * the placeholders at rest yet can slide right up to the screen edge.
 */
function Row({ children }: { children: ReactElement[] }): ReactElement {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // Room below the cards for their shadow, which the row would otherwise clip.
      contentContainerStyle={{ paddingHorizontal: inset(), paddingBottom: CARD_SHADOW_ROOM }}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The placeholder has the carousel's own size, full width by 16% of the height, so the sections
 * below do not jump when the banners arrive.
 */
const BannerSection = observer(function BannerSection({ controller }: SectionProps) {
  if (controller.isBannerLoading) {
    return (
      <Placeholder
        id="banner-placeholder"
        width={MediaQueryHelper.screenWidth()}
        height={MediaQueryHelper.screenHeight() * 0.16}
        isInset={false}
      />
    );
  }
  return <CarouselSlider banners={controller.bannerList} apiUrl={controller.apiUrl} />;
});

const MyBilingWidget = observer(function MyBilingWidget({ controller }: SectionProps) {
  // The flag is raised at the start of each billing request, so the placeholder also comes back
  // during a refresh.
  if (controller.isBillingLoading) {
    return (
      <Placeholder
        id="billing-placeholder"
        width={MediaQueryHelper.screenWidth() * 0.65}
        height={MediaQueryHelper.screenHeight() * 0.24}
      />
    );
  }
  // An empty list, whether from an answer without bills or from a failed request after a refresh,
  // removes the header along with the row.
  if (controller.billingList.length === 0) return null;
  return (
    <View testID="billing-section">
      <SectionHeader
        title="Billings"
        onSeeAll={() => {
          // `void` drops the navigation promise: the tap handler has nothing to wait for.
          void Nav.toNamed('/mybilling');
        }}
      />
      <Row>
        {controller.billingList.slice(0, MAX_BILLS).map((bill, index) => (
          <BillingWidget key={index} {...billingWidgetInputs(bill, index)} />
        ))}
      </Row>
    </View>
  );
});

const UpCommingEvents = observer(function UpCommingEvents({ controller }: SectionProps) {
  if (controller.isEventLoading) {
    return (
      <Placeholder
        id="event-placeholder"
        width={MediaQueryHelper.screenWidth() * 0.51}
        height={MediaQueryHelper.screenHeight() * 0.38}
      />
    );
  }
  if (controller.eventList.length === 0) return null;
  // "See all" switches the shell to its tab at index 2 instead of pushing a page, and does nothing
  // if no bottom bar controller is registered. The card key joins id and index, so two events with
  // the same id still get distinct keys.
  return (
    <View>
      <SectionHeader
        title="Events"
        onSeeAll={() => Registry.peek(BottombarController)?.changeIndex(2)}
      />
      <Row>
        {controller.eventList.slice(0, MAX_EVENTS).map((event, index) => (
          <HomeEventCard key={`${event.id}:${index}`} event={event} apiUrl={controller.apiUrl} />
        ))}
      </Row>
    </View>
  );
});

const FoodAndBravrageWidget = observer(function FoodAndBravrageWidget({
  controller,
}: SectionProps) {
  // Unlike the billing and event flags, this one starts true and is not raised again after the
  // first answer. During a later refresh the emptied list therefore hides the section until the
  // outlets arrive.
  if (controller.isFoodAndBeverageLoading) {
    return (
      <Placeholder
        id="outlet-placeholder"
        width={MediaQueryHelper.screenWidth() * 0.62}
        height={MediaQueryHelper.screenHeight() * 0.2}
      />
    );
  }
  if (controller.foodAndBeverageList.length === 0) return null;
  return (
    <View>
      <SectionHeader
        title="Food & Beverages"
        onSeeAll={() => {
          void Nav.toNamed('/foodandbeverages');
        }}
      />
      <Row>
        {controller.foodAndBeverageList.slice(0, MAX_OUTLETS).map((outlet, index) => (
          <HomeOutletCard key={index} outlet={outlet} apiUrl={controller.apiUrl} />
        ))}
      </Row>
    </View>
  );
});

/** The shell's first tab, and the page of "/home" (whose binding registers the controller). */
export const HomeView = observer(function HomeView(): ReactElement {
  // `pageController` stays undefined until the controller's `onInit` has run, hence the optional
  // access at the ref. Its `attach` is one stable function per instance, so React does not detach
  // and reattach the scroll view at each render.
  const controller = usePut(HomeController, () => new HomeController());
  // Used both as the padding above and below the column and as the space between sections: 12 on a
  // screen 800 high. A section that renders null adds no view, so it leaves no double gap.
  const gap = MediaQueryHelper.screenHeight() * 0.015;
  return (
    <View style={styles.page} testID="home">
      <HomeAppBar controller={controller} />
      <ScrollView
        ref={controller.pageController?.attach}
        testID="home-scroll"
        contentContainerStyle={[styles.column, { paddingVertical: gap, gap }]}
        refreshControl={
          // The spinner ends at once; each section fills as its own answer comes.
          <RefreshControl refreshing={false} onRefresh={() => controller.onRefrash()} />
        }
      >
        <BannerSection controller={controller} />
        <MyBilingWidget controller={controller} />
        <UpCommingEvents controller={controller} />
        <FoodAndBravrageWidget controller={controller} />
      </ScrollView>
    </View>
  );
});

/**
 * `flexGrow` stretches the column to at least the height of the scroll view when few sections have
 * content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flexGrow: 1 },
});
