/*
 * Draws the notifications screen as one scrolling list whose rows belong to whichever of the two
 * pages is current. The controller's observable state is turned into keyed rows, each row is drawn
 * by its kind, and swipes or taps go back to the controller, whose changes cause the next render.
 * One shared gestures object serves both the page swipe and the rows' delete swipes. The scroll
 * position is shared too: the list writes it and the app bar laid over the top receives it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState, type ReactElement } from 'react';
import { Animated, LayoutAnimation, Platform, StyleSheet, View } from 'react-native';

import FilterLines from '@asstes/svg/filter-lines.svg';
import { useFind } from '@/core';
import { buildSettings } from '@/services/build_settings';
import { useScale } from '@/utls/media_query';
import { Fonts } from '@/widget/app_theme';
import { HeaderWithIcon } from '@/widget/header_title_with_icon';
import { ShimmerWidget } from '@/widget/shimmer_widget';
import { NothingToShowWidget } from '@/widget/nothing_to_show_widget';
import {
  SliverAppBarRoomSearch,
  useSliverHeaderHeight,
} from '@/app/modules/rooms/widget/sliver_app_bar';
import { NotificationTile } from '../../widgets/notification_tile';
import { REQUEST_BACKGROUND, RequestItem } from '../../widgets/request_item';
import { PageSwipe, SwipeToDelete, useSwipeGestures } from '../../widgets/swipe_to_delete';
import { AllnotificationController, GENERAL_PAGE } from '../controllers/allnotification_controller';
import { idOf, requesterPicture, textOf, type JsonMap } from '../controllers/notification_entries';
import { NotificationTabBar } from './notification_tab_bar';
import { usePageSlide } from '@/widget/use_page_slide';

/**
 * A row is one cell of the list, told apart by `kind`. Only the entry kinds carry data; `index` is
 * the entry's position in its own list at the time of drawing, which the controller checks against
 * the id before it deletes.
 */
type Row =
  | { key: string; kind: 'placeholder' }
  | { key: string; kind: 'empty' }
  | { key: string; kind: 'general' | 'request'; entry: JsonMap; index: number };

// A horizontal swipe this long turns the page.
const PAGE_SWIPE = 60;
/**
 * Runs for 200 ms when a deleted row leaves, so the rows below slide up instead of jumping.
 */
const COLLAPSE = LayoutAnimation.create(200, 'easeInEaseOut', 'opacity');

/**
 * Called while the observer component renders, so the page index, loading flag and list read here
 * are what make the screen redraw. Exactly one page's rows come back, never a mix.
 */
function rowsOf(controller: AllnotificationController): Row[] {
  const isGeneral = controller.tabIndex === GENERAL_PAGE;
  const isLoading = isGeneral ? controller.isGeneralLoading : controller.isRequestLoading;
  const list = isGeneral ? controller.generalNotifications : controller.requestNotifications;
  // Loading is tested before emptiness because a list not yet received has length 0 as well; the
  // other order would announce an empty page before the answer came. The flag clears only when a
  // body arrives, so a failed fetch keeps the placeholder.
  if (isLoading) return [{ key: 'placeholder', kind: 'placeholder' }];
  if (list.length === 0) return [{ key: 'empty', kind: 'empty' }];
  const kind = isGeneral ? 'general' : 'request';
  // The id keeps a row's identity when entries above it are deleted. An entry with id "a1" gets
  // "general:a1"; one without a usable id at position 2 gets "general:#2". The kind prefix keeps
  // equal ids on the two pages apart.
  return list.map((entry, index) => ({
    key: `${kind}:${idOf(entry) ?? `#${index}`}`,
    kind,
    entry,
    index,
  }));
}

