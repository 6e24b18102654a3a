/*
 * Shows a category's pricing and facilities side by side in a horizontal pager whose height
 * follows the page in view. `ExpandedPageViewWidget` takes the model from the controller and
 * supplies the page contents, while `SizedPageView` does the scrolling and measuring. Control runs
 * both ways: the page controller moves the scroll view through the handle attached to it, and
 * scroll events report offsets and settled pages back to it. Its listener then updates the page
 * shown and calls `onPage`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import BuildingIcon from '@asstes/svg/building.svg';
import FacilitiesIcon from '@asstes/svg/facilites.svg';
import { amountValue, withRupee } from '@/helper/amount_text';
import { displayValue } from '@/services/json';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts, type SvgIcon } from '@/widget/app_theme';
import { HtmlText } from '@/widget/html_text';
import type { RoomDetailsModel } from '../models/room_details_model';
import type {
  PageController,
  RoomdetailController,
} from '../roomdetail/controllers/roomdetail_controller';
import { PriceListTileWidget } from './price_list_tile_widget';

/**
 * Bounds the page clamps only; the initial heights and the two page boxes are written out
 * separately and have to change with it.
 */
const PAGE_COUNT = 2;
/** Offsets this close to a page edge count as resting on that page. */
const REST_TOLERANCE = 1;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type ExpandedPageViewWidgetProps = { controller: RoomdetailController };

/** "₹ 2500 - ₹ 4000.5*", the values as the service wrote them. */
export function priceRangeText(model: RoomDetailsModel): string {
  const { minPrice, maxPrice } = model.priceRange;
  return `${withRupee(amountValue(minPrice))} - ${withRupee(amountValue(maxPrice))}*`;
}

/**
 * The category's two swipeable pages, "Pricing" and "Facilities", as high as the page shown. The
 * controller's page controller moves them; wherever they come to rest is written to `tabIndex`.
 */
export const ExpandedPageViewWidget = observer(function ExpandedPageViewWidget({
  controller,
}: ExpandedPageViewWidgetProps): ReactElement | null {
  // Without a detail nothing is mounted, so the pager is attached only once there is a model to
  // show.
  const model = controller.roomDetail;
  if (!model) return null;
  return (
    <SizedPageView
      testID="room-detail-pages"
      pager={controller.tabPageController}
      onPage={(page) => controller.setTabIndex(page)}
      renderPage={(page, width) =>
        page === 0 ? (
          <PricingPage model={model} width={width} />
        ) : (
          <>
            <PageHeading icon={FacilitiesIcon} title="Facilities" />
            <HtmlText html={model.description} contentWidth={width} />
          </>
        )
      }
    />
  );
});

export type SizedPageViewProps = {
  testID: string;
  pager: PageController;
  /** Told of every page the view settles on. */
  onPage: (page: number) => void;
  /** Page 0 "Pricing", page 1 "Facilities". */
  renderPage: (page: number, width: number) => ReactNode;
};

/**
 * Two swipeable pages as high as the page shown. The page controller moves them; wherever they
 * come to rest is reported to `onPage`.
 */
