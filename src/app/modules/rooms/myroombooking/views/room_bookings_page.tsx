/*
 * Frames booking content in a scrolling page: a banner header with a back button, a band with the
 * heading and a filter icon, then the caller's children. It holds no state, and scroll events and
 * the pull gesture go straight to the handlers passed in. The banner address comes from the build
 * settings on each render.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import FilterLines from '@asstes/svg/filter-lines.svg';
import { buildSettings } from '@/services/build_settings';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { HeaderWithIcon } from '@/widget/header_title_with_icon';
import { SliverScreen } from '../../widget/sliver_app_bar';

export type RoomBookingsPageProps = {
  /**
   * Handed to the scrolling screen, not to the outer View.
   */
  testID: string;
  /** The header's title; "Room" unless given. */
  title?: string;
  /** "My Bookings" or "Past Bookings". */
  heading: string;
  /**
   * Passed on as it is, without throttling or filtering here.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Given, the page can be pulled down to run it. */
  onRefresh?: () => void;
  /**
   * Drawn below the band, inside the same scroll area, so the band scrolls with them.
   */
  children: ReactNode;
};

/** The page of the member's room bookings and of one booking: the "Room" header and its band. */
export function RoomBookingsPage({
  testID,
  title = 'Room',
  heading,
  onScroll,
  onRefresh,
  children,
}: RoomBookingsPageProps): ReactElement {
  // Without onRefresh no RefreshControl is created, so there is nothing to pull. With it,
  // refreshing stays false, which leaves showing progress to the caller. Sizes follow the scale:
  // at a height of 800 the content ends with 32 of free space.
  const { width, height, sp, w } = useScale();
  return (
    <View style={styles.page}>
      <SliverScreen
        testID={testID}
        header={{
          title,
          bannerUrl: buildSettings().insideBannerUrl,
          showBack: true,
          showHistory: false,
        }}
        alwaysBounceVertical
        overScrollMode="always"
        onScroll={onScroll}
        refreshControl={
          onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined
        }
        contentContainerStyle={{ paddingBottom: height * 0.04 }}
      >
        <HeaderWithIcon
          title={heading}
          iconAsset={FilterLines}
          iconGap={w(10)}
          titleStyle={{ fontFamily: Fonts.tinosBold, fontSize: sp(20), color: '#1E293B' }}
          insets={{ paddingHorizontal: width * 0.05, paddingVertical: height * 0.015 }}
        />
        {children}
      </SliverScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
