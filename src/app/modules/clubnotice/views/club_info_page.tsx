import type { ReactElement, ReactNode, Ref } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import FilterLines from '@asstes/svg/filter-lines.svg';
import { buildSettings } from '@/services/build_settings';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { CustomBottomNavBar, openShellAtTab } from '@/widget/buttom_bar_widget';
import { HeaderWithIcon } from '@/widget/header_title_with_icon';
import { SliverScreen } from '../../rooms/widget/sliver_app_bar';

/** The light page colour of the club-information screens. */
export const CLUB_INFO_BACKGROUND = AppColors.tileBackground;

export type ClubInfoPageProps = {
  testID: string;
  /** The picture header's title, and the section band's unless `sectionTitle` is given. */
  title: string;
  sectionTitle?: string;
  /** At the far end of the section band. */
  sectionTrailing?: ReactNode;
  hasBottomBar: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollRef?: Ref<ScrollView>;
  /** Drawn over the scrolling page (a floating button). */
  overlay?: ReactNode;
  children: ReactNode;
};

/**
 * A club-information page: the inside-page banner with the title and a back arrow, the section
 * band with the filter-lines icon, the content, and the shell's four tabs where the page has them.
 */
export function ClubInfoPage({
  testID,
  title,
  sectionTitle = title,
  sectionTrailing,
  hasBottomBar,
  onScroll,
  scrollRef,
  overlay,
  children,
}: ClubInfoPageProps): ReactElement {
  const { width, height, sp, w } = useScale();
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <SliverScreen
          testID={testID}
          focusable
          scrollRef={scrollRef}
          header={{
            title,
            bannerUrl: buildSettings().insideBannerUrl,
            showBack: true,
            showHistory: false,
          }}
          alwaysBounceVertical
          overScrollMode="always"
          onScroll={onScroll}
          contentContainerStyle={{ paddingBottom: height * 0.03 }}
        >
          <HeaderWithIcon
            title={sectionTitle}
            iconAsset={FilterLines}
            iconGap={w(10)}
            titleStyle={{ fontFamily: Fonts.tinosBold, fontSize: sp(20), color: '#1E293B' }}
            insets={{ paddingHorizontal: width * 0.05, paddingVertical: height * 0.015 }}
            trailing={sectionTrailing}
          />
          {children}
        </SliverScreen>
        {overlay}
      </View>
      {hasBottomBar ? <CustomBottomNavBar currentIndex={3} onTap={openShellAtTab} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLUB_INFO_BACKGROUND },
  body: { flex: 1 },
});