export function SizedPageView({
  testID,
  pager,
  onPage,
  renderPage,
}: SizedPageViewProps): ReactElement {
  const { width: screenWidth } = useScale();
  const scrollRef = useRef<ScrollView>(null);
  // A guess until the view is laid out; the box around the pages is a little narrower than the screen.
  const [pageWidth, setPageWidth] = useState(() => screenWidth * 0.84);
  // Mirrors `pageWidth` so that the handle attached to the pager reads the latest width without
  // being attached again.
  const widthRef = useRef(pageWidth);
  // One height per page, 0 until that page has been laid out.
  const [heights, setHeights] = useState<readonly number[]>([0, 0]);
  // Decides the height only. It can run ahead of `pager.page`, since it changes halfway through a
  // swipe, before the page has settled.
  const [shownPage, setShownPage] = useState(pager.page);
  const [isSliding, setIsSliding] = useState(false);

  // The value `addListener` returns serves as the effect's cleanup. A parent that passes an inline
  // `onPage` causes a new subscription each time it renders.
  useEffect(
    () =>
      pager.addListener((page) => {
        setShownPage(page);
        onPage(page);
      }),
    [pager, onPage],
  );
  useEffect(
    () =>
      pager.attach({
        viewportWidth: () => widthRef.current,
        scrollTo: (offset) => scrollRef.current?.scrollTo({ x: offset, animated: false }),
        // Paging snaps would pull every step of the slide back to the nearest page (web).
        onAnimating: setIsSliding,
      }),
    [pager],
  );

  // Keeps the current page in place when the width changes. On page 1, going from 300 to 320 moves
  // the offset to 320; left at 300 it would be 20 short of the page edge. Zero and unchanged
  // widths are ignored, so the state is not set needlessly.
  const onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    if (width <= 0 || width === widthRef.current) return;
    widthRef.current = width;
    setPageWidth(width);
    scrollRef.current?.scrollTo({ x: pager.page * width, animated: false });
  };

  // Gives the page the offset rests on, or null between pages. At width 300, offset 299.5 rounds
  // to page 1 and is 0.5 from its edge, so it counts as resting; offset 150 also rounds to page 1
  // but is 150 away, so the result is null. The clamp keeps an overscrolled offset from naming a
  // page that doesn't exist.
  const restingPage = (event: ScrollEvent): number | null => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const width = layoutMeasurement.width > 0 ? layoutMeasurement.width : widthRef.current;
    if (width <= 0) return null;
    const nearest = Math.min(PAGE_COUNT - 1, Math.max(0, Math.round(contentOffset.x / width)));
    return Math.abs(contentOffset.x - nearest * width) < REST_TOLERANCE ? nearest : null;
  };

  const onScroll = (event: ScrollEvent): void => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // Reported before the early return below, so the pager hears of offsets during its own slide
    // too.
    pager.reportOffset(contentOffset.x);
    const width = layoutMeasurement.width > 0 ? layoutMeasurement.width : widthRef.current;
    if (width > 0) {
      // The height switches at the halfway point: at width 300, offset 149 still has the height of
      // page 0 and offset 150 that of page 1.
      setShownPage(Math.min(PAGE_COUNT - 1, Math.max(0, Math.round(contentOffset.x / width))));
    }
    // The slide settles its own page when it ends.
    if (pager.isAnimating) return;
    const page = restingPage(event);
    // Several events can arrive within the tolerance of one edge; comparing with `pager.page`
    // keeps them from settling the same page again.
    if (page !== null && page !== pager.page) pager.settle(page);
  };

  // Unlike `onScroll`, this settles even when the page equals `pager.page`, as after a swipe that
  // springs back to where it began.
  const onMomentumScrollEnd = (event: ScrollEvent): void => {
    const page = restingPage(event);
    if (page !== null && !pager.isAnimating) pager.settle(page);
  };

  // Returns the layout handler for one page. An unchanged height hands back the same array, so
  // React sees no new state and a repeated layout event causes no further update.
  const measure = (page: number) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setHeights((current) =>
      current[page] === height ? current : current.map((h, i) => (i === page ? height : h)),
    );
  };

  // While this is 0 no height is set on the scroll view, which leaves it to size itself by its
  // content until the shown page is measured.
  const shownHeight = heights[shownPage] ?? 0;
  return (
    <View onLayout={onLayout}>
      <ScrollView
        ref={scrollRef}
        testID={testID}
        focusable
        horizontal
        pagingEnabled={!isSliding}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: pager.page * pageWidth, y: 0 }}
        onScroll={onScroll}
        onScrollBeginDrag={() => pager.stop()}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={shownHeight > 0 ? { height: shownHeight } : null}
        contentContainerStyle={styles.pages}
      >
        <View testID="pricing-page" style={{ width: pageWidth }} onLayout={measure(0)}>
          {renderPage(0, pageWidth)}
        </View>
        <View testID="facilities-page" style={{ width: pageWidth }} onLayout={measure(1)}>
          {renderPage(1, pageWidth)}
        </View>
      </ScrollView>
    </View>
  );
}

export function PageHeading({ icon: Icon, title }: { icon: SvgIcon; title: string }): ReactElement {
  const { sp } = useScale();
  return (
    <View style={styles.heading}>
      <Icon width={sp(22)} height={sp(22)} />
      <Text style={[styles.headingText, { fontSize: sp(20) }]}>{title}</Text>
    </View>
  );
}

/**
 * The price range goes through `withRupee`, whereas the policy lines pass on the bare
 * `amountValue`. The entries are keyed by index, so a row is matched by its position rather than
 * by its content.
 */
function PricingPage({ model, width }: { model: RoomDetailsModel; width: number }): ReactNode {
  const { sp } = useScale();
  return (
    <>
      <PageHeading icon={BuildingIcon} title="Pricing" />
      <Text testID="room-price-range" style={[styles.price, { fontSize: sp(20) }]}>
        {priceRangeText(model)}
        <Text style={[styles.perNight, { fontSize: sp(13) }]}>/ night</Text>
      </Text>
      <HtmlText html={model.pricingDetailDescription} contentWidth={width} />
      <Text style={[styles.policies, { fontSize: sp(15) }]}>Pricing Policies:</Text>
      {model.pricingDetails.map((entry, index) => (
        <PriceListTileWidget
          key={index}
          priceText={amountValue(entry.price)}
          guestTypeText={displayValue(entry.guestType)}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  pages: { alignItems: 'flex-start' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  headingText: { fontFamily: Fonts.tinosBold, color: AppColors.text },
  price: { fontFamily: Fonts.tinosBold, color: AppColors.orange },
  perNight: { fontFamily: Fonts.tinosRegular, color: AppColors.orange },
  policies: { fontFamily: Fonts.tinosBold, color: AppColors.text, marginTop: 8, marginBottom: 4 },
});
