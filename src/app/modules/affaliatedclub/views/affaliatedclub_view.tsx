/*
 * Draws the affiliated clubs inside the shared club-info page, with a country filter in the
 * section heading and a scroll-to-top button over the list. The page reports its scrolling to the
 * controller's `scrollController`; from there the controller loads further pages and decides
 * whether the button shows. The list, the button and the country sheet each observe the controller
 * themselves and redraw on their own. Scrolling back up goes the other way, straight to the native
 * scroll view through a ref.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  View,
  type ScrollView,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import FilterIcon from '@asstes/svg/filter.svg';
import { Nav, Registry, useFind } from '@/core';
import { useScale } from '@/utls/media_query';
import { AppColors, AppTheme } from '@/widget/app_theme';
import { ShimmerWidget } from '@/widget/shimmer_widget';
import { ClubInfoPage } from '../../clubnotice/views/club_info_page';
import { NothingToShowWidget } from '@/widget/nothing_to_show_widget';
import { AffaliatedclubController } from '../controllers/affaliatedclub_controller';
import { ClubCard } from '../widget/club_card';
import { DropdownBottomSheet } from '../widget/dropdown_bottom_sheet';

const FADE_MS = 1000;

const ClubList = observer(function ClubList({
  controller,
}: {
  controller: AffaliatedclubController;
}): ReactElement {
  const { width, height } = useScale();
  // Loading is checked before the empty list: the controller clears the clubs whenever it starts
  // again, so the other order would show the empty state during each reload.
  if (controller.isLoading) {
    return (
      <ShimmerWidget
        width={width * 0.96}
        height={height * 0.15}
        margin={{ marginHorizontal: width * 0.02, marginVertical: height * 0.02 }}
      />
    );
  }
  // Reached both when the service has no clubs and when the first page failed; the controller ends
  // loading with an empty list in either case.
  if (controller.clubs.length === 0) {
    return <NothingToShowWidget label="Back" onPressed={() => Nav.back()} />;
  }
  // The index can serve as key because the controller only appends clubs or clears the whole list,
  // so a card never changes its place.
  return (
    <View testID="club-list" style={styles.list}>
      {controller.clubs.map((club, index) => (
        <ClubCard key={index} club={club} />
      ))}
      {controller.isLoadingMore ? (
        <ActivityIndicator testID="clubs-loading-more" size="small" color={AppTheme.primaryColor} />
      ) : null}
    </View>
  );
});

/** Fades in once the list is scrolled down; a press scrolls back to the top. */
const ScrollTopButton = observer(function ScrollTopButton({
  controller,
  onPress,
}: {
  controller: AffaliatedclubController;
  onPress: () => void;
}): ReactElement {
  // Created once and kept for the life of the button; a new value on each render would make the
  // fade jump back to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  const isShown = controller.showScrollTop;
  // Runs again only when the button has to appear or go, not on each scroll move, since
  // `showScrollTop` changes only when the offset crosses the limit.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: isShown ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [isShown, opacity]);
  // The button stays mounted while it is faded out, so it must let touches through to the cards
  // beneath it.
  return (
    <Animated.View pointerEvents={isShown ? 'auto' : 'none'} style={[styles.fab, { opacity }]}>
      <Pressable
        testID="scroll-to-top"
        accessibilityRole="button"
        accessibilityLabel="Scroll to top"
        aria-disabled={!isShown}
        onPress={onPress}
        style={styles.fabButton}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path
            fill={AppColors.white}
            d="M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z"
          />
        </Svg>
      </Pressable>
    </Animated.View>
  );
});

/** "Affaliated Club": the clubs, four at a time, and the country filter. */
export function AffaliatedclubView(): ReactElement {
  // This component is not an observer and reads no observable values itself; it passes the
  // controller on to children that are.
  const controller = useFind(AffaliatedclubController);
  const { w } = useScale();
  const scrollRef = useRef<ScrollView>(null);
  return (
    <>
      <ClubInfoPage
        testID="affiliated-clubs"
        title="Affaliated Club"
        sectionTitle="Clubs"
        sectionTrailing={
          <Pressable
            testID="country-filter"
            accessibilityRole="button"
            accessibilityLabel="Filter by country"
            hitSlop={8}
            onPress={() => Registry.find(AffaliatedclubController).openCountrySheet()}
          >
            <FilterIcon width={w(24)} height={w(24)} />
          </Pressable>
        }
        hasBottomBar
        scroll={controller.scrollController}
        scrollRef={scrollRef}
        overlay={
          <ScrollTopButton
            controller={controller}
            onPress={() => scrollRef.current?.scrollTo({ y: 0, animated: true })}
          />
        }
      >
        <ClubList controller={controller} />
      </ClubInfoPage>
      <DropdownBottomSheet controller={controller} />
    </>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10, paddingVertical: 10 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  fabButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
});