/** The notifications list: General and Requests pages under one scroll. */
export const AllnotificationView = observer(function AllnotificationView(): ReactElement {
  const controller = useFind(AllnotificationController);
  const { width, height, sp, w } = useScale();
  const headerHeight = useSliverHeaderHeight();
  // The state initialiser keeps one animated value for the life of the screen; a new one on each
  // render would lose the scroll position the app bar follows.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Applied to the rows only, so the title and the tab bar stay still while a page slides.
  const offset = usePageSlide(controller.expandablePageController, width);

  const gestures = useSwipeGestures();
  // Swiping left goes on to Requests and right goes back to General. At the outer pages the
  // controller's own checks ignore the call: on General, a right swipe finds index 0, not above 0,
  // and nothing moves.
  const turnPage = useCallback(
    (direction: 'left' | 'right') =>
      direction === 'left' ? controller.onChangeTabRequested() : controller.onChangeTabGenral(),
    [controller],
  );

  // Runs inside the list's cells, outside this component's own observed render. It stays current
  // because `rowsOf` reads the same state during that render, and each render hands the list a new
  // `renderItem`.
  const renderRow = (row: Row): ReactElement => {
    if (row.kind === 'placeholder') {
      // Width and side margins add up to the full screen: 0.96 + 2 × 0.02 = 1, so 384 + 16 on a
      // screen 400 wide.
      return (
        <ShimmerWidget
          width={width * 0.96}
          height={height * 0.11}
          margin={{ marginHorizontal: width * 0.02, marginVertical: height * 0.04 }}
        />
      );
    }
    if (row.kind === 'empty') {
      const isGeneral = controller.tabIndex === GENERAL_PAGE;
      // The label names the other page, not the empty one, because pressing it leads there.
      return (
        <NothingToShowWidget
          label={isGeneral ? 'Request' : 'General'}
          showArrow
          onPressed={() =>
            isGeneral ? controller.onChangeTabRequested() : controller.onChangeTabGenral()
          }
        />
      );
    }
    const { entry, index } = row;
    const id = idOf(entry);
    const onDismissed = (): void => {
      // Without an id the service has no entry to address. The swipe is disabled for such a row
      // too; this check also narrows `id` to a string for the calls below.
      if (id === undefined) return;
      // Must come before the deletion: the controller takes the entry off its list synchronously,
      // before it waits for the service, and the animation applies to the next layout change. If
      // the service refuses, the controller puts the entry back itself, so nothing is awaited
      // here.
      LayoutAnimation.configureNext(COLLAPSE);
      void (row.kind === 'general'
        ? controller.deleteNotification(id, index)
        : controller.deleteRequest(id, index));
    };
    const url = controller.apiUrl;
    // A missing, non-text or blank image becomes empty text, for which the tile shows the app
    // logo.
    const image = typeof entry.image === 'string' ? entry.image.trim() : '';
    // An empty path would ask for the bare base address: no address shows the placeholder.
    const picturePath = requesterPicture(entry).trim();
    return (
      <SwipeToDelete
        gestures={gestures}
        testID={row.key}
        isEnabled={id !== undefined}
        onDismissed={onDismissed}
      >
        {row.kind === 'general' ? (
          <NotificationTile
            imageUrl={image === '' ? '' : url.pictureUrl(image)}
            title={textOf(entry.title)}
            message={textOf(entry.push_message)}
            timeAgo={textOf(entry.timeAgo)}
            // Not smaller than the message's 16 under it.
            titleStyle={{ fontFamily: Fonts.tinosBold, fontSize: sp(16), color: '#334155' }}
            timeStyle={{ fontFamily: Fonts.tinosRegular, fontSize: sp(12), color: '#475569' }}
            backgroundColor="#FFFFFF"
            insets={{ paddingLeft: width * 0.05, paddingTop: height * 0.02 }}
          />
        ) : (
          <RequestItem
            photoUrl={picturePath === '' ? '' : url.pictureUrl(picturePath)}
            department={textOf(entry.department)}
            description={textOf(entry.description)}
            message={textOf(entry.message)}
            timeAgo={textOf(entry.timeAgo)}
          />
        )}
      </SwipeToDelete>
    );
  };

  // The app bar lies over the list rather than above it, so the list's top padding equals the
  // header height to keep the first content clear of it. The overlay uses "box-none" so that
  // touches beside its children still reach the list.
  return (
    <View style={styles.screen}>
      <PageSwipe gestures={gestures} distance={PAGE_SWIPE} onSwiped={turnPage}>
        <Animated.FlatList
          testID="notification-list"
          data={rowsOf(controller)}
          keyExtractor={(row) => row.key}
          // Rows carry HTML and a swipe recogniser: mount a few screens' worth, not ten each way.
          initialNumToRender={8}
          maxToRenderPerBatch={6}
          windowSize={5}
          renderItem={({ item }) => (
            <Animated.View style={{ transform: [{ translateX: offset }] }}>
              {renderRow(item)}
            </Animated.View>
          )}
          ListHeaderComponent={
            <>
              <HeaderWithIcon
                title="Notifications"
                iconAsset={FilterLines}
                iconGap={w(10)}
                titleStyle={{ fontFamily: Fonts.tinosBold, fontSize: sp(20), color: '#1E293B' }}
                insets={{ paddingHorizontal: width * 0.05, paddingVertical: height * 0.015 }}
              />
              <NotificationTabBar controller={controller} />
            </>
          }
          contentContainerStyle={[styles.content, { paddingTop: headerHeight }]}
          // The requests' light blue runs on to the foot of the screen, not just their last row.
          ListFooterComponent={<View testID="notification-list-foot" />}
          ListFooterComponentStyle={[styles.foot, hasRequestRows(controller) && styles.requestFoot]}
          alwaysBounceVertical
          overScrollMode="always"
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: Platform.OS !== 'web',
          })}
        />
      </PageSwipe>
      <View pointerEvents="box-none" style={styles.overlay}>
        <SliverAppBarRoomSearch
          title="Notifications"
          bannerUrl={buildSettings().insideBannerUrl}
          showBack
          showHistory={false}
          scrollY={scrollY}
        />
      </View>
    </View>
  );
});

/**
 * Tints the foot only below real request rows; while loading or when empty it stays white like the
 * rest of the screen.
 */
function hasRequestRows(controller: AllnotificationController): boolean {
  return (
    controller.tabIndex !== GENERAL_PAGE &&
    !controller.isRequestLoading &&
    controller.requestNotifications.length > 0
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
  foot: { flexGrow: 1 },
  requestFoot: { backgroundColor: REQUEST_BACKGROUND },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});
