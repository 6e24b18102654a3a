/*
 * Draws the tabbed billing lists: a bar of tabs, the page belonging to the current one, the member
 * card and a generic paged list. A tap calls the controller, whose `selectedTab` and `shownPage`
 * then decide what the bar marks and which page is built. These two values are passed as
 * functions, so that they are read inside the observer components and a change redraws just those.
 * The pages are functions too, which means a page that is not shown costs no rendering.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import cardEntity from '@asstes/image/card_entitiy.png';
import cardImage from '@asstes/image/card_image.png';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { ShimmerWidget } from '@/widget/shimmer_widget';
import { NothingToShowWidget } from '@/widget/nothing_to_show_widget';
import type { ExpandablePageController } from '@/helper/expandable_page_controller';
import { usePageSlide } from '@/widget/use_page_slide';
import { shellMemberRecord } from '../../qrdetail/controllers/member_record';
import type { TabbedListsController } from '../controllers/billing_tabs';
import type { PagedList } from '../controllers/paged_list';
import { textOf } from './billing_values';

/**
 * The label is also the React key and part of the test id, so labels must be unique within one
 * bar.
 */
export type TabSpec = { label: string; onTap: () => void };

/** The pill of tabs; the selected one is a white pill with a soft shadow. */
export const BillingTabBar = observer(function BillingTabBar({
  tabs,
  selected,
  tabWidth,
  fontSize,
}: {
  tabs: readonly TabSpec[];
  /**
   * A function rather than a number: calling it during this component's render is what makes MobX
   * track the selection here.
   */
  selected: () => number;
  /** Of the screen width. */
  tabWidth: number;
  /**
   * Passed through `sp` here, so callers give the unscaled size; a label still too wide for its
   * tab is shrunk to one line.
   */
  fontSize: number;
}): ReactElement {
  const { width, height, sp } = useScale();
  const current = selected();
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          height: height * 0.06,
          marginHorizontal: width * 0.09,
          marginVertical: height * 0.02,
          padding: width * 0.015,
        },
      ]}
    >
      {tabs.map((tab, index) => {
        const isSelected = index === current;
        return (
          <Pressable
            key={tab.label}
            testID={`billing-tab-${tab.label}`}
            role="tab"
            aria-selected={isSelected}
            onPress={() => tab.onTap()}
            style={[styles.tab, { width: width * tabWidth }, isSelected && styles.selectedTab]}
          >
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[
                styles.tabText,
                { fontSize: sp(fontSize), color: isSelected ? '#171766' : '#9B9B9B' },
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The page view: only its current page is drawn (it is as high as that page); taps move it. */
export const TabPages = observer(function TabPages({
  pager,
  page,
  pages,
}: {
  /**
   * May be undefined; it is handed to the slide hook as it is, since a hook must be called on
   * every render.
   */
  pager: ExpandablePageController | undefined;
  /** The page the view shows, an observable of the controller. */
  page: () => number;
  pages: readonly (() => ReactNode)[];
}): ReactElement {
  const { width } = useScale();
  // The slide is given the full screen width, and its result moves the whole page sideways.
  const offset = usePageSlide(pager, width);
  // An index outside the list falls back to the first page: with three pages, index 3 finds
  // nothing and page 0 is drawn. An empty list draws nothing.
  const render = pages[page()] ?? pages[0];
  return (
    <Animated.View testID="billing-pages" style={{ transform: [{ translateX: offset }] }}>
      {render?.()}
    </Animated.View>
  );
});

/** CURRENT, HISTORY and TRANSACTION over their pages. */
export function ThreeTabLists({
  controller,
  pages,
}: {
  controller: TabbedListsController;
  /**
   * A tuple of exactly three, in the order of the tabs, since `shownPage` is used as an index into
   * it.
   */
  pages: readonly [() => ReactNode, () => ReactNode, () => ReactNode];
}): ReactElement {
  // Not an observer: `selectedTab` and `shownPage` are wrapped in functions and tracked further
  // down, while the pager is read directly on each render. The tab width fits the bar: on a screen
  // 400 wide, margins of 36 and padding of 6 on each side leave 316, and three tabs of 104 take
  // 312.
  return (
    <>
      <BillingTabBar
        tabs={[
          { label: 'CURRENT', onTap: () => controller.onCurrent() },
          { label: 'HISTORY', onTap: () => controller.onHistory() },
          { label: 'TRANSACTION', onTap: () => controller.onTransection() },
        ]}
        selected={() => controller.selectedTab}
        tabWidth={0.26}
        fontSize={12}
      />
      <TabPages
        pager={controller.expandablePageController}
        page={() => controller.shownPage}
        pages={pages}
      />
    </>
  );
}

/** The member's card with its two stacked strips: name and membership number from the shell. */
export function MemberCard({ heightFraction }: { heightFraction: number }): ReactElement {
  // `heightFraction` is a share of the screen height; the picture in the corner takes half the
  // card's height.
  const { width, height, sp, r } = useScale();
  // Read anew on each render; this component does not observe the record, so a change shows when
  // the parent draws it again.
  const member = shellMemberRecord();
  return (
    <View style={{ marginHorizontal: width * 0.058, marginBottom: height * 0.02 }}>
      <ImageBackground
        testID="member-card"
        source={cardImage}
        resizeMode="cover"
        imageStyle={[styles.fillImage, { borderRadius: r(10) }]}
        style={[styles.card, { height: height * heightFraction, padding: width * 0.05 }]}
      >
        <Text numberOfLines={1} style={[styles.name, { fontSize: sp(25) }]}>
          {textOf(member.name)}
        </Text>
        <Text numberOfLines={1} style={[styles.memberId, { fontSize: sp(12) }]}>
          {`Member Id : ${textOf(member.memberId)}`}
        </Text>
        <Image
          source={cardEntity}
          resizeMode="contain"
          style={[styles.entity, { width: width * 0.36, height: height * heightFraction * 0.5 }]}
        />
      </ImageBackground>
      <View
        style={[
          styles.strip,
          styles.orange,
          { height: height * 0.01, marginHorizontal: width * 0.1 },
        ]}
      />
      <View
        style={[
          styles.strip,
          styles.blue,
          { height: height * 0.01, marginHorizontal: width * 0.15 },
        ]}
      />
    </View>
  );
}

/** The small spinner under a list while its next page loads. */
export function LoadingMore(): ReactElement {
  // `ListPage` places this after the last row, so the rows already loaded stay visible meanwhile.
  return (
    <View style={styles.more}>
      <ActivityIndicator testID="billing-loading-more" size="small" color="#2F2A93" />
    </View>
  );
}

/** A paged list's page: two placeholders, the empty state, or the rows and the spinner. */
export const ListPage = observer(function ListPage({
  list,
  renderRow,
  onBack,
  testID,
}: {
  /**
   * Its `isLoading`, `items` and `isLoadingMore` are read in this observer's render, which is how
   * paging redraws the list.
   */
  list: PagedList;
  renderRow: (item: Record<string, unknown>, index: number) => ReactElement;
  onBack: () => void;
  /**
   * Used bare for the filled list, and with "-loading" or "-empty" added for the other two states.
   */
  testID: string;
}): ReactElement {
  // Called before the early returns below, because hooks must run in the same order on every
  // render.
  const { width, height } = useScale();
  // Tested before the length, otherwise a list still loading its first page would show the empty
  // state.
  if (list.isLoading) {
    // 7% on each side and a placeholder of 86% add up to the full width.
    const margin = { marginHorizontal: width * 0.07, marginVertical: height * 0.01 };
    return (
      <View testID={`${testID}-loading`}>
        <ShimmerWidget width={width * 0.86} height={height * 0.069} margin={margin} />
        <ShimmerWidget width={width * 0.86} height={height * 0.069} margin={margin} />
      </View>
    );
  }
  if (list.items.length === 0) {
    return (
      <View testID={`${testID}-empty`}>
        <NothingToShowWidget label="Back" showArrow={false} onPressed={onBack} />
      </View>
    );
  }
  // The index in the row key keeps keys unique even when an `_id` is absent or repeated. Rows
  // appended at the end leave the earlier keys unchanged, whereas inserting at the front would
  // shift them all.
  return (
    <View testID={testID} style={{ paddingBottom: height * 0.02 }}>
      {list.items.map((item, index) => (
        <View key={`${index}:${textOf(item._id)}`}>{renderRow(item, index)}</View>
      ))}
      {list.isLoadingMore ? <LoadingMore /> : null}
    </View>
  );
});

/**
 * The strips under the member card round only their lower corners, so each looks like the edge of
 * a card tucked behind the one above.
 */
const styles = StyleSheet.create({
  // Without a size the web build draws an asset picture at its own size, past the box.
  fillImage: { width: '100%', height: '100%' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.03)',
  },
  tab: { height: '100%', borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  selectedTab: {
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 20,
    elevation: 3,
  },
  tabText: { fontFamily: Fonts.tinosRegular },
  card: { justifyContent: 'flex-start', overflow: 'hidden' },
  name: { fontFamily: Fonts.tinosBold, color: AppColors.white },
  memberId: { fontFamily: Fonts.tinosRegular, color: AppColors.white },
  entity: { position: 'absolute', right: 0, bottom: 0 },
  strip: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  orange: { backgroundColor: '#F2583E' },
  blue: { backgroundColor: '#3D56F0' },
  more: { alignItems: 'center', paddingVertical: 8 },
});
