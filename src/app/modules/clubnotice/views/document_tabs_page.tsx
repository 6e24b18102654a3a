/*
 * Lays out a two-tab document page: the strip on top and, below it, the content of the selected
 * tab, moved sideways by an animated offset. Both parts read the same controller, so a press on
 * the strip changes what TabPage draws. DocumentTabsPage is not an observer, which leaves
 * redrawing to the strip and TabPage while the frame around them stays as it is.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { Animated, View } from 'react-native';

import { useScale } from '@/utls/media_query';
import { ShimmerWidget } from '@/widget/shimmer_widget';
import { usePageSlide } from '@/widget/use_page_slide';
import { NothingToShowWidget } from '@/widget/nothing_to_show_widget';
import type { DocumentTabsController, TabIndex } from '../controllers/document_tabs_controller';
import { ClubInfoPage } from './club_info_page';
import { DocumentTabStrip } from './document_tab_strip';

export type DocumentTabsPageProps<T> = {
  testID: string;
  controller: DocumentTabsController<T>;
  title: string;
  labels: readonly [string, string];
  /** The empty state's button label of each tab. */
  emptyLabels: readonly [string, string];
  /** Of the screen height. */
  placeholderHeight: number;
  /**
   * Called with at least one item, as TabPage handles the empty list itself.
   */
  renderList: (items: readonly T[], tab: TabIndex) => ReactNode;
  hasBottomBar: boolean;
};

/**
 * Draws one tab at a time, in the order placeholder, empty state, list. DocumentTabsPage passes
 * the controller and renderList with their item type cast to unknown, so both must come from the
 * same DocumentTabsPageProps for the items to fit.
 */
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
  // Must come before the length check, or a tab whose list is still empty while loading would show
  // the empty state. With placeholderHeight 0.12 on an 800-high screen the shimmer is 96 high.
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
  // The empty state's button leads to the other tab instead of leaving the page.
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
  // The slide is given the full screen width, the same measure the tab content is laid out
  // against.
  const { width } = useScale();
  const offset = usePageSlide(controller.expandablePageController, width);
  return (
    <ClubInfoPage testID={testID} title={title} hasBottomBar={hasBottomBar}>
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
    </ClubInfoPage>
  );
}
