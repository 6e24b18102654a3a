import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import FilterLines from '../../../../../asstes/svg/filter-lines.svg';
import { buildSettings } from '../../../../services/build_settings';
import { useScale } from '../../../../utls/media_query';
import { AppColors, Fonts } from '../../../../widget/app_theme';
import { CustomBottomNavBar, openShellAtTab } from '../../../../widget/buttom_bar_widget';
import { HeaderWithIcon } from '../../../../widget/header_title_with_icon';
import { ShimmerWidget } from '../../../../widget/shimmer_widget';
import { usePageSlide } from '../../../../widget/use_page_slide';
import { NothingToShowWidget } from '../../events/widgets/nothing_to_show_widget';
import { SliverScreen } from '../../rooms/widget/sliver_app_bar';
import type { DocumentTabsController, TabIndex } from '../controllers/document_tabs_controller';
import { DocumentTabStrip } from './document_tab_strip';

/** The light page colour of the club-information screens. */
export const CLUB_INFO_BACKGROUND = AppColors.tileBackground;

/** The section band under the picture header: a bold title and the filter-lines icon. */
export function ClubInfoSectionHeader({
  title,
  trailing,
}: {
  title: string;
  trailing?: ReactNode;
}): ReactElement {
  const { width, height, sp, w } = useScale();
  return (
    <HeaderWithIcon
      title={title}
      iconAsset={FilterLines}
      iconGap={w(10)}
      titleStyle={{ fontFamily: Fonts.tinosBold, fontSize: sp(20), color: '#1E293B' }}
      insets={{ paddingHorizontal: width * 0.05, paddingVertical: height * 0.015 }}
      trailing={trailing}
    />
  );
}

export type DocumentTabsPageProps<T> = {
  testID: string;
  controller: DocumentTabsController<T>;
  title: string;
  labels: readonly [string, string];
  /** The empty state's button label of each tab. */
  emptyLabels: readonly [string, string];
  /** Of the screen height. */
  placeholderHeight: number;
  renderList: (items: readonly T[], tab: TabIndex) => ReactNode;
  hasBottomBar: boolean;
};

const TabPage = observer(function TabPage<T>({
  controller,
  emptyLabels,
  placeholderHeight,
  renderList,
}: Pick<
  DocumentTabsPageProps<T>,
  'controller' | 'emptyLabels' | 'placeholderHeight' | 'renderList'
>): ReactElement {
  const { width, height } = useScale();
  const tab = controller.selectedTab as TabIndex;
  if (controller.isLoading(tab)) {
    return (
      <View style={{ paddingVertical: height * 0.03 }}>
        <ShimmerWidget
          width={width * 0.92}
          height={height * placeholderHeight}
          margin={{ marginHorizontal: width * 0.04 }}
        />
      </View>
    );
  }
  const items = controller.listOf(tab);
  if (items.length === 0) {
    return (
      <NothingToShowWidget
        label={emptyLabels[tab]}
        onPressed={() => controller.showOtherTab(tab)}
      />
    );
  }
  return <>{renderList(items, tab)}</>;
});

/** A two-tab list of the club's documents under the picture header. */
export function DocumentTabsPage<T>({
  testID,
  controller,
  title,
  labels,
  emptyLabels,
  placeholderHeight,
  renderList,
  hasBottomBar,
}: DocumentTabsPageProps<T>): ReactElement {
  const { width, height } = useScale();
  const offset = usePageSlide(controller.expandablePageController, width);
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
        contentContainerStyle={{ paddingBottom: height * 0.03 }}
      >
        <ClubInfoSectionHeader title={title} />
        <DocumentTabStrip
          controller={controller as DocumentTabsController<unknown>}
          labels={labels}
        />
        <Animated.View style={{ transform: [{ translateX: offset }] }}>
          <TabPage
            controller={controller as DocumentTabsController<unknown>}
            emptyLabels={emptyLabels}
            placeholderHeight={placeholderHeight}
            renderList={renderList as DocumentTabsPageProps<unknown>['renderList']}
          />
        </Animated.View>
      </SliverScreen>
      {hasBottomBar ? <CustomBottomNavBar currentIndex={3} onTap={openShellAtTab} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLUB_INFO_BACKGROUND },
});
