/*
 * Lays out a page as a scrolling part above a fixed bottom bar. The caller's `title` is used
 * twice, in the picture header and in the section band, and `children` follow the band inside the
 * scroll area. The bottom bar is a sibling of the scrolling part, so it stays put while the
 * content moves; its taps go to `openShellAtTab`, with index 3 marked as current.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '../../../../services/build_settings';
import { CustomBottomNavBar, openShellAtTab } from '../../../../widget/buttom_bar_widget';
import {
  CLUB_INFO_BACKGROUND,
  ClubInfoSectionHeader,
} from '../../clubnotice/views/document_tabs_page';
import { SliverScreen } from '../../rooms/widget/sliver_app_bar';

/** The page of the club's people: the picture header, the section band, and the four tabs. */
export function DirectoryPage({
  testID,
  title,
  children,
}: {
  testID: string;
  title: string;
  children: ReactNode;
}): ReactElement {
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
        contentContainerStyle={styles.content}
      >
        <ClubInfoSectionHeader title={title} />
        {children}
      </SliverScreen>
      <CustomBottomNavBar currentIndex={3} onTap={openShellAtTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLUB_INFO_BACKGROUND },
  content: { paddingBottom: 24 },
});
